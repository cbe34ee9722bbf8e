/*
 * Provides the image selector for a full copy, together with the filter and the refusal rule that
 * attaching an existing image uses too. The filter narrows which images are requested, whereas the
 * rule leaves an image in the list but disables it with a reason.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Image } from '../../../../../../../../lib/api/resources/images';
import { ImageSelector } from '../../../../../../../../shared/resourceSelectors';
import type { FixedServer } from '../../../store';
import type { VD } from '../../../store/vd';
import { hostPinReason } from '../reasons';

export interface ImageChoiceProps {
  vd: VD;
  /**
   * Without a cluster the filter leaves out the storage condition and asks by image type alone.
   */
  clusterId?: string | null;
  fixedServer: FixedServer | null;
}

/** Images of one type on storages the cluster reaches. */
export const imageFilter = (type: string, clusterId: string | null | undefined) => ({
  type: [type],
  ...(clusterId ? { storage: { availableToClusterId: clusterId } } : {}),
});

/** Why an image cannot be the disk's source, if it cannot. */
export function useImageReason({ vd, fixedServer }: ImageChoiceProps) {
  const { t } = useTranslation('virtualMachines');
  // The host reason is checked first, then the size. An image without a maximum size counts as 0
  // and passes the size check unless the disk's own maximum is negative. With a maximum of 5000
  // MB, an image of 5000 passes and one of 5001 is refused. The disk's maximum is listed as a
  // dependency because the store object stays the same when that number changes.
  return useCallback(
    (image: Image) =>
      hostPinReason(t, 'imageNotAvailableReason', fixedServer, vd.id, image.storageRef) ??
      ((image.maxSizeMB ?? 0) > vd.maxMB ? t('Not enough disk space') : undefined),
    [t, fixedServer, vd, vd.maxMB],
  );
}

/** The image a full copy is made from. */
export const Clone = observer(function Clone(props: ImageChoiceProps) {
  const { t } = useTranslation('virtualMachines');
  const { vd, clusterId } = props;
  const reason = useImageReason(props);
  return (
    <ImageSelector
      locator="clone-source-image"
      value={vd.sourceImage.id}
      onChange={(image) => vd.sourceImage.setValue(image)}
      filter={imageFilter('VIRTUAL_DISK', clusterId)}
      placeholder={t('Source image')}
      getOptionDisabledReason={reason}
      withoutCreateButton
    />
  );
});
