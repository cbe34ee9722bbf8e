/*
 * Lays out a replica's state, source, configuration, storage, disks and pools as titled facts. A
 * skeleton stands in until the record arrives. The configuration fact also opens a read-only
 * modal, whose open state lives here and which gets the same configuration object as the chips.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  ChipGroup,
  Divider,
  Factoid,
  FactoidsGroup,
  Skeleton,
  type ChipProps,
  type IconName,
} from '@kit';
import { useCapabilities } from '@console/lib/capabilities';
import {
  SnapshotConfigurationChips,
  type SnapshotConfiguration,
} from '@console/shared/resourceChips';
import { GoldenReplicaStatusView } from '../GoldenReplicaStatus';
import { GRConfigurationModal } from '../GRConfigurationModal/GRConfigurationModal';
import { GRSourceChip } from './GRSourceChip';
import {
  POOL_REFS_CAPABILITY,
  type NamedRef,
  type ReplicaRecord,
} from '../../goldenReplicas/replica';
import { Dash, Storage } from './Storage';

/** Small chips of named references, as many as fit; none leaves the fact's empty value. */
function refChips(refs: readonly NamedRef[] | undefined, icon: IconName) {
  // Covers both a missing list and an empty one, so an empty chip group is never drawn.
  if (!refs?.length) return null;
  const chips = refs.map((ref): ChipProps => ({
    type: 'info',
    size: 'sm',
    label: ref.name,
    iconLeading: icon,
  }));
  return <ChipGroup chips={chips} size="sm" maxChips="auto" />;
}

/**
 * The number comes from the reference list's `total`, not from the chips drawn: a total of 12 with
 * a slice of 5 gives 5 chips and a badge of 12. Zero and a missing total give no badge.
 */
const totalBadge = (total?: number) =>
  total ? <Badge size="sm" type="default" label={String(total)} /> : undefined;

/** The replica's main facts. */
export function General({ replica }: { replica?: ReplicaRecord }) {
  const { t } = useTranslation('pools');
  const { has } = useCapabilities();
  // Must stay above the early return below: hooks have to run in the same order on the render
  // without a record and on the one with it.
  const [configOpen, setConfigOpen] = useState(false);
  if (!replica) return <Skeleton width="100%" height={160} />;
  const config = replica.goldenVmConfig;
  // Without compute settings the chips receive undefined, even if the rest of the configuration
  // exists. The pools fact is drawn only when the server's capabilities include
  // POOL_REFS_CAPABILITY.
  return (
    <div data-locator="golden-replica-general">
      <FactoidsGroup columns={2}>
        <Factoid enlarged span={2} title={t('State')}>
          <GoldenReplicaStatusView replica={replica} />
        </Factoid>
        <Factoid enlarged span={2} title={t('Golden replica source')}>
          <GRSourceChip replica={replica} placeholder={<Dash />} />
        </Factoid>
        <Factoid enlarged span={2} title={t('Golden replica configuration')}>
          <SnapshotConfigurationChips
            config={config?.compute ? (config as SnapshotConfiguration) : undefined}
            onPlusClick={() => {
              // The guard needs only a configuration, not its compute part, so the modal can open
              // while the chips have nothing to show. Without a configuration the click does
              // nothing.
              if (config) setConfigOpen(true);
            }}
          />
        </Factoid>
      </FactoidsGroup>
      <Divider size="sm" />
      <FactoidsGroup columns={2}>
        <Factoid enlarged title={t('Storages')} locator="golden-replica-storages">
          <Storage replica={replica} />
        </Factoid>
        <Factoid
          enlarged
          title={t('Virtual Disks')}
          extra={totalBadge(replica.imageRefs?.total)}
          locator="golden-replica-disks"
        >
          {refChips(replica.imageRefs?.slice, 'systems__disk_storage')}
        </Factoid>
        {has(POOL_REFS_CAPABILITY) && (
          <Factoid
            enlarged
            span={2}
            title={t('Workstation pools')}
            extra={totalBadge(replica.vmPoolRefs?.total)}
            locator="golden-replica-pools"
          >
            {refChips(replica.vmPoolRefs?.slice, 'systems__pool')}
          </Factoid>
        )}
      </FactoidsGroup>
      {configOpen && config && (
        <GRConfigurationModal config={config} close={() => setConfigOpen(false)} />
      )}
    </div>
  );
}
