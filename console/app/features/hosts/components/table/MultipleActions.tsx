/*
 * Offers one menu for all the selected hosts. Log level changes, enabling agents, collecting and
 * downloading start at once through hooks given the selection, while disabling agents and deleting
 * first open a dialog. Privileges are asked without a cluster, since the selection may span
 * several. The diagnostics entries exist only when the server has that capability.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SplitButton, type SplitActionEntry } from '@kit';
import { useCapabilities } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useDownloader } from '@console/shared/diagnosticReports';
import {
  useDiagnosticReport,
  useMultipleHostsDiagnosticAgentToggle,
} from '../../diagnostics/hooks';
import { effectiveLogLevel, LOG_LEVELS } from '../../diagnostics/model';
import { useMultipleHostsLogLevelChange } from '../../hooks/use-multiple-hosts-log-level-change';
import { DisableAgentPrompt } from '../diagnostics/DisableAgentPrompt';
import { RemoveModal } from '../RemoveModal/RemoveModal';
import type { HostRow } from './columns';

/** The one level all the hosts share, if they share one. */
function sharedLevel(items: readonly HostRow[]): string | undefined {
  // A host without a level counts as a value of its own. WARN and WARN give WARN, but WARN and
  // `undefined` make a set of two, so no level is marked. An empty selection has size 0 and also
  // gives `undefined`.
  const levels = new Set(items.map(effectiveLogLevel));
  return levels.size === 1 ? [...levels][0] : undefined;
}

/** The selection menu of the hosts table. */
export const MultipleActions = observer(function MultipleActions({ items }: { items: HostRow[] }) {
  const { t } = useTranslation('hosts');
  const { has } = usePrivilegeChecker();
  const { has: hasCapability } = useCapabilities();
  const downloader = useDownloader();
  // Both dialogs are mounted only while their flag is set. They take their hosts from `items` on
  // each render, so a changed selection reaches an open dialog.
  const [removing, setRemoving] = useState(false);
  const [disabling, setDisabling] = useState(false);
  // A missing cluster becomes an empty string here and in the download below; the delete dialog
  // receives the value unchanged.
  const targets = items.map((host) => ({ ...host, clusterId: host.clusterId ?? '' }));
  const { change } = useMultipleHostsLogLevelChange(targets);
  const agents = useMultipleHostsDiagnosticAgentToggle(items);
  const report = useDiagnosticReport(items);
  const mayUpdate = has('cluster.update_host');
  const level = sharedLevel(items);
  // The divider belongs to this group, so without diagnostics the menu holds Delete alone, with no
  // line above it.
  const diagnostics: SplitActionEntry[] = hasCapability('hostDiagnostics')
    ? [
        {
          label: t('Change log level on host to'),
          disabled: !mayUpdate,
          actions: LOG_LEVELS.map((value) => ({
            label: value,
            selected: value === level,
            disabled: !mayUpdate,
            // The `catch` consumes a rejected change, which would otherwise surface as an
            // unhandled promise rejection.
            onClick: () => void change(value).catch(() => undefined),
          })),
        },
        {
          label: t('Toggle diagnostic agent on hosts'),
          disabled: !mayUpdate,
          actions: [
            { label: t('Enable'), disabled: !mayUpdate, onClick: () => void agents.toggle(true) },
            { label: t('Disable'), disabled: !mayUpdate, onClick: () => setDisabling(true) },
          ],
        },
        {
          label: t('Collect diagnostics report'),
          disabled: !mayUpdate,
          // Agent states are not consulted in this menu, whereas the item of a single row requires
          // an enabled agent.
          onClick: () => void report.collect(),
        },
        {
          label: t('Download diagnostics report'),
          disabled: !mayUpdate || downloader.isPending,
          // While a download is pending the entry is disabled, so a second one cannot be started
          // from this menu.
          onClick: () =>
            void downloader.download(
              items.map(({ id, name, clusterId }) => ({ id, name, clusterId: clusterId ?? '' })),
            ),
        },
        'divider',
      ]
    : [];
  return (
    <>
      <SplitButton
        size="sm"
        type="tertiary"
        aria-label={t('Actions on the selected hosts')}
        locator="hosts-bulk-actions"
        actions={[
          ...diagnostics,
          {
            label: t('Delete'),
            colorType: 'danger',
            disabled: !has('cluster.delete_host'),
            onClick: () => setRemoving(true),
          },
        ]}
      />
      {removing && (
        <RemoveModal
          hosts={items.map(({ id, name, clusterId }) => ({ id, name, clusterId }))}
          close={() => setRemoving(false)}
        />
      )}
      {disabling && (
        <DisableAgentPrompt
          hostIds={items.map((host) => host.id)}
          onClose={() => setDisabling(false)}
        />
      )}
    </>
  );
});
