// Helpers of the disk model tests: waiting for the disks' reads and switching server features.
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import { capabilitiesStore, capabilityCheck } from '../../../../../../lib/capabilities';
import type { EntityStore } from '../../../../../../lib/stores/entity-store';
import { CD } from './cd';
import type { DiskEntry } from './disks';

const storesOf = (entry: DiskEntry): EntityStore[] =>
  entry instanceof CD ? [entry.image] : [entry.sourceImage, entry.targetStorage];

/** Waits until every reference of the entries that has an id has been read. */
export async function settled(entries: readonly DiskEntry[]): Promise<void> {
  await vi.waitFor(() => {
    for (const store of entries.flatMap(storesOf)) {
      if (store.id && store.state === 'empty') throw new Error(`${store.id} not read yet`);
    }
  });
}

/** Runs with a server that predates the disk fields of `newVDParams`. */
export function withOlderServer(): () => void {
  const has = capabilitiesStore.has;
  runInAction(() => {
    capabilitiesStore.has = capabilityCheck('2026-01-01');
  });
  return () =>
    runInAction(() => {
      capabilitiesStore.has = has;
    });
}
