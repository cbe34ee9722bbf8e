/*
 * Shows a machine's screen above a grid of its main facts. Most values come straight from the
 * record, with a dash where one is missing. The snapshot is the exception: the record holds just
 * its id, so CurrentSnapshot makes a request of its own for the name.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Chip, Factoid, FactoidsGroup, Skeleton, StatusIndicator } from '@kit';
import { getVmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { statusToType, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { ClusterChip, OperatingSystem } from '@console/shared/resourceChips';
import { CPULimitsBar, RAMLimitsBar, type Limits } from '@console/shared/usage';
import { VMScreen } from './VMScreen';
import { useServerValue } from '@console/lib/i18n/server-values';

/** The machine's current snapshot by its name. */
export function CurrentSnapshot({ id }: { id?: string | null }) {
  // The id is part of the key, so a machine that moves to another snapshot triggers a new read
  // instead of showing the old name.
  const { data, isLoading } = useQuery({
    queryKey: ['vmSnapshot', id],
    // React Query treats undefined data as an error, so an empty answer is turned into null. The
    // assertion on id holds because the query is disabled without one.
    queryFn: async () => (await getVmSnapshot(id!)).data.data ?? null,
    enabled: Boolean(id),
  });
  // A placeholder appears only when a name is on its way.
  if (id && isLoading) return <Skeleton width={100} size="md" />;
  // The dash stands for no id, no snapshot found and a failed read alike.
  if (!id || !data) return <>-</>;
  return <Chip iconLeading="file__copy" label={data.name || '-'} />;
}

/**
 * Adds the fields read below, all optional, as a record may come without them.
 */
type GeneralVm = VmRecord & {
  offlineConfig?: VmRecord['offlineConfig'] & {
    compute?: {
      vCpuCount?: Limits;
      ramSizeMB?: Limits;
    };
  };
  parentSnapshotId?: string | null;
};

/** The screen and the machine's main facts. */
export function General({ vm }: { vm?: VmRecord }) {
  const { t } = useTranslation('virtualMachines');
  // Supplies the label for a status that has no translation of its own.
  const valueText = useServerValue();
  const shown = vm as GeneralVm | undefined;
  // Undefined until the record arrives, which gives a neutral indicator and a dash; a status
  // missing from statusToType is neutral as well.
  const status = shown?.status;
  // Processor and memory limits are tested separately further down, so one can be shown without
  // the other.
  const compute = shown?.offlineConfig?.compute;
  // The parent snapshot's id is passed on only if the record has a snapshotsConfig key; otherwise
  // CurrentSnapshot gets undefined and sends no request.
  return (
    <div data-locator="vm-general">
      <VMScreen vm={vm} />
      <FactoidsGroup columns={2}>
        <Factoid enlarged title={t('Status')}>
          <StatusIndicator
            size="md"
            type={(status && statusToType[status]) || 'neutral'}
            label={
              status
                ? t(status, { context: 'vmStatus', defaultValue: valueText('vmStatus', status) })
                : '-'
            }
          />
        </Factoid>
        <Factoid enlarged title={t('OS')}>
          <OperatingSystem label={shown?.offlineConfig?.label} />
        </Factoid>
        <Factoid enlarged title={t('Guaranteed / Maximal vCPU')}>
          {compute?.vCpuCount ? <CPULimitsBar limits={compute.vCpuCount} /> : '-'}
        </Factoid>
        <Factoid enlarged title={t('Guaranteed / Maximum RAM')}>
          {compute?.ramSizeMB ? <RAMLimitsBar limitsMB={compute.ramSizeMB} /> : '-'}
        </Factoid>
        <Factoid enlarged title={t('Cluster')}>
          {shown?.clusterRef ? <ClusterChip cluster={shown.clusterRef as never} size="md" /> : '-'}
        </Factoid>
        <Factoid enlarged title={t('Current snapshot')}>
          <CurrentSnapshot
            id={shown && 'snapshotsConfig' in shown ? shown.parentSnapshotId : undefined}
          />
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}
