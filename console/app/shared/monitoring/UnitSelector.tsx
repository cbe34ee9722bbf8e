// The chip that switches a chart's unit; with a single unit it only names it.
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Chip, Dropdown, Text } from '@kit';
import { Content } from './ChartControls';
import classes from './monitoring.module.css';

export interface UnitSelectorProps {
  label: string;
  values: readonly { value: string; label?: string }[];
  /**
   * A unit that matches none of the values is shown as its raw text.
   */
  value: string | undefined;
  onChange: (unit: string) => void;
  /** The share is left out for want of a capacity: the chip says why. */
  withoutShare?: boolean;
}

/**
 * The memo saves a redraw only if the parent passes the same array and callback each time; fresh
 * ones on every render defeat it.
 */
export const UnitSelector = memo(function UnitSelector({
  label,
  values,
  value,
  onChange,
  withoutShare,
}: UnitSelectorProps) {
  const { t } = useTranslation('app');
  const [open, setOpen] = useState(false);
  const current = values.find((unit) => unit.value === value);
  // With one unit there is nothing to choose: the chip gets no click handler and no chevron, and
  // the list stays shut even if it was open when the units shrank to one.
  const several = values.length > 1;
  const chooser = (
    <Dropdown
      open={open && several}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      locator="unit-list"
      content={
        <Content
          options={values.map((unit) => ({ value: unit.value, label: unit.label ?? unit.value }))}
          value={value ?? ''}
          close={() => setOpen(false)}
          onChange={(unit) => {
            // The shared list also reports a click on the current unit; this check keeps such a
            // click from the parent.
            if (unit !== value) onChange(unit);
          }}
        />
      }
    >
      <Chip
        size="sm"
        border
        label={label}
        locator="unit-selector"
        onClick={several ? () => setOpen((shown) => !shown) : undefined}
        chipTrailing={{
          label: current?.label ?? value,
          asTrailingChip: true,
          iconTrailing: several
            ? open
              ? 'navigation__chevron_up'
              : 'navigation__chevron_down'
            : undefined,
        }}
      />
    </Dropdown>
  );
  // Without a note the chooser is returned bare, so no wrapper element affects the layout.
  if (!withoutShare) return chooser;
  return (
    <span className={classes.withNote} data-locator="unit-note">
      <Text type="helper_text_sm" color="secondary" truncated>
        {t('No capacity, no share')}
      </Text>
      {chooser}
    </span>
  );
});
