// The workload-balancer configuration of one cluster as its dialog edits it: the load weights and
// every threshold profile, saved together as one group of two tasks.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getClusterById, type Cluster } from '../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks/tasks-store';
import {
  listWlbProfiles,
  readWlbConfiguration,
  type DefaultProfile,
  type WorkloadBalancerConfiguration,
  type WorkloadBalancerProfile,
} from '../api';
import { COMMON_THRESHOLD_AREAS, profileNestingAreas, type RestrictedArea } from '../model';
import { ThresholdsStepStore } from './thresholds-step-store';

export const UPDATE_CLUSTER = 'update_cluster_difftool_v1_2023_04_12';
export const UPDATE_WLB_PROFILES = 'update_workload_balancer_profiles_difftool_v1_2023_07_16';

/**
 * The three reads of `setup`, replaceable through the constructor; without a replacement
 * SERVER_READERS is used.
 */
export interface ConfigureWLBReaders {
  readCluster: (id: string) => Promise<Pick<Cluster, 'id' | 'name'>>;
  readConfiguration: (id: string) => Promise<WorkloadBalancerConfiguration>;
  listProfiles: (id: string) => Promise<WorkloadBalancerProfile[]>;
}

const SERVER_READERS: ConfigureWLBReaders = {
  // The first `data` is the response's body, the second the cluster inside that body.
  readCluster: async (id) => (await getClusterById(id)).data.data,
  readConfiguration: (id) => readWlbConfiguration(id),
  listProfiles: (id) => listWlbProfiles(id),
};

/** The areas each kind of profile must respect. */
export interface ProfileAreas {
  critical: readonly RestrictedArea[];
  regular: readonly RestrictedArea[];
}

export class ConfigureWLBStore {
  cluster: Pick<Cluster, 'id' | 'name'> | undefined = undefined;
  wlbConfig: WorkloadBalancerConfiguration | undefined = undefined;
  cpuWeight = 0;
  /**
   * Observed by reference, so observers react to a new array and not to a push into the old one;
   * `updateProfile` and `removeProfile` therefore assign a fresh array each time.
   */
  profiles: ThresholdsStepStore[] = [];
  /**
   * The profiles as read, left alone by edits. An id found here but no longer in `profiles` is a
   * deletion.
   */
  prevProfiles: WorkloadBalancerProfile[] = [];
  isLoading = false;
  isSubmitting = false;
  error: unknown = null;
  /**
   * Does nothing until the owner passes its own through `setClose`, so `submit` can call it
   * without a check.
   */
  close: () => void = () => {};
  private readonly readers: ConfigureWLBReaders;
  private readonly tasks: Pick<TasksStore, 'createTasks'>;

  constructor(
    readonly clusterId: string,
    deps: { tasks: Pick<TasksStore, 'createTasks'>; readers?: ConfigureWLBReaders },
  ) {
    this.tasks = deps.tasks;
    this.readers = deps.readers ?? SERVER_READERS;
    makeObservable<ConfigureWLBStore>(this, {
      cluster: observableRef,
      wlbConfig: observableRef,
      cpuWeight: observable,
      profiles: observableRef,
      prevProfiles: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      error: observableRef,
      isWeightChanged: computed,
      isProfilesChanged: computed,
      isChanged: computed,
      restrictedAreas: computed,
      setCPUWeight: action,
      setClose: action,
      updateProfile: action,
      removeProfile: action,
    });
  }

  /**
   * Compares with the loaded weight, so going from 70 to 60 and back to 70 is no change. Before a
   * load there is nothing to compare with, and the answer is false.
   */
  get isWeightChanged(): boolean {
    if (!this.wlbConfig) return false;
    return this.wlbConfig.globalConfiguration.serverLoadWeights.cpu !== this.cpuWeight;
  }

  /**
   * Two tests are needed: a store can report its own edits, but a removed profile has no store
   * left to ask, so it is found by looking for loaded ids that are gone.
   */
  get isProfilesChanged(): boolean {
    const ids = new Set(this.profiles.map((store) => store.id));
    return (
      this.profiles.some((store) => store.isChanged) ||
      this.prevProfiles.some((profile) => !ids.has(profile.id))
    );
  }

  get isChanged(): boolean {
    return this.isWeightChanged || this.isProfilesChanged;
  }

  /**
   * The same nesting as the cluster wizard's: the Critical range encloses every other profile's
   * range, and no range enters the overload band.
   */
  get restrictedAreas(): ProfileAreas {
    // Computed from the current thresholds, edits included, so moving one profile shifts the room
    // the others have. With Regular at 30..70 and Night at 25..75, Critical has to enclose 25..75;
    // with Critical at 20..85, the others have to stay within that.
    const critical = this.profiles.find((store) => store.isCritical);
    const others = this.profiles.filter((store) => !store.isCritical);
    const nesting = profileNestingAreas(
      others.map((store) => store.thresholds),
      critical?.thresholds,
    );
    // The nesting areas come first and the common ones after them; the tests read the first
    // critical area by its position.
    return {
      critical: [...nesting.critical, ...COMMON_THRESHOLD_AREAS],
      regular: [...nesting.others, ...COMMON_THRESHOLD_AREAS],
    };
  }

