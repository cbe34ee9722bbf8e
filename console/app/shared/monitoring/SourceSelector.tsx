// A chip choosing which sources of a chart are shown; none chosen means all of them.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, Dropdown, Select } from '@kit';
import type { IconName, Selection } from '@kit';
import classes from './monitoring.module.css';

// A type rather than an interface, so that it stands as an option of the kit's select.
export type SourceOption = {
  id: string;
  /**
   * Without a name the list shows the id instead.
   */
  name?: string;
};

export interface SourceSelectorProps {
  /**
   * The ids of the chosen sources.
   */
  values: readonly string[];
  /** Absent while loading. */
  options?: readonly SourceOption[];
  onChange: (selected: SourceOption[]) => void;
  icon: IconName;
  allSelectedLabel: string;
  /**
   * Called only with a count of two or more, since the label for none or one is found earlier.
   */
  getPartSelectedLabel: (count: number) => string;
  emptyOptionsLabel?: string;
}

/**
 * The order of the cases matters. An empty list of options wins over any choice, and absent
 * options, as during loading, fall through to the checks on the chosen ids.
 */
export function sourceSelectorLabel(
  {
    values,
    options,
    allSelectedLabel,
    getPartSelectedLabel,
    emptyOptionsLabel,
  }: SourceSelectorProps,
  fallbackEmpty: string,
): string {
  if (options && options.length === 0) return emptyOptionsLabel ?? fallbackEmpty;
  if (values.length === 0) return allSelectedLabel;
  // Only the counts are compared, so the ids must be distinct and come from the options. A lone
  // option that is chosen fails the first test and is shown by its name.
  if (values.length > 1 && options && values.length === options.length) return allSelectedLabel;
  // An id that is not among the options, or any id while they load, gives an empty label.
  if (values.length === 1) return options?.find((option) => option.id === values[0])?.name ?? '';
  // With 3 of 5 sources chosen, the count passed on is 3.
  return getPartSelectedLabel(values.length);
}

export function SourceSelector(props: SourceSelectorProps) {
  const { t } = useTranslation('app');
  const { values, options, onChange, icon } = props;
  const [open, setOpen] = useState(false);
  // False both while loading and for an empty list. The chip is then disabled and the list hidden,
  // but the open state is kept, so a list that was open shows again once options return.
  const available = Boolean(options?.length);
  return (
    <Dropdown
      open={open && available}
      onHide={() => setOpen(false)}
      placement="bottom-start"
      locator="source-list"
      content={
        // The kit's static list adds its search field once the list grows long.
        <div className={classes.sourceList}>
          <Select<SourceOption>
            multiselect
            staticMenu
            options={options ?? []}
            value={values}
            onChange={(next: Selection<SourceOption>) =>
              onChange(Array.isArray(next) ? [...(next as SourceOption[])] : [])
            }
            getOptionLabel={(option) => option.name ?? option.id}
            getOptionIcon={() => icon}
            placeholder={t('Type something to search')}
            aria-label={props.allSelectedLabel}
            locator="source-options"
          />
        </div>
      }
    >
      <Chip
        size="sm"
        border
        iconLeading={icon}
        iconTrailing={available ? 'navigation__chevron_down' : undefined}
        disabled={!available}
        locator="source-selector"
        label={sourceSelectorLabel(props, t('No options available'))}
        onClick={available ? () => setOpen((shown) => !shown) : undefined}
      />
    </Dropdown>
  );
}
