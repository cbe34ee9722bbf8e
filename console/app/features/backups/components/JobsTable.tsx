/*
 * Lets the user configure the machines of a restore in one table, where cells read the job models
 * and the drop-down editors write straight back to them. Disks, network adapters and USB ports
 * take another path: a click on the cell hands the job to the step store, the store's edit state
 * makes the table component render a dialog, and saving or cancelling goes back to the store.
 * Choices build on each other, so a cell whose prerequisite is absent shows a hint instead of a
 * value.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  ChipGroup,
  CloudTable,
  Text,
  Toggle,
  type ChipProps,
  type GroupTitleSection,
  type TableColumn,
} from '@kit';
import { vmStatusToIndicator } from '@console/lib/api/resources/virtual-machines';
import { UserAvatarItem } from '@console/shared/page';
import { ClusterChip, VirtualDiskChips } from '@console/shared/resourceChips';
import { CPULimitsBar, RAMLimitsBar } from '@console/shared/usage';
import type { ConfigurationStepStore } from '../stores/restore-configuration-step-store';
import type { RestoreJobModel } from '../stores/restoreModelPort';
import { CheckpointName } from './CheckpointName';
import { CheckpointsDropdown } from './CheckpointsDropdown';
import { ClustersDropdown } from './ClustersDropdown';
import { HostsDropdown, hostValue } from './HostsDropdown';
import { OwnerDropdown } from './OwnerDropdown';
import { ResourceRangeDropdown } from './ResourceRangeDropdown';
import { ConfigAdaptersModal } from './restoreDialogs/ConfigAdaptersModal';
import { ConfigUSBRedirectModal } from './restoreDialogs/ConfigUSBRedirectModal';
import { ConfigVDsModal } from './restoreDialogs/ConfigVDsModal';

/** The table's name, under which the user's column settings are kept. */
export const RESTORE_VMS_TABLE = 'restore jobs';
/**
 * Factors are relative to megabytes, the unit in which the RAM range is held: 4096 MB divided by
 * 1024 is 4 GB.
 */
const RAM_UNITS = [
  { factor: 1, name: 'MB' },
  { factor: 1024, name: 'GB' },
] as const;

/**
 * A row carries the live model, not a copy of its fields, so cells and editors of one row work on
 * the same object. The index signature admits extra fields such as the clusterId added when the
 * rows are built.
 */
interface JobRow {
  id: string;
  job: RestoreJobModel;
  [field: string]: unknown;
}

type CellProps = { data: JobRow };

/** A cell that opens its row's dialog: a plain button filling the cell. */
function CellButton({
  label,
  locator,
  onClick,
  children,
}: {
  label: string;
  locator: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}
      onClick={onClick}
      data-locator={locator}
    >
      {children}
    </button>
  );
}
/**
 * An editor that takes a single choice calls close after storing it. The CPU and RAM editors leave
 * close unused, since two values are adjusted there and the user may change either again.
 */
type EditorProps = { data: JobRow; close: () => void };

/**
 * Stands in for a value that cannot be chosen or shown before an earlier column is filled, such as
 * a host without a cluster.
 */
function FillPreviousFirst() {
  const { t } = useTranslation('backups');
  return (
    <Text type="body_short_sm" color="placeholder">
      {t('Fill previous first')}
    </Text>
  );
}

/**
 * Undefined while no checkpoint is chosen, or when the checkpoint carries no storage reference.
 * The cluster and host editors pass it on as it is, so both lists work from the storage of the
 * same checkpoint.
 */
const storageIdOf = (job: RestoreJobModel) => job.checkpoint?.storageRef?.id;
/**
 * Copies plain numbers out of the range, so it has to be called during the render of an observer
 * cell: the reads made here are what let the bar follow later edits.
 */
const rangeLimits = (job: RestoreJobModel, kind: 'cpu' | 'ram') => ({
  guaranteed: job[kind].guaranteed.value,
  max: job[kind].max.value,
});

const VmCell = observer(function VmCell({ data: { job } }: CellProps) {
  // A job without a status gets no indicator at all. The name falls back with || and not ??, so an
  // empty name also becomes a dash.
  const status = job.vm.status;
  return (
    <AvatarItem
      size="sm"
      icon="toggle__screen"
      primaryLabel={job.name || '-'}
      indicator={status ? vmStatusToIndicator[status] : undefined}
    />
  );
});

