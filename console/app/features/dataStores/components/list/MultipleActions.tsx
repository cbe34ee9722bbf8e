import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { RemoveDSModal } from '../RemoveDSModal';
import type { DataStoreRow } from './columns';

/** The selection's action of the datastores table: removing them together. */
export function MultipleActions({
  items,
  resetSelection,
}: {
  items: DataStoreRow[];
  resetSelection?: () => void;
}) {
  const { t } = useTranslation('dataStores');
  const { has } = usePrivilegeChecker();
  const [removing, setRemoving] = useState(false);
  return (
    <>
      <Button
        size="sm"
        borderless
        type="danger"
        locator="datastores-bulk-delete"
        disabled={!has('datastore.delete_datastore')}
        onClick={() => setRemoving(true)}
      >
        {t('Delete')}
      </Button>
      {removing && (
        <RemoveDSModal
          dataStores={items}
          onSuccess={resetSelection}
          close={() => setRemoving(false)}
        />
      )}
    </>
  );
}
