import { useTranslation } from 'react-i18next';
import { Checkbox, Text } from '@kit';
import classes from './assignees.module.css';

export interface PickerHeaderProps {
  /** Every identifier of the configuration's list, directory matches included. */
  selected: number;
  /** The list total of the current search. */
  total: number;
  onClear: () => void;
}

/** "n of total selected" above a picker's rows, with the box that clears the list. */
export function PickerHeader({ selected, total, onClear }: PickerHeaderProps) {
  const { t } = useTranslation('desktopsApps');
  const value = selected === total ? true : selected === 0 ? false : 'mixed';
  const text = t('{{selected}} of {{total}} selected', { selected, total });
  return (
    <div className={classes.pickerHeader} data-locator="picker-header">
      <Text type="body_short_sm">{text}</Text>
      <Checkbox
        size="sm"
        value={value}
        aria-label={t('Clear the selection')}
        // Ticking it picks nothing: only clearing is offered.
        onChange={(next) => {
          if (!next) onClear();
        }}
        onClickMixed={onClear}
      />
    </div>
  );
}

/** The total of a paged list's first page. */
export function firstPageTotal(response: {
  data?: { pages: readonly { data: { meta?: { pagination?: { total?: number } } } }[] } | null;
}): number {
  return response.data?.pages[0]?.data.meta?.pagination?.total ?? 0;
}
