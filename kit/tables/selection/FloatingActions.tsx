import type { ComponentType } from 'react';
import { Divider } from '../../controls/divider/Divider';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { useTableConfig } from '../config/contexts';
import { loadedCount, selectedRows } from './allSelection';
import type { SelectableRow } from './allSelection';
import { usePreviousRows } from './SelectionContext';
import classes from './FloatingActions.module.css';

export interface FloatingActionsProps<R extends SelectableRow> {
  rows: readonly (R | undefined | null)[];
  total?: number;
  Actions: ComponentType<{ items: R[]; resetSelection: () => void }>;
}

/**
 * The bulk-action bar, in a strip of its own at the table's foot while rows are selected: the
 * rows' scroll area ends above it and the footer below it, so it never lies over a row or over
 * the footer's panel.
 */
export function FloatingActions<R extends SelectableRow>({
  rows,
  total,
  Actions,
}: FloatingActionsProps<R>) {
  const { selected, toggleSelection } = useTableConfig();
  const previous = usePreviousRows(rows);
  const items = selectedRows(rows, selected, previous);
  if (!items.length) return null;
  const count = Object.values(selected).filter((v) => v === true).length;
  return (
    <Bar
      count={count}
      // Counting the loaded rows walks them all: only when the table knows no total.
      total={total || loadedCount(rows)}
      items={items}
      Actions={Actions}
      reset={() => toggleSelection(() => ({}))}
    />
  );
}

function Bar<R extends SelectableRow>({
  count,
  total,
  items,
  Actions,
  reset,
}: {
  count: number;
  total: number;
  items: R[];
  Actions: FloatingActionsProps<R>['Actions'];
  reset: () => void;
}) {
  const { t } = useKitTranslation();
  return (
    <div className={classes.strip}>
      <div className={classes.bar} data-locator="floating-actions">
        <Text type="text_label_md" color="primary">
          {t('Selected {{count}} out of {{total}}', { count, total })}
        </Text>
        <Divider orientation="vertical" size="sm" />
        <Actions items={items} resetSelection={reset} />
      </div>
    </div>
  );
}
