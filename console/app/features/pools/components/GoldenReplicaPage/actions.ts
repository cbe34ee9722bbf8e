/*
 * Holds which dialog of a replica page is open and builds the header actions that open them. The
 * hook draws nothing: the calling tab must render the modal matching `dialog` and pass it `close`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import type { ReplicaRecord } from '../../goldenReplicas/replica';

export type ReplicaDialog = 'wizard' | 'remove' | 'grant';

/** The update and delete actions every tab offers, checked against this replica. */
export function useReplicaActions(replicaId: string, replica: ReplicaRecord | undefined) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  // One value instead of a flag per dialog, so opening one replaces another.
  const [dialog, setDialog] = useState<ReplicaDialog>();
  // Ties each privilege check to this replica's id rather than asking for the privilege in
  // general.
  const scope = { GOLDEN_REPLICA: replicaId };
  // A function, because the tabs word and locate the button differently while sharing the check
  // and the click. It does not wait for the record, unlike removal.
  const update = (label: string, locator: string): HeaderAction => ({
    label,
    locator,
    disabled: !has('golden_replica.update_golden_replica', scope),
    onClick: () => setDialog('wizard'),
  });
  const remove: HeaderAction = {
    label: t('Delete'),
    type: 'danger',
    icon: 'operations__delete',
    locator: 'delete-golden-replica-btn',
    // The removal dialog names the replica, so it waits for the record.
    disabled: !replica || !has('golden_replica.delete_golden_replica', scope),
    onClick: () => setDialog('remove'),
  };
  return {
    dialog,
    open: setDialog,
    close: () => setDialog(undefined),
    update,
    remove,
    canProvideAccess: has('golden_replica.provide_admin_access', scope),
  };
}
