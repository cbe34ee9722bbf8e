/*
 * Folds the chosen restore jobs into one picture of what they touch. Clusters, hosts and storages
 * are gathered across the jobs and cut to one per id, with 'AUTO' hosts left out.
 */
import type { NamedRef, RestoreJobModel, RestoreStorage } from './restoreModelPort';

/** A reference as the shared chips take it. */
type Ref = NamedRef & { [field: string]: unknown };

export interface RestoreSummary {
  clusters: NamedRef[];
  hosts: NamedRef[];
  storages: RestoreStorage[];
  networking: { dSwitch?: Ref | null; portGroup: Ref }[];
}

/**
 * Skips null and undefined; the first item with an id wins, and first-seen order is kept.
 */
function uniqueById<T extends { id: string }>(items: readonly (T | null | undefined)[]): T[] {
  const seen = new Map<string, T>();
  for (const item of items) if (item && !seen.has(item.id)) seen.set(item.id, item);
  return [...seen.values()];
}

/** What the job touches, each thing once: target clusters and hosts, storages, port groups. */
export function restoreSummary(jobs: readonly RestoreJobModel[]): RestoreSummary {
  const adapters = jobs.flatMap((job) => job.networkAdapters);
  const groups = uniqueById(adapters.map((a) => a.portGroup));
  return {
    clusters: uniqueById(jobs.map((job) => job.cluster)),
    hosts: uniqueById(jobs.map((job) => (job.host === 'AUTO' ? undefined : job.host))),
    storages: uniqueById(jobs.flatMap((job) => job.vds.map((vd) => vd.storage))),
    networking: groups.map((portGroup) => {
      // Adapters sharing a port group yield one entry, whose switch is taken from the first of
      // them.
      const dSwitch = adapters.find((a) => a.portGroup?.id === portGroup.id)?.dSwitch;
      return { portGroup: { ...portGroup }, dSwitch: dSwitch ? { ...dSwitch } : dSwitch };
    }),
  };
}
