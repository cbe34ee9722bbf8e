/*
 * Shows one disk as a card: a title, a one-line summary and a list of labelled details. The
 * formatted size and the joined vendor and model are worked out once and used in both the summary
 * and the list. Values that are missing or blank are left out of either place.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { cx, typography, Avatar, InfoCell, InfoGroup } from '@kit';
import { formatStorage, useUnitNames } from '../../../lib/formatters';
import type { FcDisk } from '../api';
import classes from './host-connections.module.css';

/**
 * Trims the parts and drops empty ones before joining, so a missing vendor leaves no stray blank
 * in front of the model.
 */
const joined = (parts: readonly (string | null | undefined)[], by: string) =>
  parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(by);

export interface DiskCardProps {
  disk: FcDisk;
}

/** A single Fibre Channel disk as its host reports it. */
export function DiskCard({ disk }: DiskCardProps) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const names = useUnitNames();
  // An unknown size becomes an empty string, which the later filters remove; a size of 0 is a
  // number and stays.
  const size = typeof disk.sizeBytes === 'number' ? formatStorage(disk.sizeBytes, 'B', names) : '';
  const vendorModel = joined([disk.vendor, disk.model], ' ');
  const subtitle = joined([vendorModel, disk.role, size, disk.wwn ? `WWN ${disk.wwn}` : ''], ' · ');
  // The label is at once the translation key, the React key and part of the locator, so labels
  // must stay unique, and rewording one affects all three. The order here is the order on the
  // card.
  const cells: readonly [string, string | null | undefined][] = [
    ['Device path', disk.devicePath],
    ['Vendor and model', vendorModel],
    ['FC Device ID', disk.diskId],
    ['WWN', disk.wwn],
    ['Serial', disk.serial],
    ['Role', disk.role],
    ['Filesystem', disk.fsType],
    ['Size', size],
    ['Mount point', disk.fsMountpoint],
  ];
  // The title falls back to the disk id when the device path is empty as well as when it is
  // absent.
  return (
    <div className={classes.card} data-locator="disk-card">
      <div className={classes.cardHeader}>
        <Avatar size="lg" view="square" icon="systems__disk_storage" color="primary" />
        <div className={classes.cardTitle}>
          <span className={typography('heading_sm')}>{disk.devicePath || disk.diskId}</span>
          <span className={cx(typography('body_short_sm'), classes.subtitle)}>{subtitle}</span>
        </div>
      </div>
      <InfoGroup type="vertical">
        {cells
          .filter(([, value]) => (value ?? '').trim() !== '')
          .map(([label, value]) => (
            <InfoCell
              key={label}
              label={t(label)}
              cellType="String"
              cellData={{ primary: value }}
              locator={`disk-card ${label}`}
            />
          ))}
      </InfoGroup>
    </div>
  );
}
