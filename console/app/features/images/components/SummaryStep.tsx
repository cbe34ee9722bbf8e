/*
 * Shows the choices made in the configuration step before they are submitted. It reads the same
 * step store that the form fills and keeps no copy, and being an observer it redraws when an
 * observable value it read changes. Nothing can be edited here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup } from '@kit';
import { Section } from '../../../shared/page';
import { StorageChip } from '../../../shared/resourceChips';
import { useConfigurationStepStore } from '../stores/image-store';
import { ImageTypeView, OSVersion, UpdateFileMetadata } from './ImageViews';

export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('images');
  const step = useConfigurationStepStore();
  // An update file differs in three places: its chip has another icon, the operating system row is
  // left out, and the metadata read from its header is added below.
  const update = step.imageType === 'UPDATE_FILE';
  // The file may still be unset in the store, so the chip is built only when there is one.
  const fileChip = step.file ? (
    <Chip
      size="md"
      label={step.file.name}
      iconLeading={update ? 'systems__image_update' : 'systems__image_disk'}
    />
  ) : null;
  return (
    <div data-locator="image-summary">
      <Section title={t('Configuration')}>
        <FactoidsGroup columns={2}>
          <Factoid title={t('Image name')} locator="summary-name">
            {step.name.value}
          </Factoid>
          <Factoid title={t('Image type')} locator="summary-type">
            <ImageTypeView type={step.imageType} />
          </Factoid>
          <Factoid title={t('Storage')} locator="summary-storage">
            <StorageChip storage={step.storage} />
          </Factoid>
          {!update && (
            <Factoid title={t('OS Version')} locator="summary-os">
              <OSVersion os={step.os} />
            </Factoid>
          )}
          <Factoid title={t('Image file')} locator="summary-file">
            {fileChip}
          </Factoid>
        </FactoidsGroup>
        {update && <UpdateFileMetadata meta={step.updateFileMeta} />}
      </Section>
    </div>
  );
});
