/*
 * Offers one delete button for the selected rows and opens the same RemoveModal that a single row
 * uses, passing it the id and name of each selected cluster.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { ClusterRow } from '../../list-api';
import { RemoveModal } from '../removal/RemoveModal';

/** The selection bar of the clusters list: the removal of every selected cluster. */
export function MultipleActions({ items }: { items: ClusterRow[] }) {
  const { t } = useTranslation('clusters');
  const { has } = usePrivilegeChecker();
  // Only the open flag is kept here; the clusters are taken from items on each render, so the
  // dialog follows the current selection.
  const [removing, setRemoving] = useState(false);
  return (
    <>
      <Button
        size="sm"
        borderless
        type="danger"
        locator="clusters-bulk-delete"
        disabled={!has('cluster.delete_cluster')}
        onClick={() => setRemoving(true)}
      >
        {t('Delete')}
      </Button>
      {removing && (
        <RemoveModal
          clusters={items.map(({ id, name }) => ({ id, name }))}
          close={() => setRemoving(false)}
        />
      )}
    </>
  );
}