const OwnerCell = observer(function OwnerCell({ data: { job } }: CellProps) {
  // The owner can be absent, in which case user stays empty and the avatar item decides what to
  // show.
  const owner = job.owner;
  // The stored owner may name no surname; the avatar takes an absent one.
  const user = owner && {
    ...owner,
    name: owner.name ?? undefined,
    surname: owner.surname ?? undefined,
  };
  return <UserAvatarItem user={user} size="sm" />;
});

const OwnerEditor = observer(function OwnerEditor({ data: { job }, close }: EditorProps) {
  return (
    <OwnerDropdown
      value={job.owner?.id}
      onChange={(user) => {
        // The model is changed first and the editor closed after it; there is no separate
        // confirmation, so one click is final until the next edit.
        job.setOwner(user);
        close();
      }}
    />
  );
});

const CheckpointCell = observer(function CheckpointCell({ data: { job } }: CellProps) {
  return job.checkpoint ? <CheckpointName checkpoint={job.checkpoint} /> : <FillPreviousFirst />;
});

/**
 * The checkpoints offered come from the job itself, unlike the owners, which their drop-down
 * queries from the server.
 */
const CheckpointEditor = observer(function CheckpointEditor({ data: { job }, close }: EditorProps) {
  return (
    <CheckpointsDropdown
      checkpoints={job.checkpoints}
      value={job.checkpoint?.id}
      onChange={(checkpoint) => {
        job.setCheckpoint(checkpoint);
        close();
      }}
    />
  );
});

/**
 * The toggle writes to the model directly from the cell, so this column needs no drop-down editor.
 */
const CopyCell = observer(function CopyCell({ data: { job } }: CellProps) {
  const { t } = useTranslation('backups');
  return (
    <Toggle
      aria-label={t('Make a copy')}
      value={job.makeCopy}
      onChange={(checked) => job.setMakeCopy(checked)}
    />
  );
});

const ClusterCell = observer(function ClusterCell({ data: { job } }: CellProps) {
  return job.cluster ? (
    <ClusterChip cluster={{ id: job.cluster.id, name: job.cluster.name ?? '' }} noLink size="sm" />
  ) : (
    <FillPreviousFirst />
  );
});

/**
 * The cluster stored here is what unlocks the host and disk columns, since both test job.cluster
 * before they offer anything.
 */
const ClusterEditor = observer(function ClusterEditor({ data: { job }, close }: EditorProps) {
  return (
    <ClustersDropdown
      value={job.cluster?.id}
      storageId={storageIdOf(job)}
      onChange={(cluster) => {
        job.setCluster(cluster);
        close();
      }}
    />
  );
});

const HostCell = observer(function HostCell({ data: { job } }: CellProps) {
  const { t } = useTranslation('backups');
  // AUTO is a choice in its own right and not a missing host. It is a non-empty string, so without
  // this test first it would pass the next check and reach the chip, which reads name and id from
  // an object.
  if (job.host === 'AUTO') return <Text type="body_short_sm">{t('Auto')}</Text>;
  if (!job.host) return <FillPreviousFirst />;
  return (
    <ChipGroup
      size="sm"
      chips={[{ label: job.host.name ?? job.host.id, iconLeading: 'systems__host' }]}
    />
  );
});

const HostEditor = observer(function HostEditor({ data: { job }, close }: EditorProps) {
  // Hosts are listed for one cluster, so there is nothing to query without it. The host column's
  // readOnly test uses the same condition.
  if (!job.cluster) return null;
  return (
    <HostsDropdown
      clusterId={job.cluster.id}
      value={hostValue(job.host)}
      storageId={storageIdOf(job)}
      onChange={(host) => {
        job.setHost(host);
        close();
      }}
    />
  );
});

/**
 * Cells that need the translator or the step store are defined inside the memo, the others at
 * module level. React treats a newly created component as a different type and remounts it, so
 * building these on each render would drop the state of open editors, for example the unit picked
 * in the RAM editor. New ones are made just when the translator or the store changes.
 */
