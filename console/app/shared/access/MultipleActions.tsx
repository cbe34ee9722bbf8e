// The access table's bulk action: delete every selected record, own, inherited or technical alike;
// the server refuses what the caller may not remove.
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { usePrivilegeChecker } from '../../lib/privileges/use-privilege-checker';

export interface MultipleActionsProps {
  items: AccessRecord[];
  onDelete: (records: AccessRecord[]) => void;
}

export function MultipleActions({ items, onDelete }: MultipleActionsProps) {
  const { t } = useTranslation('access', { keyPrefix: 'SecurityPolicy' });
  const { has } = usePrivilegeChecker();
  return (
    <Button
      size="sm"
      borderless
      type="danger"
      locator="access-bulk-delete"
      disabled={!has('gacl.update_admin_access')}
      onClick={() => onDelete(items)}
    >
      {t('Delete')}
    </Button>
  );
}
