// Small views of an image's type, status, operating system and update-file metadata.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Badge,
  Factoid,
  FactoidsGroup,
  StatusIndicator,
  Tooltip,
  type IconName,
} from '@kit';
import { osTypeToIcon } from '../../../lib/api/resources/virtual-machines';
import { useServerValue } from '../../../lib/i18n/server-values';
import { osLabel } from '../../../lib/utils';
import { useUploaderStore, type UpdateFileMeta } from '../../../shared/diskImageUpload';
import { imageStatusToIndicator, imageTypeToBadgeType, type ImageStatusValue } from '../model';

export function ImageTypeView({ type }: { type?: string }) {
  const valueText = useServerValue();
  if (!type) return <>-</>;
  return <Badge size="md" type={imageTypeToBadgeType(type)} label={valueText('imageType', type)} />;
}

export interface ImageStatusProps {
  status?: string;
  size?: 'md' | 'lg';
  /** The image, so that an upload this window stopped or lost can say what to do next. */
  imageId?: string;
}

export const ImageStatus = observer(function ImageStatus({
  status,
  size = 'md',
  imageId,
}: ImageStatusProps) {
  const { t } = useTranslation('images');
  const uploader = useUploaderStore();
  if (!status) return <>-</>;
  const kind = imageStatusToIndicator[status as ImageStatusValue] ?? 'neutral';
  const indicator = (
    <StatusIndicator type={kind} size={size} label={t(status, { context: 'indicator' })} />
  );
  const end = status === 'UPLOADING' && imageId ? uploader.uploadEndOf(imageId) : undefined;
  if (!end) return indicator;
  // The server still waits for the bytes: say the upload is over and what brings the file.
  const next =
    end === 'failed'
      ? t('The upload failed: retry it in the uploads panel, or remove the image')
      : t('The upload was cancelled: remove the image and add it again to upload its file');
  return (
    <Tooltip content={next}>
      <span tabIndex={0} aria-label={next} data-locator="image-upload-end">
        <StatusIndicator
          type="warning"
          size={size}
          label={t(end === 'failed' ? 'Upload failed' : 'Upload cancelled')}
        />
      </span>
    </Tooltip>
  );
});

export interface OSNameProps {
  name?: string | null;
  icon?: string | null;
  arch?: string | null;
  size?: 'sm' | 'md';
}

/** The operating system with its type's icon; an architecture other than x86 follows it. */
export function OSName({ name, icon, arch, size = 'sm' }: OSNameProps) {
  const { i18n } = useTranslation('app');
  if (!name || !icon) return <>-</>;
  const label = osLabel({ name, icon }, i18n);
  const suffix = arch && arch !== 'x86' ? ` (${arch})` : '';
  return (
    <AvatarItem
      size={size}
      icon={osTypeToIcon(icon.toUpperCase()) as IconName}
      primaryLabel={`${label}${suffix}`}
    />
  );
}

/** The chosen operating system as it will be registered. */
export function OSVersion({ os }: { os: { name: string; icon: string } | null }) {
  const { i18n } = useTranslation('app');
  if (!os?.icon) return <>-</>;
  const icon = os.icon.toUpperCase();
  return (
    <AvatarItem
      size="sm"
      icon={osTypeToIcon(icon) as IconName}
      primaryLabel={osLabel({ name: os.name, icon }, i18n)}
    />
  );
}

/** What an update file's header says of it; empty while nothing was read. */
export const UpdateFileMetadata = observer(function UpdateFileMetadata({
  meta,
}: {
  meta: UpdateFileMeta | null;
}) {
  const { t } = useTranslation('images');
  const text = (value: unknown) =>
    typeof value === 'string' && value ? <span title={value}>{value}</span> : null;
  return (
    <FactoidsGroup columns={2}>
      <Factoid title={t('Checksum')} locator="meta-checksum">
        {text(meta?.checksum)}
      </Factoid>
      <Factoid title={t('Build time')} locator="meta-build-time">
        {text(meta?.buildTime)}
      </Factoid>
      <Factoid title={t('Central server version')} locator="meta-cs-version">
        {text(meta?.versions?.CS)}
      </Factoid>
      <Factoid title={t('Internal server version')} locator="meta-orvmain-version">
        {text(meta?.versions?.orvmain)}
      </Factoid>
    </FactoidsGroup>
  );
});
