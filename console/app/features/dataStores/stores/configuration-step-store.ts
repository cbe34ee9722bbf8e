// The datastore wizard's first step: name, storage type, that type's settings, the clusters.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { DataStore } from '../../../lib/api/resources/storages';
import { NameStore } from '../../../lib/form/field-store';
import {
  dsTypeToSpecifyAdapter,
  isBlockStorageType,
  type DSType,
  type StorageType,
} from '../model';
import { ClustersStore } from './clusters-store';
import {
  CustomSharedStore,
  FCStore,
  iSCSIStore,
  NFSStore,
  type SharedStorageOptions,
} from './settings-stores';

export interface StepProps {
  storageOptions: SharedStorageOptions;
  storageClusterConfig?: { nodesCount: number };
}

/**
 * Holds a settings store for each storage type side by side, with `dsType` selecting the one that
 * validation and getProps read. Switching type therefore keeps what was entered for the others.
 */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  dsType: DSType = 'NFS';
  readonly nfsStore = new NFSStore();
  readonly customSharedStore = new CustomSharedStore();
  readonly iSCSIStore = new iSCSIStore();
  readonly fcStore = new FCStore();
  readonly clustersStore = new ClustersStore();
  /**
   * Undefined while creating; a record here is what puts the step into edit mode.
   */
  ds: DataStore | undefined = undefined;

  constructor() {
    makeObservable(this, {
      dsType: observable,
      ds: observableRef,
      isEdit: computed,
      isSettingsLocked: computed,
      storageType: computed,
      withAdapter: computed,
      isValid: computed,
      setup: action,
      setType: action,
    });
  }

  get isEdit(): boolean {
    return this.ds !== undefined;
  }

  get isSettingsLocked(): boolean {
    // Judged by the stored record's type, not by the current `dsType`, so a new datastore is never
    // locked.
    return this.ds !== undefined && isBlockStorageType(this.ds.type);
  }

  /**
   * Taken from the options rather than from `dsType`, because one choice covers several storage
   * types: 'NFS' yields 'NFS_V3' or 'NFS_V4' depending on the version in its store.
   */
  get storageType(): StorageType {
    return this.getProps().storageOptions.type;
  }

  get withAdapter(): boolean {
    return dsTypeToSpecifyAdapter.includes(this.storageType);
  }

  private get settings() {
    switch (this.dsType) {
      case 'NFS':
        return this.nfsStore;
      case 'CUSTOM_SHARED':
        return this.customSharedStore;
      case 'iSCSI':
        return this.iSCSIStore;
      case 'FC':
        return this.fcStore;
    }
  }

  get isValid(): boolean {
    if (this.name.error) return false;
    // Adapters are required only while creating; an edited datastore whose connections lack a port
    // can still be saved.
    if (!this.isEdit && !this.clustersStore.isValidFor(this.withAdapter)) return false;
    return this.settings.isValid;
  }

  setup(ds: DataStore | undefined): void {
    this.ds = ds;
    this.name.setValue(ds?.name ?? '');
    this.clustersStore.setup(ds?.clusterStorageConnections ?? []);
    const options = ds?.storageOptions;
    // Without a record, or with a type not listed, `dsType` and the settings stores stay as they
    // were. The name and clusters have been replaced by then, so only a fresh instance starts from
    // 'NFS' and blank settings.
    switch (options?.type) {
      case 'NFS_V3':
      case 'NFS_V4':
        this.dsType = 'NFS';
        this.nfsStore.setup(options);
        break;
      case 'CUSTOM_SHARED':
        this.dsType = 'CUSTOM_SHARED';
        this.customSharedStore.setup(options);
        break;
      case 'ISCSI_OCFS2_V1':
        this.dsType = 'iSCSI';
        // The cluster configuration sits beside the storage options in the record, so it is passed
        // separately.
        this.iSCSIStore.setup(options, ds?.storageClusterConfig);
        break;
      case 'FC_OCFS2_V1':
      case 'FC_MULTIPATH_OCFS2_V1':
        this.dsType = 'FC';
        this.fcStore.setup(options);
        break;
    }
  }

  setType(type: DSType): void {
    this.dsType = type;
  }

  getProps(): StepProps {
    // The iSCSI store already returns the full step props, including any cluster configuration;
    // the other stores return bare options that need wrapping.
    if (this.dsType === 'iSCSI') return this.iSCSIStore.getProps();
    return { storageOptions: this.settings.getProps() as SharedStorageOptions };
  }
}
