/*
 * Shows size, image name, storage and encryption of an existing disk as plain facts with no
 * editing control. The values are read straight from the disk model, and a missing size or name is
 * drawn as a dash.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { StorageChip } from '../../../../../../../shared/resourceChips';
import type { VD } from '../../store/vd';
import { EncryptionStatus } from './AttachExisting';
import { chipStorage } from './storage-of';

/** The facts of a disk the machine already has: its storage and size stay as they are. */
export const ExistingImageSettings = observer(function ExistingImageSettings({ vd }: { vd: VD }) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // The target storage wins; without one, the storage reference of the source image is used. When
  // both are missing, chipStorage passes the empty value through unchanged, so the chip has to
  // cope with no storage.
  const storage = vd.targetStorage.value ?? vd.sourceImage.value?.storageRef;
  return (
    <div data-locator="existing-disk-facts">
      <FactoidsGroup columns={2}>
        <Factoid title={t('Size')}>
          {vd.sizeMB ? formatStorage(vd.sizeMB, 'MB', names) : '-'}
        </Factoid>
        <Factoid title={t('Target Image')}>
          <Chip label={vd.name.value || '-'} />
        </Factoid>
        <Factoid title={t('Target Storage')}>
          <StorageChip storage={chipStorage(storage)} withoutLink />
        </Factoid>
        <Factoid title={t('Encryption')}>
          <EncryptionStatus encrypted={vd.isEncrypted} />
        </Factoid>
      </FactoidsGroup>
    </div>
  );
});
