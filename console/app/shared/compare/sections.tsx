/*
 * Draws the compute, display, disk, network and boot parts of a comparison between two
 * configurations. Disks and NetworkAdapters pair their lists by id and give each pair its own
 * CompareRow, while Displays and BootOrder put whole lists into a single row; Compute draws one
 * side and leaves the row to its caller. Names of images, storages and port groups are fetched by
 * id where they are shown. In the components that take before and after, an undefined after means
 * a plain one-sided view, whereas null means that the other side is empty.
 */
import { dequal } from 'dequal';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Skeleton } from '@kit';
import { formatNumber, reduceStorage, useUnitNames } from '@console/lib/formatters';
import { CompareItem, CompareRow, CompareSection, SectionPlaceholder } from './CompareRow';
import {
  areAdaptersEqual,
  areDisksEqual,
  isDrawable,
  joinBy,
  sortByBootOrder,
  type CompareAdapter,
  type CompareDisk,
} from './equality';
import { useImage, usePG, useStorage } from './hooks';

interface Range {
  guaranteed?: number;
  max?: number;
}

export interface ComputeProps {
  current?: Range | null;
  /**
   * Left out for the side that serves as reference, which then gets no status.
   */
  previous?: Range | null;
  type: 'vCPU' | 'RAM';
}

/** The maximum and guaranteed amounts of CPU or memory; RAM is scaled to suit the maximum. */
export function Compute({ current, previous, type }: ComputeProps) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // Both amounts use the unit picked for the maximum, so they can be compared at a glance: with a
  // maximum of 4096 MB, a guaranteed 512 MB reads 0.5 GB. A missing maximum counts as 0 when the
  // unit is picked.
  const scaled = type === 'RAM' ? reduceStorage(current?.max ?? 0, 'MB', names) : undefined;
  const show = (value?: number) => {
    // Only a missing amount leaves the item empty; zero is a real value and is shown.
    if (value === undefined) return undefined;
    if (!scaled) return `${value} vCPU`;
    return formatNumber(value / scaled.factor, ` ${names(scaled.unit)}`, names);
  };
  // Compares the raw numbers, not the formatted text, so a change that rounding would hide is
  // still marked. An amount that exists on one side only counts as modified too.
  const status = (field: keyof Range) =>
    previous && previous[field] !== current?.[field] ? ('modified' as const) : undefined;
  return (
    <>
      <CompareItem title={t('Maximal')} status={status('max')}>
        {show(current?.max)}
      </CompareItem>
      <CompareItem title={t('Guaranteed')} status={status('guaranteed')}>
        {show(current?.guaranteed)}
      </CompareItem>
    </>
  );
}

interface Display {
  width: number;
  height: number;
}

export function Displays({
  before,
  after,
}: {
  before?: Display[] | null;
  /**
   * Null is turned into an empty list, which keeps the right column; undefined is handed on as it
   * is, so that CompareRow draws the left side alone.
   */
  after?: Display[] | null;
}) {
  const { t } = useTranslation('virtualMachines');
  // Displays are paired by position, as they carry no id. If the left side has one display and the
  // right side two, the second is compared with undefined and marked as modified.
  return (
    <CompareRow before={before ?? []} after={after === undefined ? undefined : (after ?? [])}>
      {({ current, previous }) => (
        <CompareSection title={t('Displays')} icon="toggle__screen">
          {current.map((display, i) => (
            <CompareItem
              key={i}
              title={t('Display {{n}}', { n: i + 1 })}
              status={previous && !dequal(previous[i], display) ? 'modified' : undefined}
            >
              {`${display.width} × ${display.height}`}
            </CompareItem>
          ))}
        </CompareSection>
      )}
    </CompareRow>
  );
}

/**
 * Either sign is enough, and the answer only affects which icon is drawn.
 */
const isOptical = (disk: CompareDisk) => disk.cdrom === true || disk.device === 'CDROM';

/** A disk of the disks section: its image's name and, unless left out, its target storage. */
export function Disk({ disk, noStorage }: { disk: CompareDisk; noStorage?: boolean }) {
  const ref = disk.image?.imageRefId;
  // The title stays empty until the image has loaded; without an image id nothing is requested.
  const { image } = useImage(ref?.imageId);
  return (
    <CompareSection
      title={image?.name ?? ''}
      icon={isOptical(disk) ? 'systems__image_disk' : 'systems__disk_storage'}
    >
      {!noStorage && (
        <TargetStorage storageId={ref?.storageRefId?.storageId} type={ref?.storageRefId?.type} />
      )}
    </CompareSection>
  );
}

