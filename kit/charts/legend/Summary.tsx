/*
 * Stacks a large number between optional legend lines, with an optional dropdown last. Each block
 * has its own condition: the upper line depends on label, the lower one on secondaryText and the
 * dropdown on dropdownOptions, while LeadText is rendered whatever is passed. Summary holds no
 * state; the chosen value comes in through dropdownValue and leaves through dropdownSetValue.
 */
import type { ReactNode } from 'react';
import { LegendItem } from './LegendItem';
import type { LegendMarkRecord } from './LegendMark';
import { LeadText } from '../numbers/LeadText';
import type { LeadTextSize, TrendRecord } from '../numbers/LeadText';
import { cx } from '../../styles/cx';
import type { CellOption } from '../../controls/infoPanels/CellDropdown';
import { InfoCell } from '../../controls/infoPanels/InfoCell';
import { InfoGroup } from '../../controls/infoPanels/InfoGroup';
import classes from './Summary.module.css';

export interface SummaryProps {
  size: LeadTextSize;
  align?: 'left' | 'center';
  /**
   * An empty text still draws the upper line, mark included; only undefined leaves it out.
   */
  label?: string;
  /**
   * This text, firstLabelSecondaryText and legendItem appear only when label is given too.
   */
  firstLabelMainText?: string;
  firstLabelSecondaryText?: string;
  legendItem?: LegendMarkRecord;
  secondaryText?: string;
  dropdownLabel?: ReactNode;
  /**
   * An empty list still draws the dropdown, because an empty array is truthy; leave the prop out
   * to hide it.
   */
  dropdownOptions?: readonly CellOption[];
  dropdownValue?: string | number;
  /**
   * When left out, a choice calls an empty function and changes nothing.
   */
  dropdownSetValue?: (value: string | number) => void;
  value?: number | null;
  numbers?: TrendRecord;
  raw?: ReactNode;
  decimalLength?: number;
  minLength?: number;
}

/** A big number with legend lines above and below it and an optional value choice. */
export function Summary({
  size,
  align = 'left',
  label,
  firstLabelMainText,
  firstLabelSecondaryText,
  legendItem,
  secondaryText,
  dropdownLabel,
  dropdownOptions,
  dropdownValue,
  dropdownSetValue,
  value,
  numbers,
  raw,
  decimalLength,
  minLength,
}: SummaryProps) {
  // LegendItem knows two sizes, so each number size other than sm takes md.
  const itemSize = size === 'sm' ? 'sm' : 'md';
  return (
    <div className={cx(classes.container, classes[align])} data-locator="summary">
      {label !== undefined && (
        <LegendItem
          size={itemSize}
          label={label}
          mainText={firstLabelMainText}
          secondaryText={firstLabelSecondaryText}
          legendItem={legendItem}
          justifyContentStart
        />
      )}
      <LeadText
        size={size}
        value={value}
        raw={raw}
        numbers={numbers}
        decimalLength={decimalLength}
        minLength={minLength}
        justifyContentStart
      />
      {secondaryText !== undefined && (
        <LegendItem size={itemSize} secondaryText={secondaryText} justifyContentStart />
      )}
      {dropdownOptions && (
        <InfoGroup type="horizontal" classNames={classes.infoCellGroup}>
          <InfoCell
            flexGrow={1}
            label={dropdownLabel}
            unsetLabelWidth
            truncateLabel
            cellType="Dropdown"
            cellData={{
              options: dropdownOptions,
              value: dropdownValue,
              setValue: dropdownSetValue ?? (() => {}),
            }}
          />
        </InfoGroup>
      )}
    </div>
  );
}
