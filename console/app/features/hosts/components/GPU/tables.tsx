/*
 * Draws the two tables of the GPU tab, both from a host record that is already in memory.
 * `gpuRows` and `profileRows` turn the record into rows, `useRowsPage` serves those rows to
 * QueryTable page by page, and the column definitions format each row. QueryTable caches pages
 * under a key, so new rows would stay unseen until that key is invalidated; `useRowsPage` does
 * this whenever the rows array changes. For that reason the rows have to be memoized on the host.
 */
import { useEffect, useMemo, type RefObject } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  QueryTable,
  StatusIndicator,
  UsedBar,
  type GetPage,
  type RowItem,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { formatStorage, useUnitNames } from '../../../../lib/formatters';
import { CopyText } from '../../../../shared/header';
import { useQueryTableGetPage } from '../../../../shared/page';
import { VMChips } from '../../../../shared/resourceChips';
import { getColorScheme } from '../../../../shared/usage';
import {
  gpuRows,
  profileRows,
  profileSlots,
  type GpuRow,
  type ProfileRow,
} from '../../stores/gpu-rows';
import type { HostRecord } from '../../stores/host-record';
import { ReadyStatusIndicator } from './ReadyStatusIndicator';

export interface GpuTableProps {
  controlsRef?: RefObject<HTMLDivElement | null>;
  /**
   * May be absent; the row builders accept that, and the status read from it is then undefined.
   */
  host?: HostRecord;
  hostId: string;
}

/** Pages through rows held in memory, read again whenever the rows change. */
function useRowsPage<T extends RowItem>(rows: readonly T[], cacheKey: QueryKey): GetPage<T> {
  const queryClient = useQueryClient();
  const getPage = useQueryTableGetPage(rows);
  // Compared as text, because a key array built anew on each render would look changed to the
  // effect even with the same contents. The key therefore has to survive a round trip through
  // JSON.
  const key = JSON.stringify(cacheKey);
  // Runs on mount and then when the rows or the key change. Invalidation matches by prefix, so
  // cached pages whose keys begin with this one are marked stale too, and those in use are fetched
  // again through `getPage`.
  useEffect(() => {
    void queryClient.invalidateQueries({ queryKey: JSON.parse(key) as QueryKey });
  }, [rows, queryClient, key]);
  return getPage;
}

/**
 * The list is complete in memory, so its length is also the total. A VM without a name gets an
 * empty one, since the chips are given a string.
 */
const chipsOf = (vms: GpuRow['usedByVms']) => (
  <VMChips
    list={vms.map((vm) => ({ ...vm, name: vm.name ?? '' }))}
    total={vms.length}
    maxChips="auto"
  />
);

export function GPUsTable({ controlsRef, host, hostId }: GpuTableProps) {
  const { t } = useTranslation('hosts');
  // Keeps the same array while the host record is the same. Built on every render, it would
  // trigger the invalidation in `useRowsPage` each time.
  const rows = useMemo(() => gpuRows(host), [host]);
  const getPage = useRowsPage(rows, CACHE_KEYS.gpus(hostId));
  // Belongs to the host and not to a single GPU, so the status and driver version cells show the
  // same value in every row.
  const status = host?.vgpu?.effectiveState?.status;
  // Two cells close over `status`, so it has to be a dependency; without it they would keep
  // showing the status from the first render.
  const columns = useMemo<TableColumn<GpuRow>[]>(
    () => [
      {
        id: 'model',
        title: t('GPU Model'),
        defaultWidth: 230,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="technology__gpu" primaryLabel={data.name ?? '-'} />
        ),
      },
      {
        id: 'status',
        title: t('Status'),
        defaultWidth: 120,
        Cell: () => <ReadyStatusIndicator status={status} />,
      },
      {
        id: 'pciAddress',
        title: t('PCI Address'),
        defaultWidth: 200,
        Cell: ({ data }) => (data.pciAddress ? <CopyText>{data.pciAddress}</CopyText> : <>-</>),
      },
      {
        id: 'driverVersion',
        title: t('NVIDIA driver Version'),
        defaultWidth: 200,
        // An empty version string becomes a dash too, because `||` is used and not `??`.
        Cell: () => <>{status?.driverVersion || '-'}</>,
      },
      {
        id: 'mixedSize',
        title: t('Mixed Size Mode'),
        defaultWidth: 200,
        Cell: ({ data }) =>
          data.mixedSizeModeSupported ? (
            <StatusIndicator
              size="md"
              type="success"
              label={t('Available', { context: 'mixedSizeMode' })}
            />
          ) : (
            <StatusIndicator
              size="md"
              type="neutral"
              label={t('Unavailable', { context: 'mixedSizeMode' })}
            />
          ),
      },
      {
        id: 'usedByVMs',
        title: t('Used by VMs'),
        defaultWidth: 200,
        Cell: ({ data }) => chipsOf(data.usedByVms),
      },
    ],
    [status, t],
  );
  return (
    <QueryTable<GpuRow>
      name="physical-gpus"
      locator="host-gpus"
      getPage={getPage}
      cacheKey={CACHE_KEYS.gpus(hostId)}
      columns={columns}
      controlsRef={controlsRef}
    />
  );
}

