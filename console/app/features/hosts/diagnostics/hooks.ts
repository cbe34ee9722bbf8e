// The screens' operations on hosts' diagnostics; each use keeps its own pending flag and error.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Host } from '@console/lib/api/resources/hosts';
import { mapError } from '@console/lib/errors/classify';
import { handleError } from '@console/lib/errors/handle-error';
import { useTasksStore } from '@console/lib/tasks';
import { toastStore } from '@console/lib/toasts/toasts-store';
import { useDownloader } from '@console/shared/diagnosticReports';
import {
  getHostDiagnosticAgentStatus,
  getReportFileName,
  hasTaskEnded,
  ReportStatus,
  taskStatusToReportStatus,
} from './model';
import { changeHostLogLevel, collectReports, toggleAgentOnHosts, type TaskHost } from './tasks';

export type DiagnosticsHost = TaskHost &
  Pick<Host, 'diagnostics' | 'collectHostDiagReportUserTaskRef'>;

const asReportHost = (host: TaskHost) => ({
  id: host.id,
  name: host.name,
  clusterId: host.clusterId ?? '',
});

/** Collects the reports of the hosts whose agent is on; the state is that of the first host. */
export function useDiagnosticReport(hosts: readonly DiagnosticsHost[]) {
  const tasks = useTasksStore();
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The end of the first host's collect task seen when this use started collecting.
  const endBefore = useRef<number | null | undefined>(undefined);
  const first = hosts[0];
  const ref = first?.collectHostDiagReportUserTaskRef;
  // The tasks store stops following a group after a while without a word; the host record,
  // which the host's polling keeps fresh, then tells when the collection has ended.
  const endedOnRecord =
    isPending &&
    hasTaskEnded(ref?.status) &&
    (ref?.terminatedAtMs ?? null) !== (endBefore.current ?? null);
  useEffect(() => {
    if (endedOnRecord) setPending(false);
  }, [endedOnRecord]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const collect = useCallback(async () => {
    const targets = hosts.filter((host) => getHostDiagnosticAgentStatus(host) === 'enabled');
    if (targets.length === 0) return;
    endBefore.current = hosts[0]?.collectHostDiagReportUserTaskRef?.terminatedAtMs;
    setError(null);
    setPending(true);
    try {
      await collectReports(tasks, targets, () => {
        if (mounted.current) setPending(false);
      });
    } catch (failure) {
      if (!mounted.current) return;
      setError(mapError(failure));
      setPending(false);
    }
  }, [hosts, tasks]);
  let status: ReportStatus;
  if (isPending && !endedOnRecord) status = ReportStatus.COLLECTING;
  else if (error !== null) status = ReportStatus.ERROR;
  else status = taskStatusToReportStatus(ref?.status);
  return { collect, status, error, isPending: isPending && !endedOnRecord };
}

/** Downloads one host's report under its file name; a failure is told in a toast. */
export function useDownloadReport(host?: DiagnosticsHost) {
  const { t } = useTranslation('hosts');
  const downloader = useDownloader();
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const download = useCallback(
    async (overrideHost?: DiagnosticsHost) => {
      const chosen = overrideHost ?? host;
      if (!chosen) {
        setError('Host is required');
        return;
      }
      const failed = () =>
        toastStore.add(
          t('The diagnostic report of {{host}} could not be downloaded', { host: chosen.name }),
          'error',
        );
      setError(null);
      setPending(true);
      try {
        await downloader.downloadSingle(asReportHost(chosen), getReportFileName(chosen), failed);
      } catch (failure) {
        setError(mapError(failure));
        failed();
      } finally {
        setPending(false);
      }
    },
    [downloader, host, t],
  );
  return { download, isPending, error };
}

/** Switches one host's agent, with no filtering: switching on is how an unmanaged one restarts. */
export function useDiagnosticAgent() {
  const tasks = useTasksStore();
  const [error, setError] = useState<unknown>(null);
  const toggle = useCallback(
    async (host: TaskHost, enable: boolean) => {
      setError(null);
      try {
        await toggleAgentOnHosts(tasks, [host], enable);
      } catch (failure) {
        setError(failure);
      }
    },
    [tasks],
  );
  return { toggle, error };
}

/** Switches the agents of those hosts that are not yet as asked; answers the failure, or null. */
export function useMultipleHostsDiagnosticAgentToggle(hosts: readonly DiagnosticsHost[]) {
  const tasks = useTasksStore();
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const toggle = useCallback(
    async (enable: boolean) => {
      setPending(true);
      setError(null);
      const targets = hosts.filter(
        (host) => (getHostDiagnosticAgentStatus(host) === 'disabled') === enable,
      );
      try {
        await toggleAgentOnHosts(tasks, targets, enable);
        return null;
      } catch (failure) {
        setError(failure);
        // The screens that switch agents on have no place to show the failure.
        if (enable) handleError(failure);
        return failure ?? new Error('The diagnostic agent was not switched');
      } finally {
        setPending(false);
      }
    },
    [hosts, tasks],
  );
  return { toggle, isPending, error };
}

/** Sets one host's log level; the screens neither wait for nor catch the result. */
export function useHostLogLevelChange() {
  const tasks = useTasksStore();
  return useCallback(
    (host: TaskHost, level: string) =>
      void changeHostLogLevel(tasks, host, level).catch(() => undefined),
    [tasks],
  );
}
