import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import classes from '../ConfigurationStep.module.css';
import { legendTitle, type Band } from '../hooks/bands';

export interface LegendItem {
  color: string;
  title: string;
}

/** One line per item: a dot in its colour and its title. */
export function Legend({ legend }: { legend: readonly LegendItem[] }) {
  return (
    <div className={classes.legend}>
      {legend.map((item) => (
        <span key={item.title} className={classes.legendItem}>
          <span className={classes.dot} style={{ background: `var(--color-${item.color})` }} />
          <Text type="helper_text_sm" color="secondary">
            {item.title}
          </Text>
        </span>
      ))}
    </div>
  );
}

/** The legend of a row's bands or points, each with its range or value. */
export function BandLegend({ bands }: { bands: readonly Band[] }) {
  const { t } = useTranslation('policies');
  return (
    <Legend
      legend={bands.map((band) => ({
        color: band.color,
        title: legendTitle(t(band.longTitle ?? band.title), band),
      }))}
    />
  );
}
