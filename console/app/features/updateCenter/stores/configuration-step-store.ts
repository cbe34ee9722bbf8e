/*
 * Holds the choices for an update job (name, kind, target, part and image) as MobX state and turns
 * them into the request payload. `setup` empties the name, records the preset and fills the target
 * through the readers it was given; the setters then replace one choice at a time. A cluster and a
 * list of hosts can be held side by side, and `type` decides which of them counts for validity,
 * job type and payload. `getCreatePayload` checks for a name, an image and a target itself, and
 * throws when one is absent.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { Host } from '../../../lib/api/resources/hosts';
import type { Image } from '../../../lib/api/resources/images';
import { NameStore } from '../../../lib/form/field-store';

/**
 * `as const` keeps the literal strings, so the union type below follows this list. A third entry
 * would be treated as a host job by `hasTarget` and `getJobType`, which test for 'CLUSTER' alone.
 */
export const TYPES = ['CLUSTER', 'HOST'] as const;
export type UpdateJobType = (typeof TYPES)[number];
export const PART_TO_UPDATE = ['CS_IMAGE', 'INTERNAL_SERVER'] as const;
export type PartToUpdate = (typeof PART_TO_UPDATE)[number];
export type JobType = 'UPDATE_CS_CLUSTER' | 'UPDATE_CS_IMAGE' | 'UPDATE_HOST_CONTROLLER';

export type UpdateJobPreset =
  { type: 'CLUSTER'; clusterId: string } | { type: 'HOST'; hostIds: readonly string[] };

/** A cluster as the wizard reads it: its central-server version besides its name. */
export type UpdateCluster = Cluster & { centralServerVersion?: string | null };
/** A host as the wizard reads it: its internal-server version and its cluster's name. */
export type UpdateHost = Host & { internalServerVersion?: string | null };
/** An update file: the versions it brings, as the server recorded them on upload. */
export type UpdateImage = Image & {
  versions?: { orvmain?: string | null; CS?: string | null } | null;
  csImageVersion?: string | null;
};

export interface UpdateJobPayload {
  name: string;
  jobType: JobType;
  updateFileImageId: { imageId: string; storageRefId: Image['storageRefId'] };
  csClusterId?: string;
  serverRefIds: { serverId: string; clusterId: string | undefined }[];
}

/**
 * The reads `setup` needs, passed in so that the store is not tied to the server calls.
 */
export interface ConfigurationReaders {
  readCluster(id: string): Promise<UpdateCluster>;
  readHosts(ids: readonly string[]): Promise<UpdateHost[]>;
}

/** The choices of the update-job wizard's first step. */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  preset: UpdateJobPreset | undefined = undefined;
  type: UpdateJobType = 'CLUSTER';
  cluster: UpdateCluster | null = null;
  hosts: UpdateHost[] = [];
  partToUpdate: PartToUpdate = 'CS_IMAGE';
  image: UpdateImage | null = null;

  constructor(private readonly readers: ConfigurationReaders) {
    // `name` is not listed because it is a store of its own and its reference does not change.
    makeObservable(this, {
      preset: observable,
      type: observable,
      cluster: observable,
      hosts: observable,
      partToUpdate: observable,
      image: observable,
      setType: action,
      setCluster: action,
      setHosts: action,
      setPartToUpdate: action,
      setImage: action,
      ISVersion: computed,
      currentVersion: computed,
      targetVersion: computed,
      hasTarget: computed,
      isValid: computed,
    });
  }

  /**
   * The kind is set before the read is awaited, so it is already right while the target is
   * loading. A failed read rejects to the caller and leaves the target as it was.
   */
  async setup(preset?: UpdateJobPreset): Promise<void> {
    this.name.setValue('');
    // An async method cannot run as one action, so the assignment gets its own; the results after
    // the awaits go through action setters for the same reason.
    action(() => (this.preset = preset))();
    if (!preset) return;
    this.setType(preset.type);
    if (preset.type === 'CLUSTER')
      this.setCluster(await this.readers.readCluster(preset.clusterId));
    else this.setHosts(await this.readers.readHosts(preset.hostIds));
  }

  setType(type: UpdateJobType): void {
    this.type = type;
  }
  setCluster(cluster: UpdateCluster | null): void {
    this.cluster = cluster;
  }
  setHosts(hosts: readonly UpdateHost[]): void {
    this.hosts = [...hosts];
  }
  setPartToUpdate(part: PartToUpdate): void {
    this.partToUpdate = part;
  }
  setImage(image: UpdateImage | null): void {
    this.image = image;
  }

  /**
   * No image, an image without `versions` and a null `orvmain` all end as undefined, so readers
   * have one empty case to handle.
   */
  get ISVersion(): string | undefined {
    return this.image?.versions?.orvmain ?? undefined;
  }
  get currentVersion(): string | undefined {
    return this.cluster?.centralServerVersion ?? undefined;
  }
  get targetVersion(): string | undefined {
    return this.image?.csImageVersion ?? undefined;
  }
  /** The target of the chosen kind only: a choice left under the other kind does not count. */
  get hasTarget(): boolean {
    return this.type === 'CLUSTER' ? this.cluster !== null : this.hosts.length > 0;
  }
  get isValid(): boolean {
    return !this.name.error && this.hasTarget && this.image !== null;
  }

  /**
   * The part matters for hosts only: with type 'CLUSTER' and part 'INTERNAL_SERVER' the result is
   * still 'UPDATE_CS_CLUSTER'.
   */
  getJobType(): JobType {
    if (this.type === 'CLUSTER') return 'UPDATE_CS_CLUSTER';
    return this.partToUpdate === 'CS_IMAGE' ? 'UPDATE_CS_IMAGE' : 'UPDATE_HOST_CONTROLLER';
  }

  /** The task body's fields; only the chosen kind's target goes out. */
  getCreatePayload(): UpdateJobPayload {
    // The checks run in this order, so with neither name nor image the error is 'Name is
    // required'.
    const name = this.name.value;
    if (!name) throw new Error('Name is required');
    if (!this.image) throw new Error('Image id is required');
    if (!this.hasTarget) throw new Error('Target is required');
    // For a host job `cluster` becomes null, which leaves the `csClusterId` key out altogether;
    // for a cluster job `serverRefIds` goes out as an empty list.
    const cluster = this.type === 'CLUSTER' ? this.cluster : null;
    const hosts = this.type === 'HOST' ? this.hosts : [];
    return {
      name,
      jobType: this.getJobType(),
      updateFileImageId: { imageId: this.image.id, storageRefId: this.image.storageRefId },
      ...(cluster ? { csClusterId: cluster.id } : {}),
      serverRefIds: hosts.map((host) => ({ serverId: host.id, clusterId: host.clusterId })),
    };
  }
}
