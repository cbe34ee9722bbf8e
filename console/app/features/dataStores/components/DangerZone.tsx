/*
 * Offers the removal of the opened datastore behind a button and a separate dialog. The record
 * comes from the wizard's store, and the button is enabled only when that record is loaded and the
 * user may delete it. Cancelling closes the removal dialog alone, whereas a successful removal
 * closes the whole wizard through close.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { removableOfRecord } from '../removal/remove-ds-store';
import { RemoveDSModal } from './RemoveDSModal';
import { Section } from './Section';
import { useDSStore } from './store-context';

export interface DangerZoneProps {
  redirectRemoveUrl?: string;
  /** Closes the wizard once the datastore is removed. */
  close: () => void;
}

/** The last section of an opened datastore: its removal. */
export const DangerZone = observer(function DangerZone({
  redirectRemoveUrl,
  close,
}: DangerZoneProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'CreateUpdateDataStoreModal' });
  const { has } = usePrivilegeChecker();
  // Read during render inside an observer, so the section updates by itself once the store has the
  // record.
  const { ds } = useDSStore();
  const [removing, setRemoving] = useState(false);
  // The test for undefined comes first because the privilege is asked for one datastore and needs
  // its id.
  const allowed = ds !== undefined && has('datastore.delete_datastore', { DATA_STORE: ds.id });
  return (
    <Section
      title={t('Danger zone')}
      subtitle={t('The datastore is removed and disconnected from its clusters')}
      locator="ds-danger-zone"
    >
      <div>
        <Button
          type="danger"
          disabled={!allowed}
          onClick={() => setRemoving(true)}
          locator="ds-danger-zone delete"
        >
          {t('Delete datastore')}
        </Button>
      </div>
      {removing && ds && (
        <RemoveDSModal
          dataStores={[removableOfRecord(ds)]}
          redirectUrl={redirectRemoveUrl}
          close={() => setRemoving(false)}
          onSuccess={close}
        />
      )}
    </Section>
  );
});