function useColumns(step: ConfigurationStepStore): TableColumn<JobRow>[] {
  const { t } = useTranslation('backups');
  return useMemo(() => {
    // The click is offered only once a cluster is known, because the table renders the disk dialog
    // under that same condition; otherwise a click would set the edit state and open nothing.
    const DisksCell = observer(function DisksCell({ data: { job } }: CellProps) {
      if (!job.cluster) return <FillPreviousFirst />;
      return (
        <CellButton
          label={t('Virtual Disks')}
          locator="restore-vds-cell"
          onClick={() => step.setJobToEditVDs(job)}
        >
          <VirtualDiskChips
            disks={job.vds.map((vd) => ({ name: vd.name, storage: vd.storage ?? undefined }))}
            size="sm"
          />
        </CellButton>
      );
    });
    // Each adapter becomes one chip, coloured as an error while the adapter is not valid. The port
    // group's name is preferred and the adapter's own name is the fallback; a switch adds its name
    // as a trailing chip. At most one chip is shown in full, as maxChips is 1.
    const NetworkCell = observer(function NetworkCell({ data: { job } }: CellProps) {
      const chips = job.networkAdapters.map((adapter): ChipProps => ({
        type: adapter.isValid ? 'info' : 'error',
        label: adapter.portGroup?.name ?? adapter.name,
        iconLeading: 'technology__portgroup',
        chipTrailing: adapter.dSwitch?.name
          ? { label: adapter.dSwitch.name, asTrailingChip: true }
          : undefined,
      }));
      // Two kinds of empty are told apart: with a snapshot the machine simply has no adapters and
      // gets a dash, without one the adapters are not known yet and the hint appears.
      const empty = job.snapshot ? <Text type="body_short_sm">-</Text> : <FillPreviousFirst />;
      return (
        <CellButton
          label={t('Networking')}
          locator="restore-network-cell"
          onClick={() => step.setJobToEditAdapters(job)}
        >
          {chips.length > 0 ? <ChipGroup size="sm" chips={chips} maxChips={1} /> : empty}
        </CellButton>
      );
    });
    // The count is turned into a string for the trailing chip, so a machine with zero ports shows
    // 0.
    const UsbCell = observer(function UsbCell({ data: { job } }: CellProps) {
      return (
        <CellButton
          label={t('Other devices')}
          locator="restore-usb-cell"
          onClick={() => step.setJobToEditUSBRedirectDeviceNumber(job)}
        >
          <ChipGroup
            size="sm"
            chips={[
              {
                label: t('USB Controller'),
                iconLeading: 'technology__usb_controller',
                chipTrailing: { label: String(job.usbRedirectDeviceCount), asTrailingChip: true },
              },
            ]}
          />
        </CellButton>
      );
    });
    const CpuCell = observer(function CpuCell({ data: { job } }: CellProps) {
      return <CPULimitsBar limits={rangeLimits(job, 'cpu')} isInvalid={!job.cpu.isValid} />;
    });
    const RamCell = observer(function RamCell({ data: { job } }: CellProps) {
      return <RAMLimitsBar limitsMB={rangeLimits(job, 'ram')} isInvalid={!job.ram.isValid} />;
    });
    // A plain component is enough here and for RAM: it merely hands the range on, and
    // ResourceRangeDropdown, an observer itself, reads the values that change.
    const CpuEditor = ({ data: { job } }: EditorProps) => (
      <ResourceRangeDropdown
        range={job.cpu}
        guaranteedTitle={t('CPU Guaranteed')}
        maxTitle={t('CPU Maximal')}
        min={1}
        maximumFractionDigits={0}
      />
    );
    // Opens in GB, since defaultFactor takes precedence over the first unit in the list. The
    // fraction setting of 0 applies to the maximum only while MB is selected; in GB the drop-down
    // allows two digits, so 1.5 GB can be entered for 1536 MB. The minimum of 250 is in MB, like
    // the range.
    const RamEditor = ({ data: { job } }: EditorProps) => (
      <ResourceRangeDropdown
        range={job.ram}
        guaranteedTitle={t('RAM Guaranteed')}
        maxTitle={t('RAM Maximal')}
        min={250}
        maximumFractionDigits={0}
        units={RAM_UNITS}
        defaultFactor={1024}
      />
    );
    // Each column except the machine's own shares this group id.
    const def = 'default';
    return [
      { id: 'vms', groupId: 'cloud', title: t('VMs'), defaultWidth: 200, Cell: VmCell },
      {
        id: 'owner',
        groupId: def,
        title: t('Owner'),
        defaultWidth: 200,
        Cell: OwnerCell,
        Dropdown: OwnerEditor,
      },
      {
        id: 'checkpoint',
        groupId: def,
        title: t('Backup Checkpoint'),
        defaultWidth: 350,
        Cell: CheckpointCell,
        Dropdown: CheckpointEditor,
      },
      { id: 'makeCopy', groupId: def, title: t('Make a copy'), defaultWidth: 150, Cell: CopyCell },
      {
        id: 'cluster',
        groupId: def,
        title: t('Target Cluster'),
        defaultWidth: 200,
        Cell: ClusterCell,
        Dropdown: ClusterEditor,
      },
      {
        id: 'host',
        groupId: def,
        title: t('Target Host'),
        defaultWidth: 200,
        Cell: HostCell,
        Dropdown: HostEditor,
        // Keeps the editor closed where HostEditor would render nothing; the two conditions must
        // change together.
        readOnly: (row: JobRow) => !row.job.cluster,
      },
      { id: 'vds', groupId: def, title: t('Virtual Disks'), defaultWidth: 200, Cell: DisksCell },
      {
        id: 'vcpu',
        groupId: def,
        title: t('CPU Guaranteed / Maximal'),
        defaultWidth: 284,
        Cell: CpuCell,
        Dropdown: CpuEditor,
      },
      {
        id: 'ram',
        groupId: def,
        title: t('RAM Guaranteed / Maximal'),
        defaultWidth: 284,
        Cell: RamCell,
        Dropdown: RamEditor,
      },
      { id: 'network', groupId: def, title: t('Networking'), defaultWidth: 200, Cell: NetworkCell },
      {
        id: 'usbRedirectDeviceCount',
        groupId: def,
        title: t('Other devices'),
        defaultWidth: 200,
        Cell: UsbCell,
      },
    ];
  }, [t, step]);
}

