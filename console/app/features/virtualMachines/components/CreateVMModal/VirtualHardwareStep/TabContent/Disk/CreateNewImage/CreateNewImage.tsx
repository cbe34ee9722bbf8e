/*
 * Edits a new disk image: how it is created, where it is stored and how large it is. The creation
 * mode decides which source editor appears, and the chosen source in turn restricts the storages.
 * Each change goes to the disk's store, and the derived bounds are worked out again on the next
 * render for the slider. Space is checked twice: per storage to disable options in the selector,
 * and for the chosen storage to bound the size.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import type { Storage } from '../../../../../../../../lib/api/resources/storages';
import { Section } from '../../../../../../../../shared/page';
import { SizeSlider } from '../../../../../../../../shared/resourceRange';
import { StorageSelector } from '../../../../../../../../shared/resourceSelectors';
import type { FixedServer } from '../../../store';
import { VD_CREATION_MODES } from '../../../store/consts';
import type { VD } from '../../../store/vd';
import { hostPinReason } from '../reasons';
import { Clone } from './Clone';
import { Import } from './Import';

export interface CreateNewImageProps {
  vd: VD;
  clusterId?: string | null;
  fixedServer: FixedServer | null;
  /**
   * Keyed by storage id; a storage without an entry gets no limit mark on the slider.
   */
  storagesLimits: Readonly<Record<string, number>>;
  /**
   * Keyed by storage id and subtracted from free space; a missing entry counts as 0.
   */
  reservedMB: Readonly<Record<string, number>>;
}

/**
 * The slider uses this step when the disk's maximum exceeds 2048 MB, and a step of 1 MB otherwise.
 * A maximum of exactly 2048 still gets the fine step.
 */
const LARGE_STEP_MB = 1024;
const FINE_STEP_LIMIT_MB = 2048;

/** A new image for the disk: empty, a copy of an image or converted from a file. */
export const CreateNewImage = observer(function CreateNewImage({
  vd,
  clusterId,
  fixedServer,
  storagesLimits,
  reservedMB,
}: CreateNewImageProps) {
  const { t } = useTranslation('virtualMachines');
  // Undefined until a source image is chosen, in which case the local-copy check below is skipped.
  const source = vd.sourceImage.value?.storageRef;
  const { creationMode, minMB, sizeMB } = vd;
  const storageReason = useCallback(
    (storage: Storage) => {
      const local = storage.type === 'LOCAL_STORAGE';
      const serverId = (storage as { serverId?: string }).serverId;
      // A full copy between two local storages requires both to be on the same server; other modes
      // and shared storages do not meet this condition.
      if (
        creationMode === 'FULL_COPY' &&
        source?.type === 'LOCAL_STORAGE' &&
        local &&
        serverId !== source.serverId
      ) {
        return t('Source image is not available on the server where VM is running');
      }
      const pinned = hostPinReason(t, 'storageNotAvailableReason', fixedServer, vd.id, {
        type: storage.type,
        serverId,
      });
      if (pinned) return pinned;
      // Missing figures count as 0, so a storage that reports no capacity has no free space. With
      // a capacity of 10000, usage of 6000 and 1000 reserved, 3000 MB is left.
      const free =
        (storage.storageMB?.capacity ?? 0) -
        (storage.storageMB?.usage ?? 0) -
        (reservedMB[storage.id] ?? 0);
      // The smallest allowed size is tested before the chosen one to pick the right message. With
      // 3000 MB free, a minimum of 4000 asks for more space, while a minimum of 1000 and a chosen
      // size of 3500 reports that the space is not enough.
      if (minMB > free) return t('More store space is required');
      if (sizeMB > free) return t('Not enough store space');
      return undefined;
    },
    [t, creationMode, source, fixedServer, vd.id, reservedMB, minMB, sizeMB],
  );
  const target = vd.targetStorage;
  const known = Number.isFinite(vd.freeStorageMB);
  // The previous size stays reachable even when less space is free: 5000 MB free and a previous
  // size of 8000 give a maximum of 8000. When the free space is not a finite number, the slider
  // gets no maximum.
  const maxMB = known ? Math.max(vd.freeStorageMB, vd.prevSizeMB) : undefined;
  // Tests for the key rather than the value, so a limit of 0 still counts.
  const ownLimit = target.id !== null && target.id in storagesLimits;
  // The disk's current size is added back to the storage's entry: an entry of 500 with a disk of
  // 2000 MB puts the limit at 2500.
  const limit = ownLimit ? storagesLimits[target.id!]! + vd.sizeMB : undefined;
  return (
    <>
      <SegmentedControl
        fullWidth
        size="md"
        locator="disk-creation-mode"
        value={creationMode}
        segments={VD_CREATION_MODES.map((mode) => ({
          value: mode,
          label: t(mode, { context: 'diskCreationMode' }),
        }))}
        onChange={(mode) => vd.setCreationMode(mode)}
      />
      {creationMode === 'FULL_COPY' && (
        <Clone vd={vd} clusterId={clusterId} fixedServer={fixedServer} />
      )}
      {creationMode === 'CONVERT_3P_IMAGE' && <Import vd={vd} />}
      <Section title={t('Storage')}>
        <StorageSelector
          clusterId={clusterId ?? undefined}
          value={target.id}
          onChange={(storage) => target.setValue(storage)}
          reservedMB={reservedMB}
          getDisabledReason={storageReason}
        />
      </Section>
      <Section title={t('Size')}>
        <SizeSlider
          size="lg"
          locator="disk-size"
          value={vd.sizeMB}
          onChange={(value) => vd.setSize(value)}
          min={minMB}
          max={maxMB}
          limit={limit}
          step={vd.maxMB > FINE_STEP_LIMIT_MB ? LARGE_STEP_MB : 1}
          disabled={!target.value}
        />
      </Section>
    </>
  );
});
