// The small views every datastore table shares: its health and its type.
import { useTranslation } from 'react-i18next';
import { Badge, StatusIndicator } from '@kit';
import { Duration } from '../../../lib/formatters';
import { readableValue, useServerValue } from '../../../lib/i18n/server-values';
import { isBlockStorageType } from '../model';
import { statusToType } from '../health';

/** A datastore's health as an indicator labelled by the value's text. */
export function DSHealth({ status }: { status?: string | null }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  if (!status) return <>-</>;
  return (
    <StatusIndicator
      type={statusToType(status)}
      label={t(status, { defaultValue: readableValue(status) })}
    />
  );
}

/** A datastore type's label, marked as block or file storage; a type the pages do not name reads as words. */
export function DSTypeView({ type }: { type?: string | null }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const valueText = useServerValue();
  if (!type) return <>-</>;
  const label = t(type, { defaultValue: valueText('storageType', type) });
  return (
    <Badge
      size="sm"
      type={isBlockStorageType(type) ? 'violet' : 'info'}
      iconLeading={isBlockStorageType(type) ? 'systems__disk_storage' : 'systems__data_base'}
      label={label}
      locator={`ds-type ${type}`}
    />
  );
}

/** How long since a connection or a record last went up or down. */
export function Uptime({ changedAt, enlarge }: { changedAt?: number | null; enlarge?: boolean }) {
  return (
    <Duration enlarge={enlarge}>
      {typeof changedAt === 'number' ? Math.max(Date.now() - changedAt, 0) : null}
    </Duration>
  );
}
