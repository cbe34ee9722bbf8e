import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import classes from '../ConfigurationStep.module.css';

const count = (bits: number) => (2 ** bits).toLocaleString('en-US');

function ColorsIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <defs>
        <linearGradient id="colors-ring" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#f04438" />
          <stop offset="35%" stopColor="#fdb022" />
          <stop offset="65%" stopColor="#12b76a" />
          <stop offset="100%" stopColor="#2e90fa" />
        </linearGradient>
      </defs>
      <circle cx={12} cy={12} r={8} fill="none" stroke="url(#colors-ring)" strokeWidth={4} />
    </svg>
  );
}

/** The number of colours of a depth, and of its limit when given. */
export function Colors({ bits, of }: { bits: number; of?: number }) {
  const { t } = useTranslation('policies');
  return (
    <div className={classes.colors}>
      <ColorsIcon />
      <Text type="text_label_sm">{t('Colors')}</Text>
      <span data-locator="colors-count">
        <Text type="body_short_sm" color="secondary">
          {of === undefined ? count(bits) : `${count(bits)} / ${count(of)}`}
        </Text>
      </span>
    </div>
  );
}
