/*
 * Renders the configuration step of the image wizard: name, image type, file, target storage and
 * metadata. The components keep no state of their own; each reads the shared step store and passes
 * changes back to its setters, and being observers they render again when the store changes. The
 * chosen image type decides which sections appear, so setting it in the type tiles adds or removes
 * the file and metadata sections below.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Factoid, Input, RadioTile, Select, type IconName } from '@kit';
import { OS_TYPES, osTypeToIcon } from '../../../lib/api/resources/virtual-machines';
import { FieldInput } from '../../../lib/form/FieldInput';
import { Section } from '../../../shared/page';
import { StorageSelector } from '../../../shared/resourceSelectors';
import { Dropzone, type Accept } from '../../../shared/transfers';
import { IMAGE_TYPES, imageTypeToIcon, type ImageType } from '../model';
import { useConfigurationStepStore } from '../stores/image-store';
import { OSVersion, UpdateFileMetadata } from './ImageViews';

const ISO: Accept = { 'application/x-iso9660-image': ['.iso'] };
const UPDATE_FILE: Accept = { 'application/octet-stream': ['.tar', '.oru'] };

const ImageTypeSelector = observer(function ImageTypeSelector() {
  const { t } = useTranslation('images');
  const step = useConfigurationStepStore();
  // Once the store says the type cannot change, each tile is disabled and the whole group is
  // read-only.
  const fixed = !step.isImageTypeChangable;
  return (
    <RadioTile<ImageType>
      orientation="vertical"
      options={IMAGE_TYPES.map((type) => ({
        value: type,
        icon: imageTypeToIcon(type),
        title: t(type, { context: 'imageTypeTitle' }),
        subTitle: t(type, { context: 'imageTypeDescription' }),
        disabled: fixed,
      }))}
      value={step.imageType}
      onChange={(type) => step.setImageType(type)}
      readOnly={fixed}
    />
  );
});

/**
 * The drop zone is disabled while a file is held, so another can be chosen after resetFile has
 * cleared the first. Whether the file is readable is kept in the store beside the file itself.
 */
const ImageFile = observer(function ImageFile() {
  const { t } = useTranslation('images');
  const step = useConfigurationStepStore();
  // Two cases are enough because ConfigurationStep shows this section just for installation images
  // and update files: the first accepts .iso, the second .tar and .oru.
  const iso = step.imageType === 'INSTALLATION';
  return (
    <Section title={t('Image File')}>
      <div data-locator="image-file-drop">
        <Dropzone
          title={t(
            iso
              ? 'Select the distribution ISO image to upload'
              : 'Select the distribution image to upload',
          )}
          subTitle={t('or drag and drop it here')}
          accept={iso ? ISO : UPDATE_FILE}
          file={step.file}
          isReadable={step.isFileReadable}
          onChange={(file, isReadable) => step.setFile(file, isReadable)}
          resetFile={() => step.resetFile()}
          disabled={Boolean(step.file)}
        />
      </div>
    </Section>
  );
});

/** The operating system of an installation image: its type, its free text and how they read. */
export const OSSelector = observer(function OSSelector() {
  const { t } = useTranslation('images');
  // The names of the operating systems come from the 'app' translations, the labels around them
  // from 'images'.
  const { t: tApp } = useTranslation('app');
  const step = useConfigurationStepStore();
  const options = OS_TYPES.map((type) => ({ id: type, name: tApp(type) }));
  // The option ids are the entries of OS_TYPES, so the stored icon is raised to upper case before
  // it is used as the selected value: 'linux' would become 'LINUX'. Without an icon nothing is
  // selected.
  const icon = step.os?.icon ? step.os.icon.toUpperCase() : null;
  return (
    <div data-locator="os-selector">
      <Select
        aria-label={t('Operating system type')}
        options={options}
        value={icon}
        onChange={(next) => {
          // The selector's value may arrive as a list or as a single option; the first entry
          // counts, and an empty choice clears the icon with null.
          const option = Array.isArray(next) ? next[0] : next;
          step.setOsIcon(option ? String(option.id) : null);
        }}
        getOptionIcon={(option) => osTypeToIcon(String(option.id)) as IconName}
        placeholder={t('Operating system type')}
        locator="os-type-selector"
      />
      <Input
        type="input"
        aria-label={t('Operating System')}
        value={step.os?.name ?? ''}
        onChange={(text) => step.setOsName(text)}
        placeholder={t('Specify the distribution ver or / and desc')}
        // "Next" waits for it: say so before the user wonders why.
        hint={step.os?.name ? undefined : t('Required to go on')}
        error={step.os?.name ? undefined : t('Specify the operating system')}
        locator="os-name"
      />
      <Factoid title={t('Operating System')} locator="os-version">
        <OSVersion os={step.os} />
      </Factoid>
    </div>
  );
});

export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('images');
  const step = useConfigurationStepStore();
  // Both of these types are built from an uploaded file. Other types show just the name, the type
  // and the storage, while the metadata differs: an installation image has it typed in, an update
  // file has it displayed from the store.
  const withFile = step.imageType === 'INSTALLATION' || step.imageType === 'UPDATE_FILE';
  return (
    <div data-locator="image-configuration">
      <Section title={t('Name')}>
        <FieldInput store={step.name} aria-label={t('Name')} autoFocus locator="image-name" />
      </Section>
      <Section title={t('Image type')}>
        <ImageTypeSelector />
      </Section>
      {withFile && <ImageFile />}
      <Section title={t('Save image to')}>
        <StorageSelector
          value={step.storage?.id ?? null}
          onChange={(storage) => step.setStorage(storage)}
          placeholder={t('Save image to')}
        />
      </Section>
      {step.imageType === 'INSTALLATION' && (
        <Section title={t('Specify image metadata')}>
          <OSSelector />
        </Section>
      )}
      {step.imageType === 'UPDATE_FILE' && (
        <Section title={t('Image metadata')}>
          <UpdateFileMetadata meta={step.updateFileMeta} />
        </Section>
      )}
    </div>
  );
});
