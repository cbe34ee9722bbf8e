/*
 * Shows the Fibre Channel device of a datastore: picked from a host's discovery while creating,
 * shown read-only while editing. The chosen host, device and mode sit in the step's fcStore, and
 * the tiles take their selected state from there, so a pick goes to the store and comes back as a
 * render. On creation the host id feeds the discovery hook, whose result passes through a state
 * switch that puts a spinner or a banner in place of the list. The mode, set from a capability,
 * decides whether volumes or plain disks are listed. Editing runs no discovery and reads what the
 * step already holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Banner, Button, RadioTile, Spinner, Text } from '@kit';
import { useCapabilities } from '../../../lib/capabilities';
import { formatStorage, useUnitNames, type UnitNames } from '../../../lib/formatters';
import type { FcDisk, FcPath } from '../api';
import {
  deviceToVolume,
  getPathHealth,
  PATH_HEALTH_TEXTS,
  type Volume,
  type VolumePath,
} from '../discovery';
import { DS_PAGE, useConnectionTexts } from './connection-texts';
import { useFCDiscovery } from '../hooks/use-discovery';
import classes from './datastore-wizard.module.css';
import { DatastoreHostSelector } from './DatastoreHostSelector';
import { Section } from './Section';
import { useConfigurationStepStore } from './store-context';
import { useServerValue } from '@console/lib/i18n/server-values';

const NS = { keyPrefix: 'CreateUpdateDataStoreModal' } as const;
/**
 * Shares its name with the component further down. TypeScript keeps types and values in separate
 * spaces, so both can stand in one module.
 */
type Discovery = ReturnType<typeof useFCDiscovery>;

/**
 * A size of 0 is still a number and gets formatted; null and undefined give the empty text, which
 * callers use to leave the size out.
 */
const sizeText = (bytes: number | null | undefined, names: UnitNames) =>
  typeof bytes === 'number' ? formatStorage(bytes, 'B', names) : '';
/**
 * Drops absent and empty parts before joining, so a missing value leaves no stray separator: the
 * parts 'a', '' and 'b' with ' · ' give 'a · b'. With no parts left the result is the empty
 * string.
 */
const joined = (separator: string, ...parts: (string | null | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== null && part !== '').join(separator);

// The role of a path as its multipath group reports it: the active group serves the I/O, the
// others stand by.
const roleOf = (path: FcPath) =>
  path.status === 'active'
    ? { label: 'Active', type: 'info' as const }
    : { label: 'Standby', type: 'default' as const };

/**
 * One path of a volume. Without info the row shows the bare device path and neither badge; with
 * info but no device number, the badges stay and the H:C:T:L part is left out.
 */
export function PathRow({ path }: { path: VolumePath }) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  const info = path.info;
  const health = info ? getPathHealth(info) : undefined;
  const role = info ? roleOf(info) : undefined;
  return (
    <div className={classes.clusterRow} data-locator="fc-path">
      <Text type="body_short_sm">
        {info?.deviceNumber
          ? `${path.devicePath} · ${info.deviceNumber} (H:C:T:L)`
          : path.devicePath}
      </Text>
      {role ? <Badge label={t(role.label)} type={role.type} size="sm" /> : null}
      {health ? (
        <Badge label={t(PATH_HEALTH_TEXTS[health.label])} type={health.type} size="sm" />
      ) : null}
    </div>
  );
}

/**
 * One volume as a radio tile with a single option. The tiles of a list don't know of one another,
 * so it is the caller's selected flag that makes them act as one group: the tile's value is the
 * WWN when selected and undefined otherwise. The paths are listed in the footer whether the tile
 * is selected or not, and a volume marked RO adds a warning there but stays selectable.
 */
