/*
 * Small cells for the disks table, each working from the disk entry of a row or from the image
 * joined to it. The image can be missing, and the cells that need it then show a dash.
 */
import { useTranslation } from 'react-i18next';
import { Badge, ChipGroup, StatusIndicator } from '@kit';
import type { DiskImageRecord, DiskRow } from './page-source';
import { diskToStatus, statusToIndicator } from './page-source';

/**
 * One status value picks both the indicator type and the label, whose translation key is the
 * status followed by "_vdStatus". A new status therefore needs an entry in both places.
 */
export function DiskStatusCell({ data }: { data: DiskRow }) {
  const { t } = useTranslation('virtualMachines');
  const status = diskToStatus(data.disk);
  return <StatusIndicator type={statusToIndicator[status]} label={t(`${status}_vdStatus`)} />;
}

export function ConnectionMode({ data }: { data: DiskRow }) {
  const { t } = useTranslation('virtualMachines');
  return data.disk.readonly ? (
    <Badge type="success" label={t('R')} />
  ) : (
    <Badge type="warning" label={t('RW')} />
  );
}

/**
 * A dash means the image is unknown, which is kept apart from an image whose encrypted flag is
 * false or absent.
 */
export function EncryptedIndicator({ data }: { data: DiskRow }) {
  const { t } = useTranslation('virtualMachines');
  if (!data.image) return <>-</>;
  return <>{data.image.encrypted ? t('Encrypted') : t('Not encrypted')}</>;
}

/** The images a linked clone rests on, the first shown and the rest behind "+N". */
export function DiskSourceChips({ image }: { image?: DiskImageRecord }) {
  const chain = image?.linkedCloneChain;
  if (!chain || chain.length === 0) return <>-</>;
  return (
    <ChipGroup
      type="info"
      maxChips={1}
      chips={chain.map((entry) => ({ label: entry.name ?? entry.id, type: 'fuchsia' as const }))}
    />
  );
}
