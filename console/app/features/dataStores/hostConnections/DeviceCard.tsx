/*
 * Shows the multipath device behind a datastore on one host. Without a device the card becomes a
 * warning banner whose button asks the parent to heal the connection. With one it shows a header
 * with name, health badge and subtitle, followed by the table of its paths. The health is derived
 * from the host's path counts, not from a status of the device.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { cx, typography, Avatar, Badge, Banner, Button } from '@kit';
import { formatStorage, useUnitNames, type UnitNames } from '../../../lib/formatters';
import type { MultipathDevice } from '../api';
import { shortenId, type HostConnectionView } from './host-view';
import { PathsTable } from './PathsTable';
import classes from './host-connections.module.css';

/**
 * Blank, null and undefined parts vanish together with their separator, so 'V', ' ' and 'M' joined
 * by a space give 'V M'.
 */
const joined = (parts: readonly (string | null | undefined)[], by: string) =>
  parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(by);

/** Vendor and model, write protection, size and the two identifiers, as one line. */
export function deviceSubtitle(device: MultipathDevice, names: UnitNames): string {
  // Values other than RW and RO are left out of the line instead of being shown raw.
  const protection = device.writeProtection;
  // Vendor 'V', model 'M' and protection 'RW' without size or identifiers give 'V M · RW'. The
  // size is tested by type rather than truth, so a size of 0 is still formatted.
  return joined(
    [
      joined([device.vendor, device.model], ' '),
      protection === 'RW' || protection === 'RO' ? protection : '',
      typeof device.sizeBytes === 'number' ? formatStorage(device.sizeBytes, 'B', names) : '',
      device.wwn ? `WWN ${shortenId(device.wwn)}` : '',
      device.wwid ? `WWID ${shortenId(device.wwid)}` : '',
    ],
    ' · ',
  );
}

export interface DeviceCardProps {
  host: HostConnectionView;
  /**
   * Called straight from the button; the card tracks no progress itself, so the parent has to turn
   * canHeal off while a heal is under way.
   */
  onHeal: () => void;
  /** Off while a heal cools down or is not the user's to ask for; on when not given. */
  canHeal?: boolean;
}

/** The multipath device a host assembled for the datastore, or a warning that it has none. */
export function DeviceCard({ host, onHeal, canHeal = true }: DeviceCardProps) {
  // These hooks stay above the return for a missing device, since a host can gain or lose its
  // device between renders and the hook order must not change.
  useConnectionTexts();
  const names = useUnitNames();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const { device } = host;
  if (!device) {
    return (
      <Banner
        type="warning"
        header={t('Multipath device is not assembled on this host')}
        description={t(
          'The volume is not available as a single device here. Heal the connection to assemble it.',
        )}
        locator="device-card not-assembled"
      >
        <Button
          size="sm"
          type="warning"
          disabled={!canHeal}
          onClick={onHeal}
          locator="device-card heal"
        >
          {t('Start heal')}
        </Button>
      </Banner>
    );
  }
  // With 4 of 4 paths working the device is healthy, with 3 of 4 it is degraded. The first test
  // keeps a device with no paths from passing as healthy, as 0 equals 0.
  const healthy = host.totalPaths > 0 && host.totalPaths === host.workingPaths;
  return (
    <div className={classes.card} data-locator="device-card">
      <div className={classes.cardHeader}>
        <Avatar
          size="lg"
          view="square"
          icon="systems__disk_storage"
          color={healthy ? 'primary' : 'red'}
        />
        <div className={classes.cardTitle}>
          <div className={classes.titleLine}>
            <span className={typography('heading_sm')}>{device.name ?? ''}</span>
            <Badge
              size="sm"
              type={healthy ? 'success' : 'error'}
              label={healthy ? t('HEALTHY') : t('DEGRADED')}
              locator="device-card health"
            />
          </div>
          <span
            className={cx(typography('body_short_sm'), classes.subtitle)}
            data-locator="device-card subtitle"
          >
            {deviceSubtitle(device, names)}
          </span>
        </div>
      </div>
      <PathsTable paths={device.paths ?? []} />
    </div>
  );
}
