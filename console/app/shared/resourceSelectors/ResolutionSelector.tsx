/*
 * Offers screen resolutions in translated groups and reports a real choice as a plain Resolution.
 * resolutionOptions builds the entries from the custom list and the bounds, and the change handler
 * strips what was added for display.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Select, type Selection, type SelectSize } from '@kit';
import { resolutionLabel, resolutionOptions } from './resolutions';
import type { Resolution, ResolutionOption, Size } from './resolutions';

export interface ResolutionSelectorProps {
  value?: string | null;
  onChange: (next: Resolution) => void;
  size?: SelectSize;
  className?: string;
  customResolutions?: readonly string[];
  min?: Size;
  max?: Size;
  'aria-label'?: string;
}

/**
 * Shared default: a fresh [] in the parameter list would be a new dependency on each render and
 * defeat the memo below.
 */
const NONE: readonly string[] = [];

export function ResolutionSelector({
  value,
  onChange,
  size = 'md',
  className,
  customResolutions = NONE,
  min,
  max,
  'aria-label': ariaLabel,
}: ResolutionSelectorProps) {
  const { t } = useTranslation('app', { keyPrefix: 'ResolutionSelector' });
  const options = useMemo(
    () =>
      resolutionOptions(customResolutions, min, max).map((option) => ({
        ...option,
        inGroups: [t(option.group)],
      })),
    [customResolutions, min, max, t],
  );
  return (
    <Select
      value={value}
      options={options}
      size={size}
      className={className}
      aria-label={ariaLabel}
      locator="resolution-selector"
      getOptionLabel={(option) => resolutionLabel(option, t('Custom'))}
      onChange={(next: Selection) => {
        // A custom entry only shows the current value; it is not a choice.
        if (!next || Array.isArray(next)) return;
        const chosen = next as unknown as ResolutionOption;
        if (chosen.isCustom) return;
        // Picks the fields one by one so that isCustom and the translated inGroups do not reach
        // the caller; group stays the untranslated key.
        const { id, width, height, title, group } = chosen;
        onChange({ id, width, height, title, group: group as Resolution['group'] });
      }}
    />
  );
}
