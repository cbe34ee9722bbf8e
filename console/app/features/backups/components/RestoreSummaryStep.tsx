/*
 * Shows the clusters, hosts, storages and networks that the configured jobs will use, as a
 * read-only last look. The step's jobs are condensed by restoreSummary and each resulting list
 * fills one labelled cell; nothing is edited or sent from here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChipGroup, Text } from '@kit';
import { ClustersChip, HostsChips, PortGroupsChips } from '@console/shared/resourceChips';
import type { ConfigurationStepStore } from '../stores/restore-configuration-step-store';
import { restoreSummary } from '../stores/restore-summary';

/**
 * The locator is set per cell, so each list can be found separately.
 */
function Cell({
  label,
  children,
  locator,
}: {
  label: string;
  children: ReactNode;
  locator: string;
}) {
  return (
    <div style={{ display: 'grid', gap: 4 }} data-locator={locator}>
      <Text type="text_label_sm" color="secondary">
        {label}
      </Text>
      {children}
    </div>
  );
}

/** What the restore job touches, before it is sent. */
export const RestoreSummaryStep = observer(function RestoreSummaryStep({
  step,
}: {
  step: ConfigurationStepStore;
}) {
  const { t } = useTranslation('backups');
  // Computed on each render and not memoised: the jobs are read inside the observer, so a change
  // to an observed choice leads to a fresh summary.
  const summary = restoreSummary(step.jobs);
  // Names fall back to ids, so a host h1 without a name is shown as h1. An empty host list reads
  // as Auto, while an empty storage list gets a dash; Auto disappears as soon as one host is
  // listed.
  return (
    <div style={{ display: 'grid', gap: 16 }} data-locator="restore-summary">
      <Cell label={t('Clusters')} locator="restore-summary-clusters">
        <ClustersChip
          clusters={summary.clusters.map((c) => ({ id: c.id, name: c.name ?? c.id }))}
          noLink
          maxChips="auto"
        />
      </Cell>
      <Cell label={t('Hosts')} locator="restore-summary-hosts">
        {summary.hosts.length > 0 ? (
          <HostsChips list={summary.hosts.map((h) => ({ id: h.id, name: h.name ?? h.id }))} />
        ) : (
          <Text type="body_short_sm">{t('Auto')}</Text>
        )}
      </Cell>
      <Cell label={t('Storages')} locator="restore-summary-storages">
        {summary.storages.length > 0 ? (
          <ChipGroup
            chips={summary.storages.map((s) => ({
              label: s.name ?? s.id,
              iconLeading: 'systems__disk_storage' as const,
            }))}
            maxChips="auto"
          />
        ) : (
          <Text type="body_short_sm">-</Text>
        )}
      </Cell>
      <Cell label={t('Networking')} locator="restore-summary-networking">
        <PortGroupsChips portGroups={summary.networking} />
      </Cell>
    </div>
  );
});