function TargetStorage({ storageId, type }: { storageId?: string | null; type?: string | null }) {
  const { t } = useTranslation('virtualMachines');
  // Runs ahead of the early returns because React needs the same hooks in the same order on each
  // render; a missing id merely disables the request.
  const { storage, isNotFound } = useStorage(storageId);
  const title = t('Target storage');
  // A storage that no longer exists and a disk that names none look the same to the user: "None",
  // marked invalid.
  if (isNotFound || !storageId) {
    return (
      <CompareItem title={title} status="invalid">
        {t('None')}
      </CompareItem>
    );
  }
  if (!storage) {
    return (
      <CompareItem title={title}>
        <Skeleton width="100%" height={16} />
      </CompareItem>
    );
  }
  // The icon goes by the type in the disk's reference, while the label below goes by the type in
  // the loaded record. A local storage with a known host is written as "name (host)".
  const local = type === 'LOCAL_STORAGE';
  const host = (storage as { serverRef?: { name?: string } }).serverRef?.name;
  const storageType = (storage as { type?: string }).type;
  return (
    <CompareItem title={title}>
      <AvatarItem
        size="xs"
        icon={local ? 'file__folder' : 'systems__data_base_alt'}
        color="neutral"
        primaryLabel={
          storageType === 'LOCAL_STORAGE' && host ? `${storage.name} (${host})` : storage.name
        }
      />
    </CompareItem>
  );
}

export interface ListCompareProps<T> {
  before?: T[] | null;
  after?: T[] | null;
  /**
   * Keeps only the pairs that differ; for disks it also leaves out the target storage.
   */
  isDiff?: boolean;
}

export function Disks({ before, after, isDiff }: ListCompareProps<CompareDisk>) {
  const { t } = useTranslation('virtualMachines');
  // Without a left list nothing is drawn, even if a right one was given.
  if (!before) return null;
  // In the one-sided view, disks without an image are dropped, since there is no opposite column
  // that would need a placeholder.
  if (after === undefined) {
    return (
      <>
        {before.filter(isDrawable).map((disk) => (
          <Disk key={disk.diskId} disk={disk} />
        ))}
      </>
    );
  }
  // A null right side becomes an empty list, so each left disk is paired with null. The difference
  // filter uses areDisksEqual, which ignores the id.
  const pairs = joinBy(before, after ?? [], 'diskId').filter(
    (pair) => !isDiff || !areDisksEqual(pair.before, pair.after),
  );
  // A disk that names no image gets the same placeholder as a disk that is missing from this side.
  const side = (disk: CompareDisk | null) =>
    isDrawable(disk) ? (
      <Disk disk={disk} noStorage={isDiff} />
    ) : (
      <SectionPlaceholder title={t('No such disk')} />
    );
  // A missing partner is null, not undefined, so CompareRow still draws both columns. The constant
  // compare is enough because the row's render function doesn't read isEqual, and it spares a deep
  // comparison.
  return (
    <>
      {pairs.map((pair, i) => (
        <CompareRow
          key={pair.before?.diskId ?? pair.after?.diskId ?? i}
          before={pair.before}
          after={pair.after}
          compare={() => true}
        >
          {({ current }) => side(current)}
        </CompareRow>
      ))}
    </>
  );
}

