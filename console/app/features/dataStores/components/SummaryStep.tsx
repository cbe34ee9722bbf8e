/*
 * Shows the wizard's choices back to the user before the datastore is added. The step reads the
 * datastore type from the configuration store, picks the matching summary from a lookup table and
 * draws it above the list of chosen clusters. Each summary reads the same shared store directly
 * instead of taking props, so all of them must be rendered where that store's context is
 * available. Nothing here changes the store.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, StatusIndicator, Text } from '@kit';
import { formatStorage, useUnitNames } from '../../../lib/formatters';
import { useAdapters } from '../hooks/use-adapters';
import classes from './datastore-wizard.module.css';
import { useClusterList } from './ClustersPicker';
import { Section } from './Section';
import { useConfigurationStepStore } from './store-context';

const NS = { keyPrefix: 'CreateUpdateDataStoreModal' } as const;

/**
 * One label and value pair; the grid around it comes from the caller's cells wrapper.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={classes.cell}>
      <Text type="body_short_sm" color="secondary">
        {label}
      </Text>
      <Text type="body_short_base">{children}</Text>
    </div>
  );
}

/**
 * Looks the adapter up among the cluster's internal adapters by id. A dash stands in when no id
 * was chosen or the id is not in the list, which includes the time before the list has it.
 */
export function AdapterValue({ clusterId, adapterId }: { clusterId: string; adapterId?: string }) {
  const { internalAdapters } = useAdapters(clusterId);
  const adapter = internalAdapters.find((option) => option.id === adapterId);
  return <>{adapter ? `${adapter.name} (${adapter.subnet ?? ''})` : '-'}</>;
}

const NFS = observer(function NFS() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  const nfs = step.nfsStore;
  return (
    <div className={classes.cells}>
      <Cell label={t('Datastore type')}>{t(nfs.version === 'v3' ? 'NFS_V3' : 'NFS_V4')}</Cell>
      <Cell label={t('Datastore name')}>{step.name.value}</Cell>
      <Cell label={t('NFS Server IP')}>{nfs.ip.value}</Cell>
      <Cell label={t('Path on the NFS Server')}>{nfs.path}</Cell>
    </div>
  );
});

const CustomShared = observer(function CustomShared() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  return (
    <div className={classes.cells}>
      <Cell label={t('Datastore type')}>{t('CUSTOM_SHARED')}</Cell>
      <Cell label={t('Datastore name')}>{step.name.value}</Cell>
      <Cell label={t('Unified Custom Shared Mount Point')}>{step.customSharedStore.path}</Cell>
    </div>
  );
});

/**
 * The IQN cell joins the target, the LUN and the disk size with commas, and the filter drops empty
 * parts so that no stray comma is left. With iqn "iqn.a", LUN 0 and no size it reads "iqn.a, LUN:
 * 0" in English; LUN 0 survives because it is already part of a string.
 */
const ISCSI = observer(function ISCSI() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  const store = step.iSCSIStore;
  // Undefined until a disk is selected. The typeof test below, unlike a truthiness test, would
  // still print a size of 0.
  const size = store.selectedDisk?.diskSizeBytes;
  const names = useUnitNames();
  return (
    <div className={classes.cells}>
      <Cell label={t('Storage type')}>{t('iSCSI')}</Cell>
      <Cell label={t('Name')}>{step.name.value}</Cell>
      <Cell label={t('Portal IP address')}>{store.ip.value}</Cell>
      <Cell label={t('Port')}>{String(store.port)}</Cell>
      <Cell label={t('CHAP Authentication')}>
        <StatusIndicator
          type={store.chapEnabled ? 'success' : 'neutral'}
          label={t(store.chapEnabled ? 'Enabled' : 'Disabled')}
        />
      </Cell>
      <Cell label={t('IQN')}>
        {[
          store.iqn,
          `${t('LUN: ')}${store.lun}`,
          typeof size === 'number' ? formatStorage(size, 'B', names) : '',
        ]
          .filter(Boolean)
          .join(', ')}
      </Cell>
    </div>
  );
});

const FC = observer(function FC() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  const fc = step.fcStore;
  const volume = fc.volume;
  const names = useUnitNames();
  // In single mode the disk id is shown as it is. Otherwise a known volume is described in full,
  // and without one the bare WWN from the store is used. Vendor "V ", model "M", name "vol1" and
  // WWN "50" give "V M (vol1), WWN: 50", followed by the size if it is a number; trimming and
  // filtering keep absent parts from leaving double spaces or empty brackets.
  const device =
    fc.mode === 'single'
      ? fc.diskId
      : volume
        ? [
            [
              [volume.vendor, volume.model]
                .map((part) => part?.trim())
                .filter(Boolean)
                .join(' '),
              volume.name ? `(${volume.name})` : '',
            ]
              .filter(Boolean)
              .join(' '),
            `WWN: ${volume.wwn}`,
            typeof volume.sizeBytes === 'number' ? formatStorage(volume.sizeBytes, 'B', names) : '',
          ]
            .filter(Boolean)
            .join(', ')
        : `WWN: ${fc.wwn}`;
  return (
    <div className={classes.cells}>
      <Cell label={t('Storage type')}>{t('Fibre Channel')}</Cell>
      <Cell label={t('Name')}>{step.name.value}</Cell>
      <Cell label={t('FC Device')}>{device}</Cell>
    </div>
  );
});

const Clusters = observer(function Clusters() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  // Filtering the full list gives names as well as ids and keeps the list's order. A chosen id
  // that the list does not contain gets no row.
  const clusters = useClusterList().filter((cluster) => step.clustersStore.has(cluster.id));
  if (clusters.length === 0) return null;
  return (
    <>
      {clusters.map((cluster) => (
        <div key={cluster.id} className={classes.cells} data-locator="summary-cluster">
          <Cell label={t('Cluster')}>{cluster.name}</Cell>
          {step.withAdapter ? (
            <Cell label={t('Internal Adapter for Connection')}>
              <AdapterValue
                clusterId={cluster.id}
                adapterId={step.clustersStore.getAdapter(cluster.id)?.internalAdapterId}
              />
            </Cell>
          ) : null}
        </div>
      ))}
    </>
  );
});

/**
 * The keys have to match the values of step.dsType exactly, including the mixed case of iSCSI, so
 * a new type needs an entry here.
 */
const SUMMARIES = { NFS, CUSTOM_SHARED: CustomShared, iSCSI: ISCSI, FC } as const;

export const SummaryStep = observer(function SummaryStep() {
  const { t } = useTranslation('dataStores', NS);
  const step = useConfigurationStepStore();
  // The capital letter matters: JSX would treat a lowercase name as an HTML tag. Each type is a
  // separate component, so a change of type remounts the summary and their differing hooks never
  // mix.
  const Summary = SUMMARIES[step.dsType];
  return (
    <div className={classes.step} data-locator="ds-summary">
      <Banner
        type="info"
        header={t('Before adding the Datastore, we strongly recommend to erase it')}
      />
      <Section title={t('configuration')}>
        <Summary />
      </Section>
      <Section title={t('Connect to cluster')}>
        <Clusters />
      </Section>
    </div>
  );
});
