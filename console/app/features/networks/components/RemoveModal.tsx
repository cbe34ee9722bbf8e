// The one confirmation dialog for every kind of switch object: it lists the objects by name and
// removes them all in one task list.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import { useTasksStore } from '@console/lib/tasks';
import {
  REMOVAL_MEMBERS,
  removeAll,
  type RemovableItem,
  type RemovalKind,
} from '../stores/removal';

export interface RemoveModalProps {
  kind: RemovalKind;
  /** The switch the objects belong to; a switch removal leaves it out. */
  dSwitchId?: string;
  items: readonly RemovableItem[];
  close: () => void;
  onSuccess?: () => void;
  /** The address the page moves to once the removal is accepted. */
  redirectUrl?: string;
}

/** Removes the items as one task list once confirmed. */
export function RemoveModal({
  kind,
  dSwitchId = '',
  items,
  close,
  onSuccess,
  redirectUrl,
}: RemoveModalProps) {
  const member = REMOVAL_MEMBERS[kind];
  const { t } = useTranslation('networks', { keyPrefix: member.keyPrefix });
  const tasks = useTasksStore();
  return (
    <DeleteModal
      items={items.map((item) => item.name)}
      icon={member.icon}
      content={t(member.warning)}
      buttonCaption={t(member.button)}
      deleteFunction={() => removeAll(tasks, kind, dSwitchId, items)}
      close={close}
      onSuccess={onSuccess}
      redirectUrl={redirectUrl}
    />
  );
}

/** The switch member: the switches themselves. */
export function RemoveDSwitchesModal({
  dSwitches,
  redirectUrl,
  close,
  onSuccess,
}: {
  dSwitches: readonly RemovableItem[];
  redirectUrl?: string;
  close: () => void;
  onSuccess?: () => void;
}) {
  return (
    <RemoveModal
      kind="dSwitches"
      items={dSwitches}
      close={close}
      onSuccess={onSuccess}
      redirectUrl={redirectUrl}
    />
  );
}

/**
 * A wizard's delete dialog for the stored object it edits, closing the wizard once removed; none
 * while the wizard creates an object or knows no switch.
 */
export function wizardRemoval(
  kind: RemovalKind,
  dSwitchId: string | undefined,
  previous: RemovableItem | undefined,
  closeWizard: () => void,
): ((onClose: () => void) => ReactNode) | undefined {
  if (!previous || dSwitchId === undefined) return undefined;
  return (onClose) => (
    <RemoveModal
      kind={kind}
      dSwitchId={dSwitchId}
      items={[previous]}
      close={onClose}
      onSuccess={closeWizard}
    />
  );
}