export function NetworkAdapter({
  adapter,
  previousAdapter,
}: {
  adapter: CompareAdapter;
  /**
   * Undefined on the left side and in the one-sided view, null on the right when the left lacks
   * this adapter; neither can yield "modified".
   */
  previousAdapter?: CompareAdapter | null;
}) {
  const { t } = useTranslation('virtualMachines');
  const { pg, isLoading, isNotFound } = usePG(adapter.portGroupId);
  // The order of the tests matters. A port group that isn't found is invalid even if it also
  // changed; going from pg1 to pg2 is modified; going from pg1 to no port group is deleted,
  // because "modified" requires a current one.
  const status = isNotFound
    ? 'invalid'
    : previousAdapter && previousAdapter.portGroupId !== adapter.portGroupId && adapter.portGroupId
      ? 'modified'
      : !adapter.portGroupId
        ? 'deleted'
        : undefined;
  // Without a port group the lookup is disabled and never loading, so "None" appears at once
  // instead of a skeleton.
  const value = isNotFound ? (
    t('None')
  ) : isLoading ? (
    <Skeleton width="100%" height={16} />
  ) : !adapter.portGroupId ? (
    t('None')
  ) : !pg ? (
    t('Deleted')
  ) : (
    <AvatarItem size="xs" icon="technology__portgroup" color="neutral" primaryLabel={pg.name} />
  );
  return (
    <CompareSection title={adapter.name ?? ''} icon="systems__physical_adapter">
      <CompareItem title={t('Port group')} status={status}>
        {value}
      </CompareItem>
      {adapter.ipAddress ? (
        <CompareItem title={t('IP address')}>{adapter.ipAddress}</CompareItem>
      ) : (
        <UnresolvedAddress />
      )}
    </CompareSection>
  );
}

function UnresolvedAddress() {
  const { t } = useTranslation('virtualMachines');
  return (
    <CompareItem title={t('IP address')} status="invalid">
      {t('Unresolved')}
    </CompareItem>
  );
}

export function NetworkAdapters({ before, after, isDiff }: ListCompareProps<CompareAdapter>) {
  const { t } = useTranslation('virtualMachines');
  if (!before) return null;
  if (after === undefined) {
    return (
      <>
        {before.map((adapter) => (
          <NetworkAdapter key={adapter.id} adapter={adapter} />
        ))}
      </>
    );
  }
  // Pairs by adapter id, so a renamed adapter stays in one row, while one whose id changed shows
  // up as two rows, each with a placeholder opposite.
  const pairs = joinBy(before, after ?? [], 'id').filter(
    (pair) => !isDiff || !areAdaptersEqual(pair.before, pair.after),
  );
  return (
    <>
      {pairs.map((pair, i) => (
        <CompareRow
          key={pair.before?.id ?? pair.after?.id ?? i}
          before={pair.before}
          after={pair.after}
          compare={() => true}
        >
          {({ current, previous }) =>
            current ? (
              <NetworkAdapter adapter={current} previousAdapter={previous} />
            ) : (
              <SectionPlaceholder title={t('No such network adapter')} />
            )
          }
        </CompareRow>
      ))}
    </>
  );
}

function BootDisk({ disk, isModified }: { disk: CompareDisk; isModified?: boolean }) {
  // Uses the same cache entry as Disk, so an image shown in both sections is requested once.
  const { image } = useImage(disk.image?.imageRefId?.imageId);
  return (
    <CompareItem
      slim
      title={image?.name ?? ''}
      icon={isOptical(disk) ? 'systems__image_disk' : 'systems__data_base_alt'}
      status={isModified ? 'modified' : undefined}
    />
  );
}

export interface BootConfig {
  disks?: CompareDisk[] | null;
  /**
   * Holds disk ids; disks that it doesn't list are still shown, after the listed ones.
   */
  bootOrder?: string[] | null;
}

export function BootOrder({
  before,
  after,
}: {
  before?: BootConfig | null;
  after?: BootConfig | null;
}) {
  const { t } = useTranslation('virtualMachines');
  if (!before) return null;
  // A null configuration gives an empty list, which keeps the right column but leaves it without
  // disks.
  const ordered = (config?: BootConfig | null) =>
    sortByBootOrder(config?.disks ?? [], config?.bootOrder);
  // Only the sequence of ids decides equality, so a disk with another bus doesn't count as a boot
  // change. Going from a, b to b, a marks all the disks drawn on the right, not just the ones that
  // moved. Disks without an image take part in this comparison although they aren't drawn.
  const ids = (disks: CompareDisk[]) => disks.map((disk) => disk.diskId);
  return (
    <CompareRow
      before={ordered(before)}
      after={after === undefined ? undefined : ordered(after)}
      compare={(a, b) => dequal(ids(a), ids(b))}
    >
      {({ current, previous, isEqual }) => (
        <CompareSection title={t('Boot priority')} icon="technology__bios">
          {current.filter(isDrawable).map((disk) => (
            <BootDisk key={disk.diskId} disk={disk} isModified={Boolean(previous) && !isEqual} />
          ))}
        </CompareSection>
      )}
    </CompareRow>
  );
}
