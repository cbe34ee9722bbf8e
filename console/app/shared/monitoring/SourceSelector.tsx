// A chip choosing which sources of a chart are shown; none chosen means all of them.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionList, ActionListItem, Chip, Dropdown } from '@kit';
import type { IconName } from '@kit';

export interface SourceOption {
  id: string;
  name?: string;
}

export interface SourceSelectorProps {
  values: readonly string[];
  /** Absent while loading. */
  options?: readonly SourceOption[];
  onChange: (selected: SourceOption[]) => void;
  icon: IconName;
  allSelectedLabel: string;
  getPartSelectedLabel: (count: number) => string;
  emptyOptionsLabel?: string;
}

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
  if (values.length > 1 && options && values.length === options.length) return allSelectedLabel;
  if (values.length === 1) return options?.find((option) => option.id === values[0])?.name ?? '';
  return getPartSelectedLabel(values.length);
}

export function SourceSelector(props: SourceSelectorProps) {
  const { t } = useTranslation('app');
  const { values, options, onChange, icon } = props;
  const [open, setOpen] = useState(false);
  const available = Boolean(options?.length);
  const toggle = (option: SourceOption) => {
    const chosen = values.includes(option.id)
      ? values.filter((id) => id !== option.id)
      : [...values, option.id];
    onChange((options ?? []).filter((entry) => chosen.includes(entry.id)));
  };
  return (
    <Dropdown
      open={open && available}
      onHide={() => setOpen(false)}
      placement="bottom-start"
      locator="source-list"
      content={
        <ActionList
          content={(options ?? []).map((option) => (
            <ActionListItem
              key={option.id}
              size="md"
              type="checkbox"
              leftIcon={icon}
              mainLabel={option.name ?? option.id}
              selected={values.includes(option.id)}
              onClick={() => toggle(option)}
            />
          ))}
        />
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
