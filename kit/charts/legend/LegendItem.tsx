/*
 * Lays out one legend line from optional pieces: a mark if a record is given, then label, main and
 * secondary text in that order. LegendItem picks a row of TEXT_STYLES by size and hands each text
 * with its classes to Part, which decides whether anything is drawn.
 */
import { cx } from '../../styles/cx';
import { Truncated } from '../../controls/truncated/Truncated';
import { typography } from '../../styles/typography';
import type { TypographyToken } from '../../styles/typography';
import { LegendMark } from './LegendMark';
import type { LegendMarkRecord } from './LegendMark';
import classes from './Legend.module.css';

export type LegendItemSize = 'sm' | 'md';

export interface LegendItemProps {
  size?: LegendItemSize;
  legendItem?: LegendMarkRecord;
  label?: string;
  mainText?: string;
  secondaryText?: string;
  justifyContentStart?: boolean;
}

const TEXT_STYLES: Record<
  LegendItemSize,
  Record<'label' | 'main' | 'secondary', TypographyToken>
> = {
  sm: { label: 'text_label_sm', main: 'text_label_sm', secondary: 'helper_text_sm' },
  md: { label: 'body_short_base', main: 'body_short_base', secondary: 'body_short_sm' },
};

function Part({ text, className }: { text: string | undefined; className: string }) {
  // Empty texts leave no element behind, so a caller can pass '' and still get the mark alone; the
  // null check covers values outside the declared type.
  if (text === undefined || text === null || text === '') return null;
  // Cut, the whole text shows on hover and on keyboard focus.
  return <Truncated text={text} className={className} focusableWhenCut />;
}

/** One legend line: the mark, then up to three texts, each cut to one line. */
export function LegendItem({
  size = 'sm',
  legendItem,
  label,
  mainText,
  secondaryText,
  justifyContentStart,
}: LegendItemProps) {
  // The parameter default covers only undefined; a null or unknown size arriving at run time gets
  // the sm styles here instead of failing on styles.label.
  const styles = TEXT_STYLES[size] ?? TEXT_STYLES.sm;
  return (
    <div
      className={cx(classes.item, justifyContentStart && classes.start)}
      data-locator="legend-item"
    >
      {legendItem && <LegendMark mark={legendItem} />}
      <Part text={label} className={cx(classes.text, classes.label, typography(styles.label))} />
      <Part text={mainText} className={cx(classes.text, classes.main, typography(styles.main))} />
      <Part
        text={secondaryText}
        className={cx(classes.text, classes.secondary, typography(styles.secondary))}
      />
    </div>
  );
}
