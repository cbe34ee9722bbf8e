/*
 * Shows a replica's source as one chip, the machine as its label and the snapshot as its trailing
 * part, with a click leading to the machine.
 */
import type { ReactNode } from 'react';
import { Chip } from '@kit';
import { useLink } from '@console/shared/resourceChips/use-link';
import { virtualMachinesRoutes } from '@console/lib/routes';
import type { ReplicaRecord } from '../../goldenReplicas/replica';

export interface GRSourceChipProps {
  replica: Pick<ReplicaRecord, 'sourceVmRef' | 'sourceVmSnapshotRef'>;
  placeholder?: ReactNode;
}

/** The machine and snapshot a replica was made from; opens the machine's summary. */
export function GRSourceChip({ replica, placeholder }: GRSourceChipProps) {
  const link = useLink();
  const vm = replica.sourceVmRef;
  const snapshot = replica.sourceVmSnapshotRef;
  // Both references are required, since the chip names both. If either is missing the placeholder
  // is drawn, or nothing when none was given.
  if (!vm || !snapshot) return <>{placeholder ?? null}</>;
  return (
    <Chip
      type="info"
      label={vm.name}
      locator="gr-source-chip"
      avatarLeading={{ icon: 'toggle__screen' }}
      chipTrailing={{ label: snapshot.name, iconLeading: 'file__copy' }}
      onClick={link(virtualMachinesRoutes.virtualMachine(vm.id, 'summary'))}
    />
  );
}