/** One row per machine to restore, with the editors of its choices and the row dialogs. */
export const JobsTable = observer(function JobsTable({
  jobs,
  step,
}: {
  jobs: readonly RestoreJobModel[];
  step: ConfigurationStepStore;
}) {
  const { t } = useTranslation('backups');
  const columns = useColumns(step);
  // A row's host becomes editable once its cluster is known, which the checkpoint may bring late:
  // the rows are handed over again when any cluster changes, so the table asks anew.
  const clusters = jobs.map((job) => job.cluster?.id ?? '').join(' ');
  // The joined string is listed as a dependency though the callback does not read it. Two jobs
  // with clusters c1 and none give "c1 "; when the second gets c2 the string becomes "c1 c2", and
  // new row objects are built even though the jobs array is still the same one.
  const items = useMemo(
    () => jobs.map((job) => ({ id: job.id, job, clusterId: job.cluster?.id })),
    [jobs, clusters],
  );
  // The key is constant, so rows are not split by the cluster they are restored to.
  const getCloudKey = useCallback(() => 'restore', []);
  // Taken out as a number so that the heading's callback changes with the amount of rows and not
  // with each rebuilt items array.
  const count = items.length;
  const getCloudAvatar = useCallback(
    () => ({
      icon: 'systems__restore' as const,
      primaryLabel: t('Restore Job'),
      secondaryLabel: t('{{count}} VMs', { count }),
    }),
    [t, count],
  );
  const getGroupAvatar = useCallback(
    (): GroupTitleSection => ({
      icon: 'systems__restore',
      primaryLabel: t('Restore configuration'),
      secondaryLabel: t('Customize the restored VMs'),
    }),
    [t],
  );
  // The edit states are read during this observer's render, so setting or clearing one in the
  // store opens or closes its dialog. Each dialog receives the draft held in that state and
  // returns its result through onSave; the table keeps no copy.
  const editVDs = step.jobToEditVDs;
  const editAdapters = step.jobToEditAdapters;
  const editUsb = step.jobToEditUsbRedirectDeviceCount;
  return (
    <div data-locator="restore-vms-table">
      <CloudTable<JobRow>
        name={RESTORE_VMS_TABLE}
        items={items}
        columns={columns}
        getCloudKey={getCloudKey}
        getCloudAvatar={getCloudAvatar}
        getGroupAvatar={getGroupAvatar}
      />
      {editVDs?.job.cluster && (
        <ConfigVDsModal
          job={editVDs.job}
          vds={editVDs.vds}
          onSave={(vds) => step.saveJobVDs(vds)}
          close={() => step.cancelJobVDsEdit()}
        />
      )}
      {editAdapters && (
        <ConfigAdaptersModal
          adapters={editAdapters.adapters}
          onSave={(adapters) => step.saveJobAdapters(adapters)}
          close={() => step.cancelJobAdaptersEdit()}
        />
      )}
      {editUsb && (
        <ConfigUSBRedirectModal
          portsNumber={editUsb.usbRedirectDeviceCount}
          onSave={(count) => step.saveUSBRedirectPortNumbers(count)}
          close={() => step.cancelJobUsbRedirectDeviceCountEdit()}
        />
      )}
    </div>
  );
});
