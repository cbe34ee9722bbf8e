/*
 * Composes the status tab of one replica inside the Frame component the caller supplies. The page
 * does not read the replica itself: it takes it as a prop, passes it to the pipeline and the logs,
 * and gives the tasks and events just the id. The header actions only set local flags; the flags
 * mount the modals, and each modal's close callback clears its flag again.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { Card } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents/TasksAndEvents';
import { CreateGoldenReplicaModal } from '../CreateGoldenReplicaModal/CreateGoldenReplicaModal';
import { RemoveGoldenReplicasModal } from '../RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
import { Pipeline } from './Pipeline';
import { SysprepLogs } from './SysprepLogs';
import classes from './GoldenReplicaStatus.module.css';

/** What the replica page's frame takes from a tab. */
export interface ReplicaFrameProps {
  replicaId: string;
  replica?: GoldenReplica;
  tab: 'status';
  actions?: readonly HeaderActionEntry[];
  children?: ReactNode;
}

/**
 * Frame is a component and not an element, because the page itself fills in its props: the actions
 * it builds and the cards as children.
 */
export interface StatusPageProps {
  replicaId: string;
  /** None until the page's first read answers. */
  replica?: GoldenReplica;
  /** The replica page's frame. */
  Frame: ComponentType<ReplicaFrameProps>;
}

/** The replica's pipeline, its generalisation logs and its tasks, on the page frame. */
export function StatusPage({ replicaId, replica, Frame }: StatusPageProps) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  const [editing, setEditing] = useState(false);
  const [removing, setRemoving] = useState(false);
  // The privilege questions need only the id, so they can be asked before the replica has been
  // read.
  const scope = { GOLDEN_REPLICA: replicaId };
  const actions: HeaderActionEntry[] = [
    {
      label: t('Update settings'),
      type: 'primary',
      icon: 'formatting__edit_alt',
      locator: 'update-settings-btn',
      disabled: !has('golden_replica.update_golden_replica', scope),
      // The edit modal is given the id alone, so unlike the delete action this one need not wait
      // for the replica.
      onClick: () => setEditing(true),
    },
    {
      label: t('Delete'),
      type: 'danger',
      locator: 'delete-replica-btn',
      disabled: !has('golden_replica.delete_golden_replica', scope),
      // The remove modal takes whole replica objects, so a click before the first read has
      // answered does nothing.
      onClick: () => {
        if (replica) setRemoving(true);
      },
    },
  ];
  // The modals are mounted only while open, so each opening starts from fresh state. The removal
  // also checks the replica again, which narrows its type and hides the modal should the replica
  // become undefined while the flag is set.
  return (
    <Frame replicaId={replicaId} replica={replica} tab="status" actions={actions}>
      <div className={classes.column} data-locator="golden-replica-status">
        <Card title={t('Replica pipeline')} data-locator="replica-pipeline">
          <Pipeline replicaId={replicaId} replica={replica} />
        </Card>
        <Card title={t('Replica logs')}>
          <SysprepLogs replica={replica} withTabs />
        </Card>
        <Card>
          <TasksAndEvents
            resourceKey={{ type: 'GOLDEN_REPLICA', id: replicaId }}
            eventsLabel={t('Replica events')}
            tasksLabel={t('Replica tasks')}
          />
        </Card>
      </div>
      {editing && (
        <CreateGoldenReplicaModal replicaId={replicaId} close={() => setEditing(false)} />
      )}
      {removing && replica && (
        <RemoveGoldenReplicasModal replicas={[replica]} close={() => setRemoving(false)} />
      )}
    </Frame>
  );
}
