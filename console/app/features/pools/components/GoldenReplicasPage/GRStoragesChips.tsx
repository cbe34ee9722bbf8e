/*
 * Turns a replica's two lists of storage references into one group of chips, reading an absent
 * list as empty. Shared storages get a click handler built from their datastore path, while local
 * ones get none and so lead nowhere. When both lists are empty a dash is drawn instead of an empty
 * group.
 */
import { ChipGroup, type ChipProps } from '@kit';
import { resourcePaths } from '@console/shared/resourceChips';
import { useLink } from '@console/shared/resourceChips/use-link';
import type { NamedRef, ReplicaRecord } from '../../goldenReplicas/replica';
import { Dash } from '../GoldenReplicaPage/Storage';

/** The storages that hold the replica: the shared ones first, which open their datastore. */
export function GRStoragesChips({ replica }: { replica: ReplicaRecord }) {
  const link = useLink();
  const shared = (replica.sharedStorageRefs?.slice ?? []).map((storage): ChipProps => ({
    type: 'info',
    label: storage.name,
    iconLeading: 'systems__data_base_alt',
    locator: 'gr-shared-storage',
    onClick: link(resourcePaths.dataStore(storage.id)),
  }));
  const localRefs: readonly NamedRef[] = replica.localStorageRefs?.slice ?? [];
  const local = localRefs.map((storage): ChipProps => ({
    type: 'info',
    label: storage.name,
    iconLeading: 'file__folder',
    locator: 'gr-local-storage',
  }));
  const chips = [...shared, ...local];
  if (!chips.length) return <Dash />;
  return <ChipGroup chips={chips} size="md" />;
}
