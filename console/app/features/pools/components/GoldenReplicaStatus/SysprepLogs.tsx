/*
 * Shows a replica's generalisation logs and offers the text on screen as a file to save. useLogs
 * reads both logs in one query and picks the text for the current tab, together with a file name
 * stamped with the time of that read. SysprepLogs owns the tab choice and renders the text, and
 * SaveFile appears below it once there is both text and a name.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Button, Tabs, Text } from '@kit';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import {
  getGoldenReplicaLogs,
  getGoldenReplicaSysprepLogs,
} from '@console/lib/api/resources/golden-replica-logs';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useCapabilities } from '@console/lib/capabilities';
import { handleError } from '@console/lib/errors/handle-error';
import { download, LOG_TABS, logFileName, type LogTab } from './logs';
import { getSysprepStatus } from './status';
import classes from './GoldenReplicaStatus.module.css';

export const LOGS_POLL_MS = 5000;

/**
 * The key extends the replica's own key, so invalidating the replica by prefix, React Query's
 * default matching, reaches its logs too.
 */
export const logsKey = (id: string) => [...CACHE_KEYS.goldenReplica(id), 'generalizationLogs'];

/** The tab's log text and its download name, following a running generalisation. */
export function useLogs(replica: GoldenReplica | undefined, tab: LogTab) {
  const { has } = useCapabilities();
  const id = replica?.id ?? '';
  // The capability decides which call is made; both answers are then read through the same
  // generalizationLogs field.
  const read = has('androidGeneralization') ? getGoldenReplicaLogs : getGoldenReplicaSysprepLogs;
  // Polling follows the replica passed in: it stops on the render where that replica's sysprep
  // status is no longer PENDING.
  const running = replica ? getSysprepStatus(replica) === 'PENDING' : false;
  // The tab is not part of the key, since one answer holds both logs; switching tabs therefore
  // needs no new request.
  const query = useQuery({
    queryKey: logsKey(id),
    queryFn: async ({ signal }) => (await read(id, { signal })).data.data,
    enabled: Boolean(replica),
    refetchInterval: running ? LOGS_POLL_MS : false,
  });
  const logs = query.data?.generalizationLogs;
  // React Query keeps earlier data when a refetch fails, so without the isError check an old log
  // would stay on screen after a failed read.
  const text = query.isError ? '' : ((tab === 'action' ? logs?.log : logs?.errLog) ?? '');
  // dataUpdatedAt is 0 until a read succeeds, and no name is given before that. Using it instead
  // of the current time keeps the name the same across renders.
  const fileName =
    replica && query.dataUpdatedAt > 0
      ? logFileName(replica.name, tab, new Date(query.dataUpdatedAt))
      : undefined;
  return { logs: text, fileName };
}

export function SaveFile({ fileName, content }: { fileName: string; content: string }) {
  const { t } = useTranslation('pools');
  const names = useUnitNames();
  return (
    <div className={classes.file} data-locator="log-file">
      <Avatar size="md" color="blue" icon="file__document" border />
      <div className={classes.fileText}>
        <Text type="body_short_sm">{fileName}</Text>
        <Text type="body_short_sm" color="tertiary">
          {formatStorage(content.length, 'B', names)}
        </Text>
      </div>
      <Button
        size="sm"
        type="tertiary"
        icon="file__download"
        aria-label={t('Download log')}
        locator="log-download"
        onClick={(event) => {
          // Keeps the click from reaching handlers on enclosing elements. A dismissed dialog
          // resolves to false and passes silently; a rejected save goes to handleError.
          event.stopPropagation();
          download(fileName, content).catch(handleError);
        }}
      />
    </div>
  );
}

export function SysprepLogs({
  replica,
  withTabs,
}: {
  replica: GoldenReplica | undefined;
  withTabs?: boolean;
}) {
  const { t } = useTranslation('pools');
  // Without withTabs nothing calls setTab, so the action log is the one shown.
  const [tab, setTab] = useState<LogTab>('action');
  const { logs, fileName } = useLogs(replica, tab);
  return (
    <div className={classes.logs} data-locator="replica-logs">
      {withTabs && (
        <Tabs
          size="sm"
          value={tab}
          onChange={(value) => setTab(value as LogTab)}
          tabs={LOG_TABS.map((value) => ({
            value,
            label: t(value, { context: 'sysprepLogsTab' }),
          }))}
        />
      )}
      <div className={classes.logPanel}>
        {logs ? (
          <pre className={tab === 'error' ? classes.errorLog : classes.log} data-locator="log-text">
            {logs}
          </pre>
        ) : (
          <div data-locator="log-empty">
            <Text type="body_short_sm" color="tertiary">
              {t('No logs available')}
            </Text>
          </div>
        )}
      </div>
      {logs && fileName && <SaveFile fileName={fileName} content={logs} />}
    </div>
  );
}
