import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import { serviceBadge } from '../model';

/** A service's status as a small badge; nothing without a status. */
export function StatusExtra({ status }: { status?: string | null }) {
  const { t } = useTranslation('centralServer');
  if (!status) return null;
  return <Badge size="sm" type={serviceBadge(status)} label={t(status)} />;
}
