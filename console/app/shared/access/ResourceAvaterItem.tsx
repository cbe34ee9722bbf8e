// The resource an access record names, as the rows of a subject's access tab show it.
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Text, type IconName } from '@kit';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { resourceToIcon } from '../../lib/utils/resource-icons';

type RecordResource = Pick<AccessRecord, 'resourceKey' | 'resourceRef'>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The display name of a record's resource; `t` reads the `app` namespace. */
export function getName(record: RecordResource, t: TFunction<'app'> | TFunction): string {
  const type = record.resourceKey?.type;
  if (type === 'GLOBAL') return t('ResourceAvatarItem.GACL');
  const ref = record.resourceRef;
  if (!ref) return '';
  if (type === 'USER') {
    return [text(ref.name), text(ref.surname)].filter(Boolean).join(' ');
  }
  return text(ref.name) ?? '';
}

export function ResourceAvaterItem({ record }: { record: RecordResource }) {
  const { t } = useTranslation('app');
  if (!record.resourceKey) return <Text type="body_short_sm">-</Text>;
  const icon = resourceToIcon[record.resourceKey.type] as IconName | undefined;
  return <AvatarItem size="sm" icon={icon} primaryLabel={getName(record, t)} />;
}