export function Device({
  volume,
  selected,
  onSelect,
  readOnly,
}: {
  volume: Volume;
  selected: boolean;
  /**
   * Receives the whole volume, not the WWN, so the receiver can take further fields from it.
   */
  onSelect: (volume: Volume) => void;
  readOnly?: boolean;
}) {
  const { t } = useTranslation('dataStores', NS);
  const valueText = useServerValue();
  const names = useUnitNames();
  // Lets through the two values the tile can show. Anything else becomes empty text, which joined
  // then drops from the subtitle.
  const protection =
    volume.writeProtection === 'RW' || volume.writeProtection === 'RO'
      ? volume.writeProtection
      : '';
  return (
    <RadioTile
      options={[
        {
          value: volume.wwn,
          icon: 'systems__disk_storage',
          title: (
            <span className={classes.clusterRow}>
              {joined(' · ', volume.name, `WWN: ${volume.wwn}`)}
              <Badge
                label={valueText('assembly', volume.assembled ? 'ASSEMBLED' : 'UNASSEMBLED')}
                type={volume.assembled ? 'info' : 'orange'}
                size="sm"
              />
            </span>
          ),
          subTitle: joined(
            ' · ',
            t('paths', { count: volume.paths.length }),
            joined(' ', volume.vendor, volume.model),
            protection,
            sizeText(volume.sizeBytes, names),
          ),
          disabled: readOnly,
          footer: (
            <div className={classes.sectionBody}>
              {volume.writeProtection === 'RO' ? (
                <Banner
                  type="warning"
                  header={t('Read-only LUN')}
                  description={t(
                    'This LUN is set to Read-only (RO). For normal system operation, select the LUN with access mode Read/Write (RW). You can continue with the current settings',
                  )}
                />
              ) : null}
              <div className={classes.bordered}>
                {volume.paths.map((path) => (
                  <PathRow key={path.devicePath} path={path} />
                ))}
              </div>
            </div>
          ),
        },
      ]}
      value={selected ? volume.wwn : undefined}
      onChange={() => onSelect(volume)}
      readOnly={readOnly}
    />
  );
}

/**
 * The two ways out of a discovery without a usable list, shared by the error and the empty banner;
 * the caller picks the weight of the Retry button to match its banner.
 */
function Actions({
  retryType,
  onRetry,
  onChangeHost,
}: {
  retryType: 'danger' | 'primary';
  onRetry: () => void;
  onChangeHost: () => void;
}) {
  const { t } = useTranslation('dataStores', NS);
  return (
    <div className={classes.row}>
      <Button size="sm" type={retryType} onClick={onRetry} locator="fc-retry">
        {t('Retry')}
      </Button>
      <Button size="sm" type="tertiary" onClick={onChangeHost} locator="fc-change-host">
        {t('Change host')}
      </Button>
    </div>
  );
}

/**
 * Decides what stands in the place of the list. The checks run in order of precedence: discovery
 * not enabled, fetching, failed, empty, and then the children.
 */
function ListState({
  discovery,
  empty,
  onChangeHost,
  children,
}: {
  discovery: Discovery;
  /**
   * Counted by the caller, because which list matters depends on the mode.
   */
  empty: boolean;
  onChangeHost: () => void;
  children: React.ReactNode;
}) {
  const { t } = useTranslation('dataStores', NS);
  if (!discovery.isDiscoveryEnabled) return null;
  // Tested before the error and the empty case, so a retry replaces the old banner, and a refresh
  // the old list, with the spinner.
  if (discovery.isFetching) return <Spinner type="primary" />;
  // Tested before the empty case, so a failed discovery is reported as an unreachable host and not
  // as a host without devices.
  if (discovery.error)
    return (
      <Banner
        type="error"
        header={t('Host unavailable')}
        description={t('Host is unreachable. Restore the host and retry, or pick another host')}
        locator="fc-host-unavailable"
      >
        <Actions retryType="danger" onRetry={discovery.refetch} onChangeHost={onChangeHost} />
      </Banner>
    );
  if (empty)
    return (
      <Banner
        type="default"
        header={t('No Fibre Channel devices on this host')}
        locator="fc-no-devices"
      >
        <Actions retryType="primary" onRetry={discovery.refetch} onChangeHost={onChangeHost} />
      </Banner>
    );
  return (
    <div className={classes.list} data-locator="fc-list">
      {children}
    </div>
  );
}

/**
 * One disk of a host without multipath. Vendor and model are trimmed before joining, so padding
 * around them doesn't widen the title, and a disk without a known size gets no size badge.
 */
function DiskTile({
  disk,
  selected,
  onSelect,
}: {
  disk: FcDisk;
  selected: boolean;
  onSelect: (disk: FcDisk) => void;
}) {
  const names = useUnitNames();
  const size = sizeText(disk.sizeBytes, names);
  return (
    <RadioTile
      options={[
        {
          value: disk.diskId,
          icon: 'systems__disk_storage',
          title: joined(
            ' ',
            disk.vendor?.trim(),
            disk.model?.trim(),
            disk.devicePath ? `(${disk.devicePath})` : '',
          ),
          subTitle: disk.wwn ? `WWN: ${disk.wwn}` : undefined,
          extra: size ? <Badge label={size} size="sm" /> : undefined,
        },
      ]}
      value={selected ? disk.diskId : undefined}
      onChange={() => onSelect(disk)}
    />
  );
}

