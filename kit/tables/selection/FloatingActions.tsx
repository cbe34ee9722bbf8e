import { autoUpdate, offset, useFloating } from '@floating-ui/react';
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

/** The bulk-action bar, floating above the table's foot while rows are selected. */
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
  const { refs, floatingStyles } = useFloating({
    strategy: 'fixed',
    placement: 'top-start',
    middleware: [offset(8)],
    whileElementsMounted: autoUpdate,
  });
  return (
    <>
      <div ref={refs.setReference} className={classes.anchor} />
      <div
        ref={refs.setFloating}
        style={floatingStyles}
        className={classes.bar}
        data-locator="floating-actions"
      >
        <Text type="text_label_md" color="primary">
          {t('Selected {{count}} out of {{total}}', { count, total })}
        </Text>
        <Divider orientation="vertical" size="sm" />
        <Actions items={items} resetSelection={reset} />
      </div>
    </>
  );
}
