import { useTranslation } from 'react-i18next';
import { StatusIndicator, type IndicatorState } from '@kit';

export const INDICATOR_OF_TYPE: Readonly<Record<string, IndicatorState>> = {
  INFO: 'info',
  ERROR: 'error',
  WARNING: 'warning',
};

/** The severity of an event as a status mark with its name. */
export function EventTypeView({ type }: { type?: string | null }) {
  const { t } = useTranslation('events', { keyPrefix: 'EventsPage' });
  if (!type) return <StatusIndicator type="info" size="md" />;
  return (
    <StatusIndicator
      type={INDICATOR_OF_TYPE[type] ?? 'neutral'}
      size="md"
      label={t(type, { context: 'full' })}
    />
  );
}
