import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { durationLabelsShort, type Language } from '../i18n';
import { DEFAULT_DURATION_FORMAT, formatDuration, type DurationPartLabel } from './duration-format';

export interface DurationProps {
  /** Milliseconds; nothing shows "-". */
  children?: number | null;
  /** Units and their style, as `formatDuration` reads them. */
  format?: string;
  enlarge?: boolean;
}

/** A duration in days, hours, minutes and seconds, in the display language. */
export function Duration({ children, format = DEFAULT_DURATION_FORMAT, enlarge }: DurationProps) {
  const { t, i18n } = useTranslation('app', { keyPrefix: 'Duration' });
  const language: Language = i18n.language === 'ru' ? 'ru' : 'en';
  const label: DurationPartLabel = (unit, count, short) =>
    short ? `${count} ${durationLabelsShort[language][unit]}` : `${count} ${t(unit, { count })}`;
  return (
    <Text type={enlarge ? 'heading_md' : 'body_short_sm'} color="primary">
      {formatDuration(children, label, format)}
    </Text>
  );
}
