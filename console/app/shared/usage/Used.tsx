/*
 * Draws a section with a used amount against a total: labels, both figures, a bar and an optional
 * scrolling legend. The raw numbers go through `usedFigures` once, and the header, the two texts,
 * the percentage and the bar all read from its result.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActionListItemContent,
  Avatar,
  Divider,
  Text,
  Truncated,
  type ActionListItemContentProps,
  type IconName,
  typography,
  InfiniteListViewport,
  UsedBar,
} from '@kit';
import { useUnitNames } from '../../lib/formatters';
import { usedFigures } from './used-figures';
import classes from './usage.module.css';

/**
 * Given to the viewport as its row height and to each row as its style, so both change together.
 */
export const LEGEND_ROW_HEIGHT_PX = 60;

export interface LegendItem extends ActionListItemContentProps {
  color: string;
}

export interface UsedProps {
  bigHeaderLabel?: string;
  label: string;
  icon?: IconName;
  used?: number | null;
  total?: number | null;
  unit: string;
  size?: 'lg' | 'md';
  legendItems?: readonly LegendItem[];
}

/**
 * The container scrolls and its ref goes to the viewport. `color` is split off each item for the
 * swatch, so it is not passed on to `ActionListItemContent`.
 */
function Legend({ items }: { items: readonly LegendItem[] }) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scrollRef} className={classes.legend} data-locator="usage-legend">
      <InfiniteListViewport scrollRef={scrollRef} rowHeight={LEGEND_ROW_HEIGHT_PX} items={items}>
        {({ item: { color, ...content } }) => (
          <div className={classes.legendRow} style={{ height: LEGEND_ROW_HEIGHT_PX }}>
            <span className={classes.swatch} style={{ background: color }} />
            <ActionListItemContent {...content} />
          </div>
        )}
      </InfiniteListViewport>
    </div>
  );
}

export function Used({
  bigHeaderLabel,
  label,
  icon,
  used,
  total,
  unit,
  size = 'lg',
  legendItems,
}: UsedProps) {
  const { t } = useTranslation('app', { keyPrefix: 'UsageSection' });
  const names = useUnitNames();
  // Takes null, undefined and NaN as they come. Without a usable total the ratio is undefined and
  // `barTotal` is 1, which keeps the bar from dividing by 0.
  const figures = usedFigures(used, total, unit, names);
  const large = size === 'lg';
  const body = typography(large ? 'body_short_base' : 'body_short_sm');
  // Compared with undefined, not by truthiness, so a ratio of 0 would still print as (0%). 3072 of
  // 2048 gives (150%).
  const percent = figures.ratio === undefined ? '' : ` (${figures.ratio}%)`;
  return (
    <div className={classes.section} data-locator="usage-section">
      {bigHeaderLabel && (
        <Text type={large ? 'heading_md' : 'heading_sm'} color="primary">
          {bigHeaderLabel}
        </Text>
      )}
      <div className={classes.header}>
        {icon && <Avatar size="lg" color="neutral" icon={icon} border />}
        <div className={classes.labels}>
          {/* A title is never cut: a narrow card takes its words on two lines. */}
          <span
            className={`${typography(large ? 'text_label_md' : 'text_label_sm')} ${classes.title}`}
            data-locator="usage-title"
          >
            {label}
          </span>
          <Truncated text={figures.header} className={typography('helper_text_md')} />
        </div>
      </div>
      <Divider size="xs" />
      <div className={classes.figures}>
        <Truncated text={`${t('Used')}: ${figures.usedText}${percent}`} className={body} />
        <Truncated text={`${t('Total')}: ${figures.totalText}`} className={body} />
      </div>
      <UsedBar size={large ? 'xl' : 'md'} used={[figures.used]} of={figures.barTotal} />
      {legendItems && legendItems.length > 0 && <Legend items={legendItems} />}
    </div>
  );
}