// A multipath host offers its assembled devices, another host its disks.
const DiscoveredList = observer(function DiscoveredList({
  discovery,
  onChangeHost,
}: {
  discovery: Discovery;
  onChangeHost: () => void;
}) {
  const fc = useConfigurationStepStore().fcStore;
  const multipath = fc.mode === 'multipath';
  // Must count the same list that is drawn below. Counting volumes in single mode could show the
  // empty banner over a host that has disks.
  const found = multipath ? discovery.volumes.length : discovery.disks.length;
  return (
    <ListState discovery={discovery} empty={found === 0} onChangeHost={onChangeHost}>
      {multipath
        ? discovery.volumes.map((volume) => (
            <Device
              key={volume.wwn}
              volume={volume}
              selected={fc.wwn === volume.wwn}
              onSelect={(v) => fc.selectVolume(v)}
            />
          ))
        : discovery.disks.map((disk) => (
            <DiskTile
              key={`${disk.diskId}-${disk.devicePath ?? ''}`}
              disk={disk}
              selected={fc.diskId === disk.diskId}
              onSelect={(d) => fc.selectDisk(d)}
            />
          ))}
    </ListState>
  );
});

/**
 * The device of an existing datastore, drawn from the store and the datastore record. In single
 * mode the disk id is all that is shown; otherwise the WWN is looked up among the devices the
 * servers report.
 */
const StoredDevice = observer(function StoredDevice() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  const fc = step.fcStore;
  if (fc.mode === 'single')
    return (
      <RadioTile
        options={[
          {
            value: 'stored',
            icon: 'systems__disk_storage',
            title: `${t('FC Device ID')}: ${fc.diskId}`,
          },
        ]}
        value="stored"
        readOnly
      />
    );
  // A step without a datastore, or one without reported devices, searches an empty list and so
  // ends in the plain WWN tile below.
  const found = (step.ds?.serverMultipathDevices ?? []).find(
    (entry) => entry.device.wwn === fc.wwn,
  );
  // The stored WWN is still shown when no server reports the device, so the user can see which one
  // the datastore refers to.
  if (!found)
    return (
      <RadioTile options={[{ value: 'stored', title: `WWN: ${fc.wwn}` }]} value="stored" readOnly />
    );
  // The assertion silences the compiler about differences between the two device types, so a field
  // that deviceToVolume starts to need must be checked by hand here.
  const volume = deviceToVolume(found.device as Parameters<typeof deviceToVolume>[0]);
  // Device requires a handler; with a read-only tile there is nothing to pass on, so it does
  // nothing.
  return <Device volume={volume} selected readOnly onSelect={() => undefined} />;
});

/**
 * The host picker, the refresh button and the list. The discovery result is held here because both
 * the button's loading state and the list depend on it.
 */
const Discovery = observer(function Discovery() {
  const { t } = useTranslation('dataStores', NS);
  const fc = useConfigurationStepStore().fcStore;
  const discovery = useFCDiscovery(fc.hostId);
  // Used by the Change host button of the banners. Clearing the id empties the picker and disables
  // Refresh until another host is chosen.
  const clearHost = () => fc.setHostId(undefined);
  return (
    <>
      <div className={classes.row}>
        <div className={classes.grow}>
          <DatastoreHostSelector
            value={fc.hostId}
            onChange={(id) => fc.setHostId(id)}
            locator="fc-host"
          />
        </div>
        <Button
          type="primary"
          icon="operations__renew"
          aria-label={t('Refresh')}
          disabled={!fc.hostId}
          state={discovery.isFetching ? 'loading' : undefined}
          onClick={discovery.refetch}
          locator="fc-refresh"
        />
      </div>
      <DiscoveredList discovery={discovery} onChangeHost={clearHost} />
    </>
  );
});

export const FCSection = observer(function FCSection() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  const { has } = useCapabilities();
  const multipath = has('fcMultipath');
  // The mode follows the capability, and the effect runs again if that changes, so a late answer
  // still switches the list from disks to volumes.
  useEffect(() => {
    // Skipped on edit: the mode there belongs to the stored datastore, and overwriting it would
    // make StoredDevice look for the wrong kind of id.
    if (!step.isEdit) step.fcStore.setMode(multipath ? 'multipath' : 'single');
  }, [step, multipath]);
  return step.isEdit ? (
    <Section title={t('FC device')}>
      <StoredDevice />
    </Section>
  ) : (
    <Section
      title={t('Discover FC devices on host')}
      subtitle={t('Select a host and run discovery to list Fibre Channel devices')}
      locator="fc-section"
    >
      <Discovery />
    </Section>
  );
});
