// The four facts of a cluster's diagnostics tab, from the cluster record and its hosts.

export interface DiagnosticsHost {
  status?: string | null;
  collectHostDiagReportUserTaskRef?: { status?: string | null } | null;
}

export interface DiagnosticsCluster {
  diagnostics?: {
    enabledHostDiagAgentCount?: number;
    logLevelServerCounts?: readonly { logLevel: string; count: number }[];
  } | null;
}

export type BarColor = 'emerald400' | 'red500' | 'orange400' | undefined;

export interface DiagnosticsFact {
  count: number;
  /** One entry per bar; undefined is an uncoloured bar. */
  bars: BarColor[];
}

const VERBOSE_LEVELS = new Set(['INFO', 'DEBUG']);
const HOST_BAR: Record<string, BarColor> = { CONNECTED: 'emerald400', DEGRADED: 'red500' };

// Counted facts draw one orange bar per unit, or a single empty bar for none.
const orange = (count: number): DiagnosticsFact => ({
  count,
  bars: count > 0 ? Array.from({ length: count }, () => 'orange400' as const) : [undefined],
});

/**
 * Total hosts (a bar per host by its status), agents on, hosts logging at INFO or DEBUG, and
 * report collections under way (by the host feature's mapping of the task's status).
 */
export function diagnosticsFacts(
  cluster: DiagnosticsCluster | undefined,
  hosts: readonly DiagnosticsHost[] | undefined,
  isCollecting: (taskStatus: string | null | undefined) => boolean,
): {
  hosts: DiagnosticsFact;
  agents: DiagnosticsFact;
  verbose: DiagnosticsFact;
  collecting: DiagnosticsFact;
} {
  const list = hosts ?? [];
  const verbose = (cluster?.diagnostics?.logLevelServerCounts ?? [])
    .filter((entry) => VERBOSE_LEVELS.has(entry.logLevel))
    .reduce((sum, entry) => sum + entry.count, 0);
  const collecting = list.filter(
    (host) =>
      host.collectHostDiagReportUserTaskRef?.status !== undefined &&
      isCollecting(host.collectHostDiagReportUserTaskRef.status),
  ).length;
  return {
    hosts: {
      count: list.length,
      bars: list.length ? list.map((host) => HOST_BAR[host.status ?? '']) : [undefined],
    },
    agents: orange(cluster?.diagnostics?.enabledHostDiagAgentCount ?? 0),
    verbose: orange(verbose),
    collecting: orange(collecting),
  };
}
