// Platform update jobs: the update files kept as images, the versions of the hosts and of the
// central server's cluster, and the jobs that the create task records.
import { clusterId, DATA_STORES, imageId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type Records, type TaskRight } from './records';
import { isRecord } from './resources';
import type { Family } from './routes';

export const CREATE_UPDATE_JOB = 'create_update_job_v2024_12_23';

const UPDATE_STORE: Row = DATA_STORES[0]!;

/** Uploaded update files: the newer one brings both parts, the older only the central server. */
export const UPDATE_FILES: readonly Row[] = [
  {
    id: imageId(0x41),
    name: 'platform-2026.3.update',
    type: 'UPDATE_FILE',
    storageRefId: UPDATE_STORE.storageRefId,
    storageRef: { id: UPDATE_STORE.id, name: UPDATE_STORE.name, type: UPDATE_STORE.type },
    versions: { CS: '2026.3.0', orvmain: '7.4.0' },
    csImageVersion: '2026.3.0',
  },
  {
    id: imageId(0x42),
    name: 'cs-hotfix-2026.2.1.update',
    type: 'UPDATE_FILE',
    storageRefId: UPDATE_STORE.storageRefId,
    storageRef: { id: UPDATE_STORE.id, name: UPDATE_STORE.name, type: UPDATE_STORE.type },
    versions: { CS: '2026.2.1' },
    csImageVersion: '2026.2.1',
  },
];

export const CURRENT_CS_VERSION = '2026.2.0';
export const CURRENT_IS_VERSION = '7.3.2';

/** The update jobs that the create task has recorded. */
export class UpdateJobRecords {
  readonly jobs: Row[] = [];

  create(body: Row): string {
    const id = nextId('6d1');
    this.jobs.push({
      id,
      name: String(body.name ?? ''),
      jobType: body.jobType,
      state: 'ACTIVE',
      updateFileImageId: isRecord(body.updateFileImageId) ? { ...body.updateFileImageId } : null,
      ...(typeof body.csClusterId === 'string' ? { csClusterId: body.csClusterId } : {}),
      serverRefIds: Array.isArray(body.serverRefIds) ? structuredClone(body.serverRefIds) : [],
    });
    return id;
  }
}

declare module './records' {
  interface Records {
    readonly updateJobs: UpdateJobRecords;
  }
}

const RIGHTS: readonly TaskRight[] = [
  { pattern: /^create_update_job_/, privilege: 'update.create.global.create_update_job' },
];

/** Versions join the records the shared families made: hosts, the main cluster and images. */
function seedVersions(records: Records): void {
  const { hosts, clusters, images } = records.resources;
  for (const host of hosts) host.internalServerVersion ??= CURRENT_IS_VERSION;
  const main = clusters.find((c) => c.id === clusterId(1));
  if (main) main.centralServerVersion ??= CURRENT_CS_VERSION;
  for (const file of UPDATE_FILES) {
    if (!images.some((image) => image.id === file.id)) images.push(structuredClone(file) as never);
  }
}

export const updateJobsFamily: Family = {
  name: 'updateJobs',
  records: (records) => {
    // The shared rows are made by a family earlier in the list of families.
    seedVersions(records);
    return { updateJobs: new UpdateJobRecords() };
  },
  taskEffects: [
    {
      pattern: /^create_update_job_/,
      apply: (records, body) => records.updateJobs.create(body),
    },
  ],
  taskRights: RIGHTS,
  handlers: () => [],
};