/** The slots of one profile: taken out of all, and how many are held in reserve. */
function Framebuffer({ megabytes }: { megabytes: number | undefined }) {
  const names = useUnitNames();
  return <>{formatStorage(megabytes, 'MB', names)}</>;
}

/**
 * Shows how many slots of a profile are taken. With 2 used, 8 in capacity and 1 reserved, the
 * suffix starts with `2/8` and is followed by the translated count of 1 reserved.
 */
export function Usage({ profile }: { profile: ProfileRow }) {
  const { t } = useTranslation('hosts');
  // A capacity of 0 gets an empty colour list, so `getColorScheme` is never asked to rate usage
  // against zero.
  const { used, capacity, reserved } = profileSlots(profile);
  return (
    <UsedBar
      size="sm"
      used={[used]}
      of={capacity}
      colors={capacity ? getColorScheme(used, capacity) : []}
      suffix={
        <span data-locator="profile-slots">
          {`${used}/${capacity} ${t('{{count}} reserved', { count: reserved })}`}
        </span>
      }
    />
  );
}

export function VGPUProfilesTable({ controlsRef, host, hostId }: GpuTableProps) {
  const { t } = useTranslation('hosts');
  // Memoized for the same reason as the GPU rows: a new array means another invalidation of the
  // cached pages.
  const rows = useMemo(() => profileRows(host), [host]);
  const getPage = useRowsPage(rows, CACHE_KEYS.vgpuProfiles(hostId));
  // The cells here read nothing but their own row, so the columns change just with the translation
  // function.
  const columns = useMemo<TableColumn<ProfileRow>[]>(
    () => [
      {
        id: 'name',
        title: t('Profile name'),
        defaultWidth: 230,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="technology__vgpu"
            primaryLabel={data.spec.displayName ?? data.spec.name}
          />
        ),
      },
      {
        id: 'model',
        title: t('Supported Model'),
        // `||` also replaces an empty GPU name with the dash, so the chip is never blank.
        Cell: ({ data }) => (
          <Chip
            size="sm"
            type="info"
            label={data.gpu.name || '-'}
            avatarLeading={{ icon: 'technology__gpu', view: 'square' }}
          />
        ),
      },
      {
        id: 'framebuffer',
        title: t('Framebuffer'),
        defaultWidth: 80,
        Cell: ({ data }) => <Framebuffer megabytes={data.spec.framebufferMb} />,
      },
      {
        id: 'maxResolution',
        title: t('Max resolution'),
        defaultWidth: 80,
        // Width and height are joined into one text: 1920 and 1080 read `1920x1080`.
        Cell: ({ data }) => {
          const resolution = data.spec.maxResolution;
          return <>{resolution ? `${resolution.width}x${resolution.height}` : '-'}</>;
        },
      },
      {
        id: 'displays',
        title: t('Displays'),
        defaultWidth: 80,
        // `??` keeps a reported 0 visible; the dash stands for a missing value only.
        Cell: ({ data }) => <>{data.spec.numHeads ?? '-'}</>,
      },
      {
        id: 'fpsLimit',
        title: t('FPS Limit'),
        defaultWidth: 80,
        // Shown as the server gives it, with a dash when absent and a 0 kept.
        Cell: ({ data }) => <>{data.spec.frlConfig ?? '-'}</>,
      },
      {
        id: 'usage',
        title: t('Slots usage'),
        defaultWidth: 200,
        Cell: ({ data }) => <Usage profile={data} />,
      },
      {
        id: 'usedByVMs',
        title: t('Used by VMs'),
        defaultWidth: 200,
        Cell: ({ data }) => chipsOf(data.usedByVms),
      },
    ],
    [t],
  );
  return (
    <QueryTable<ProfileRow>
      name="vgpu-profiles"
      locator="host-vgpu-profiles"
      getPage={getPage}
      cacheKey={CACHE_KEYS.vgpuProfiles(hostId)}
      columns={columns}
      controlsRef={controlsRef}
    />
  );
}
