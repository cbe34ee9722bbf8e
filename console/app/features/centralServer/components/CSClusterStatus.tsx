/*
 * Turns the quorum status from the shared hook into a one-segment chart and its legend. The status
 * picks both colour and wording, so the two cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import { useDistributedCS } from '../hooks/use-distributed-cs';
import { QUORUM_COLORS, type QuorumStatus } from '../model';
import { StatusLayout } from './StatusLayout';

/**
 * Holds translation keys, since `t` exists only inside a component. The Record type demands an
 * entry for each status, so a new one fails to compile until it has its text.
 */
const LEGEND: Record<QuorumStatus, { title: string; label: string }> = {
  Normal: {
    title: 'Reached',
    label: 'The desired configuration has been successfully reached',
  },
  Warning: {
    title: 'In progress',
    label:
      'The desired configuration is achievable and is currently in the process of being applied',
  },
  Failure: {
    title: 'Unreachable',
    label:
      'The desired configuration is unachievable and requires administrator intervention to resolve issues',
  },
};

/** Whether the central server's desired configuration is reached, by its quorum. */
export function CSClusterStatus() {
  const { t } = useTranslation('centralServer');
  const { quorumStatus } = useDistributedCS();
  const color = QUORUM_COLORS[quorumStatus];
  const { title, label } = LEGEND[quorumStatus];
  return (
    <div data-locator="cs-cluster-status" data-quorum={quorumStatus}>
      <StatusLayout chart={[{ color }]} legend={[{ title: t(title), label: t(label), color }]} />
    </div>
  );
}
