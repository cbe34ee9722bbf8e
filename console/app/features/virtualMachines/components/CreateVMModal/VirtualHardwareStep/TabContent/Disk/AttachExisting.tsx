/*
 * Lets the user pick an existing installation image for a disk and shows the facts of the chosen
 * one. The choice is written to the disk's source image, and the same observed field feeds both
 * the selector and the facts below it. The filter and the reasons for refusing an image are shared
 * with the full-copy mode, which differs in the image type it asks for.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup, StatusIndicator } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { ImageStatus, StorageChip } from '../../../../../../../shared/resourceChips';
import { ImageSelector } from '../../../../../../../shared/resourceSelectors';
import { OSName } from '../OSName';
import { chipStorage } from './storage-of';
import { imageFilter, useImageReason, type ImageChoiceProps } from './CreateNewImage/Clone';
import classes from '../devices.module.css';

/**
 * An undefined flag is shown as not encrypted, the same as false.
 */
export const EncryptionStatus = ({ encrypted }: { encrypted: boolean | undefined }) => {
  const { t } = useTranslation('virtualMachines');
  return encrypted ? (
    <StatusIndicator type="success" label={t('Encrypted')} />
  ) : (
    <StatusIndicator type="neutral" label={t('Not encrypted')} />
  );
};

/** An installation image attached as it is. */
export const AttachExisting = observer(function AttachExisting(props: ImageChoiceProps) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  const { vd, clusterId } = props;
  // Called during the observed render, so the disk's maximum size read by the hook is tracked and
  // a change to it refreshes the disabled options.
  const reason = useImageReason(props);
  // The id drives the selector, while the facts need the full record; they stay hidden until that
  // record is present.
  const image = vd.sourceImage.value;
  return (
    <div className={classes.stack}>
      <ImageSelector
        locator="attach-image"
        value={vd.sourceImage.id}
        onChange={(next) => vd.sourceImage.setValue(next)}
        filter={imageFilter('INSTALLATION', clusterId)}
        placeholder={t('Select image')}
        getOptionDisabledReason={reason}
        withoutCreateButton
      />
      {image && (
        <FactoidsGroup columns={3}>
          <Factoid title={t('Size')}>
            {image.sizeMB ? formatStorage(image.sizeMB, 'MB', names) : '-'}
          </Factoid>
          <Factoid title={t('Status')}>
            <ImageStatus status={image.status} />
          </Factoid>
          <Factoid title={t('Target Image')}>
            <Chip label={image.name} />
          </Factoid>
          <Factoid title={t('Target Storage')}>
            <StorageChip storage={chipStorage(image.storageRef)} withoutLink />
          </Factoid>
          <Factoid title={t('OS')}>
            <OSName os={image.operatingSystemInfo} />
          </Factoid>
          <Factoid title={t('Encryption')}>
            <EncryptionStatus encrypted={image.encrypted} />
          </Factoid>
        </FactoidsGroup>
      )}
    </div>
  );
});
