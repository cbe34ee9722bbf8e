/*
 * Takes the file a disk is converted from and, once there is one, its format. File, readability
 * and format all live in the disk's source file store, so this component keeps no state and
 * resetting goes through that store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Select, type Selection } from '@kit';
import { Section } from '../../../../../../../../shared/page';
import { Dropzone } from '../../../../../../../../shared/transfers';
import { FORMATS, type ImageFormat } from '../../../store/consts';
import type { VD } from '../../../store/vd';

/**
 * Built once at module level because the formats are constant; each id doubles as its displayed
 * name.
 */
const FORMAT_OPTIONS = FORMATS.map((id) => ({ id, name: id }));

export function FormatSelector({
  format,
  onChange,
}: {
  /**
   * Undefined means no format is chosen yet; it is passed on as null so that the select shows its
   * placeholder.
   */
  format: ImageFormat | undefined;
  onChange: (format: ImageFormat) => void;
}) {
  const { t } = useTranslation('virtualMachines');
  return (
    <Select
      locator="file-format"
      placeholder={t('Select file format')}
      value={format ?? null}
      options={FORMAT_OPTIONS}
      onChange={(next: Selection) => {
        // The select's value type also covers arrays and null. Both yield no id, so clearing the
        // select leaves the stored format unchanged.
        const id = Array.isArray(next) ? undefined : (next as { id?: string } | null)?.id;
        if (id) onChange(id);
      }}
    />
  );
}

/** The disk-image file a disk is converted from. */
export const Import = observer(function Import({ vd }: { vd: VD }) {
  const { t } = useTranslation('virtualMachines');
  // The drop area is disabled while a file is held, so a different file can be chosen only after a
  // reset.
  const file = vd.sourceFile;
  return (
    <Section title={t('File to upload')}>
      <div data-locator="disk-file-drop">
        <Dropzone
          title={t('Select the disk image to upload')}
          subTitle={t('or drag and drop it here')}
          file={file.file}
          isReadable={file.isReadable}
          onChange={(chosen, isReadable) => file.set(chosen, isReadable)}
          resetFile={() => file.reset()}
          disabled={!!file.file}
        />
      </div>
      {file.file && (
        <FormatSelector format={file.format} onChange={(format) => file.setFormat(format)} />
      )}
    </Section>
  );
});
