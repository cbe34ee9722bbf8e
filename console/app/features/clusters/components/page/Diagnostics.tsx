/*
 * Shows four diagnostic counts for a cluster's hosts above a host table cut down to the
 * diagnostics columns. The counts are worked out by diagnosticsFacts from the cluster record and a
 * host query made here, while the table is given the cluster id and does not share that list. A
 * host can be added from the table, through a modal kept in local state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { useHosts } from '../../../../shared/resourceChips';
import {
  CreateUpdateHostModal,
  HostsTable,
  ReportStatus,
  taskStatusToReportStatus,
  type ColumnId,
} from '../../../hosts';
import { diagnosticsFacts, type DiagnosticsFact } from './diagnostics-counts';
import { Page } from './Page';
import classes from './cluster-page.module.css';
import { CLUSTER_DIAGNOSTICS } from './texts';

export const CLUSTER_DIAGNOSTICS_TABLE = 'cluster-diagnostics-hosts';
/**
 * Typed as ColumnId, so a column the hosts table does not know fails to compile.
 */
const DIAGNOSTICS_COLUMNS: readonly ColumnId[] = [
  'orvMainAddr',
  'diagnosticsAgent',
  'logLevel',
  'diagnosticsReportStatus',
];
/**
 * Names the report collection task as a reference to be requested along with the hosts.
 */
const HOST_REFERENCES = [{ collectHostDiagReportUserTaskRef: {} }];
// Tokens like orange400 are the theme's --color-orange-400.
const colorVar = (token: string) => `var(${token.replace(/^([a-z]+)(\d+)$/, '--color-$1-$2')})`;
/**
 * Goes through the same status mapping that the hosts feature exports, so that the count of
 * running collections follows its meaning of COLLECTING.
 */
const isCollecting = (status: string | null | undefined) =>
  taskStatusToReportStatus(status) === ReportStatus.COLLECTING;

/**
 * Draws one count under a strip of coloured bars. A bar without a colour gets no inline background
 * and is marked "none", leaving its look to the stylesheet. The strip is hidden from screen
 * readers, which still get the title and the number. Bars have no identity beyond their position,
 * so the index serves as key.
 */
function Fact({ title, fact, locator }: { title: string; fact: DiagnosticsFact; locator: string }) {
  return (
    <div className={classes.fact} data-locator={locator}>
      <Text type="body_short_sm">{title}</Text>
      <div className={classes.bars} aria-hidden>
        {fact.bars.map((color, i) => (
          <span
            key={i}
            className={classes.bar}
            data-color={color ?? 'none'}
            style={color ? { background: colorVar(color) } : undefined}
          />
        ))}
      </div>
      <span data-locator={`${locator}-count`}>
        <Text type="heading_lg">{String(fact.count)}</Text>
      </span>
    </div>
  );
}

/** The diagnostics of the cluster's hosts: four counts, then the hosts' diagnostics columns. */
export function Diagnostics({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  // The namespace here is "cluster", not the "clusters" one that Page uses, so texts for this tab
  // belong there.
  const { t } = useTranslation('cluster', { keyPrefix: CLUSTER_DIAGNOSTICS });
  const hosts = useHosts({ clusterId: [clusterId] }, HOST_REFERENCES);
  // Recomputed on each render, so the counts follow both the cluster prop and the host list as
  // they arrive.
  const facts = diagnosticsFacts(cluster, hosts.list, isCollecting);
  // Opened by the table's onCreateHost; this tab passes no header actions to Page.
  const [adding, setAdding] = useState(false);
  return (
    <Page clusterId={clusterId} cluster={cluster} tab="diagnostics">
      <div className={classes.diagnostics}>
        <div className={classes.facts} data-locator="cluster-diagnostics-facts">
          <Fact title={t('Total Hosts')} fact={facts.hosts} locator="diag-hosts" />
          <Fact title={t('Agents Enabled')} fact={facts.agents} locator="diag-agents" />
          <Fact
            title={t('Hosts with log level INFO and DEBUG')}
            fact={facts.verbose}
            locator="diag-verbose"
          />
          <Fact
            title={t('Report collection tasks')}
            fact={facts.collecting}
            locator="diag-collecting"
          />
        </div>
        <Text type="heading_sm">{t('Diagnostics')}</Text>
        <HostsTable
          tableName={CLUSTER_DIAGNOSTICS_TABLE}
          clusterId={clusterId}
          columnsSubset={DIAGNOSTICS_COLUMNS}
          onCreateHost={() => setAdding(true)}
        />
      </div>
      {adding && <CreateUpdateHostModal clusterId={clusterId} close={() => setAdding(false)} />}
    </Page>
  );
}
