/*
 * Draws the Delete button for the selected rows and the removal dialog that it opens.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import type { BackupCheckpoint } from '../api';
import { CheckpointRemoveModal } from './CheckpointRemoveModal';

/** The bulk bar of both checkpoint tables: one removal for every selected checkpoint. */
export function CheckpointsMultipleActions({ items }: { items: BackupCheckpoint[] }) {
  const { t } = useTranslation('backups');
  // Takes the selection as it was at the click, so the dialog keeps its list even if the table
  // passes a new one while it is open.
  const [removing, setRemoving] = useState<BackupCheckpoint[]>();
  return (
    <>
      <Button
        size="sm"
        borderless
        type="danger"
        locator="checkpoints-bulk-delete"
        onClick={() => setRemoving(items)}
      >
        {t('Delete')}
      </Button>
      {removing && (
        <CheckpointRemoveModal checkpoints={removing} close={() => setRemoving(undefined)} />
      )}
    </>
  );
}