  async setup(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.error = null;
    });
    try {
      // All three reads must succeed before anything is stored. If one fails, cluster,
      // configuration and profiles keep their earlier values, which on a first load means
      // `cluster` stays undefined and `update` refuses to run.
      const [cluster, wlbConfig, profiles] = await Promise.all([
        this.readers.readCluster(this.clusterId),
        this.readers.readConfiguration(this.clusterId),
        this.readers.listProfiles(this.clusterId),
      ]);
      // Written in one action, so observers do not see the new profiles beside the old baseline,
      // which would briefly count as a change.
      runInAction(() => {
        this.cluster = cluster;
        this.wlbConfig = wlbConfig;
        this.prevProfiles = profiles;
        // Each stored profile gets its own editing store; `setup` gives it the loaded state that
        // later tells it from a newly added one through `previousState`.
        this.profiles = profiles.map((profile) => {
          const store = new ThresholdsStepStore();
          store.setup(profile);
          return store;
        });
        this.cpuWeight = wlbConfig.globalConfiguration.serverLoadWeights.cpu;
      });
    } catch (failure) {
      runInAction(() => {
        this.error = failure;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setCPUWeight(value: number): void {
    this.cpuWeight = value;
    // An earlier failure, from loading or saving, is dropped as soon as the user moves the weight.
    this.error = null;
  }

  setClose(close: () => void): void {
    this.close = close;
  }

  /** Puts the edited profile in place of the one with its id, or adds it. */
  updateProfile(store: ThresholdsStepStore): void {
    // Matching is by id and keeps the position, so an edited profile stays where it was in the
    // list while an unknown id goes to the end.
    const at = this.profiles.findIndex((item) => item.id === store.id);
    this.profiles =
      at < 0
        ? [...this.profiles, store]
        : this.profiles.map((item, i) => (i === at ? store : item));
  }

  /**
   * A stored profile stays in `prevProfiles` and so turns into a delete entry on saving; one added
   * in this session just disappears.
   */
  removeProfile(id: string): void {
    this.profiles = this.profiles.filter((store) => store.id !== id);
  }

  /**
   * Builds the two slots that both tasks of `update` carry. It throws when either default is
   * missing, and as this happens while the tasks are being composed, nothing has been sent by
   * then.
   */
  makeDefaultProfilesRequest(): {
    regularProfile: DefaultProfile;
    criticalProfile: DefaultProfile;
  } {
    const regular = this.profiles.find((store) => store.isRegular);
    const critical = this.profiles.find((store) => store.isCritical);
    if (!regular || !critical) throw new Error('Regular or critical profile is not defined');
    return {
      regularProfile: regular.toDefaultRequest(),
      criticalProfile: critical.toDefaultRequest(),
    };
  }

  /** Sends the weights with the default profiles, then every profile change, as one group. */
  async update(): Promise<void> {
    const cluster = this.cluster;
    // The cluster is undefined until a load has succeeded, and its name is needed for the
    // captions.
    if (!cluster) throw new Error('Previous state is not defined');
    const caption = `Update configuration for "${cluster.name}"`;
    // The ids still present, against which the loaded profiles are checked to find the deleted
    // ones.
    const ids = new Set(this.profiles.map((store) => store.id));
    // A new profile is sent without an id: the server gives it one.
    const custom = (store: ThresholdsStepStore) => {
      // The type is widened to Partial because TypeScript allows `delete` just on optional
      // properties.
      const request: Partial<ReturnType<ThresholdsStepStore['toCustomRequest']>> =
        store.toCustomRequest();
      delete request.id;
      return request;
    };
    // Memory gets what the processor weight leaves of 100, so 60 is sent as cpu 60 and ram 40.
    // Custom profiles are sorted by origin: no `previousState` means create, a loaded and changed
    // one that is not a default means update, and a loaded id that is gone means delete. A weight
    // change alone still sends both tasks, the second with three empty lists.
    await this.tasks.createTasks(
      caption,
      [
        {
          name: caption,
          body: {
            type: UPDATE_CLUSTER,
            clusterProps: { id: this.clusterId },
            workloadBalancer: {
              globalConfiguration: {
                serverLoadWeights: { cpu: this.cpuWeight, ram: 100 - this.cpuWeight },
              },
              ...this.makeDefaultProfilesRequest(),
            },
          },
        },
        {
          name: `Update profiles for "${cluster.name}"`,
          body: {
            type: UPDATE_WLB_PROFILES,
            clusterId: this.clusterId,
            updateWorkloadBalancerProfiles: {
              ...this.makeDefaultProfilesRequest(),
              createCustomProfiles: this.profiles
                .filter((store) => !store.previousState)
                .map(custom),
              updateCustomProfiles: this.profiles
                .filter((store) => store.previousState && store.isChanged && !isDefault(store))
                .map((store) => store.toCustomRequest()),
              deleteCustomProfiles: this.prevProfiles
                .filter((profile) => !ids.has(profile.id))
                .map((profile) => profile.id),
            },
          },
        },
      ],
      { invalidateCaches: [CACHE_KEYS.cluster(this.clusterId), CACHE_KEYS.clusters()] },
    );
  }

  /**
   * Does not throw: a failure of `update` ends in `error`, and callers read it from there.
   */
  async submit(): Promise<void> {
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      await this.update();
      // Reached once `update` has resolved, so after a failure the dialog stays open with the
      // edits and the error in view.
      this.close();
    } catch (failure) {
      runInAction(() => {
        this.error = failure;
      });
    } finally {
      // Runs on both paths, so the flag cannot stay raised after a failure.
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}

// The default profiles travel in their own slots of both tasks, never in the custom lists.
const isDefault = (store: ThresholdsStepStore) => store.isRegular || store.isCritical;
