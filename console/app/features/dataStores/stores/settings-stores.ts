// One settings store per storage type; each keeps what was typed while another type is chosen.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { IPStore } from '../../../lib/ip/ip-store';
import type { StorageOptions } from '../../../lib/api/resources/storages';
import type { IqnEntry, Volume } from '../discovery';
import {
  CHAP_MAX_LENGTH,
  ISCSI_DEFAULT_NODES,
  ISCSI_DEFAULT_PORT,
  LUN_MAX,
  NODES_MAX,
  PORT_MAX,
  type FCMode,
  type NFSVersion,
} from '../model';

/**
 * The shapes sent as storageOptions; the type field tells them apart, and NFS carries its version
 * there.
 */
export type NFSOptions = { type: 'NFS_V3' | 'NFS_V4'; nfsServerIp: string; nfsServerPath: string };
export type CustomSharedOptions = { type: 'CUSTOM_SHARED'; path: string };
export type ISCSIOptions = {
  type: 'ISCSI_OCFS2_V1';
  iqn: string;
  lun: number;
  iscsiServerIp: string;
  iscsiServerPort: number;
  /**
   * Both CHAP fields are left out while CHAP is off.
   */
  chapLogin?: string;
  chapPassword?: string;
};
export type FCOptions =
  { type: 'FC_MULTIPATH_OCFS2_V1'; wwn: string } | { type: 'FC_OCFS2_V1'; diskId: string };
export type SharedStorageOptions = NFSOptions | CustomSharedOptions | ISCSIOptions | FCOptions;

/**
 * Missing, null and empty paths all become the root path, so a loaded form does not start with an
 * empty path.
 */
const pathOr = (path: string | null | undefined) => (path ? path : '/');
/**
 * Limits the text as it is entered, so an overlong paste is shortened rather than reported as an
 * error.
 */
const cut = (value: string) => value.slice(0, CHAP_MAX_LENGTH);

/**
 * The address has its own store with its own check; this store adds the version and path and joins
 * them for validity and sending.
 */
export class NFSStore {
  version: NFSVersion = 'v3';
  readonly ip = new IPStore();
  path = '/';
  ds: StorageOptions | undefined = undefined;

  constructor() {
    makeObservable(this, {
      version: observable,
      path: observable,
      ds: observableRef,
      isValid: computed,
      setup: action,
      setVersion: action,
      setPath: action,
    });
  }

  get isValid(): boolean {
    return this.ip.isValid && this.path.length > 0;
  }

  setup(options: StorageOptions): void {
    this.ds = options;
    // Any type other than NFS_V4 is shown as v3.
    this.version = options.type === 'NFS_V4' ? 'v4' : 'v3';
    this.ip.setKnownValue(options.nfsServerIp ?? '');
    this.path = pathOr(options.nfsServerPath);
  }

  setVersion(version: NFSVersion): void {
    this.version = version;
  }

  setPath(path: string): void {
    this.path = path;
  }

  getProps(): NFSOptions {
    return {
      type: this.version === 'v3' ? 'NFS_V3' : 'NFS_V4',
      nfsServerIp: this.ip.value,
      nfsServerPath: this.path,
    };
  }
}

/**
 * Why a mount point cannot be used: each host mounts the storage at this very path, so it must be
 * absolute and may not climb out of where it points with "." or ".." parts.
 */
export function mountPointError(path: string): string | undefined {
  // This test also catches the empty path, which does not start with a slash.
  if (!path.startsWith('/')) return 'Mount point not absolute';
  // Compares whole parts: "/mnt/../data" splits into "", "mnt", "..", "data" and is refused, while
  // "/mnt/a..b" passes.
  if (path.split('/').some((part) => part === '.' || part === '..')) {
    return 'Mount point with dot parts';
  }
  return undefined;
}

/**
 * Holds a single mount path, checked by mountPointError both for the message shown and for
 * validity.
 */
export class CustomSharedStore {
  path = '/';
  ds: StorageOptions | undefined = undefined;

  constructor() {
    makeObservable(this, {
      path: observable,
      ds: observableRef,
      isValid: computed,
      error: computed,
      setup: action,
      setPath: action,
    });
  }

  get error(): string | undefined {
    return mountPointError(this.path);
  }

  get isValid(): boolean {
    return this.path.length > 0 && this.error === undefined;
  }

  setup(options: StorageOptions): void {
    this.ds = options;
    this.path = pathOr(options.path);
  }

  setPath(path: string): void {
    this.path = path;
  }

  getProps(): CustomSharedOptions {
    return { type: 'CUSTOM_SHARED', path: this.path };
  }
}

export interface ISCSIServerAddress {
  ip: string;
  port: number;
}

/**
 * Fields can be filled by typing, by a discovered disk or from a stored datastore. The typed texts
 * are turned into numbers for the port on entry, but for the LUN not until getProps().
 */
export class iSCSIStore {
  nodesCount = ISCSI_DEFAULT_NODES;
  readonly ip = new IPStore();
  port = ISCSI_DEFAULT_PORT;
  chapEnabled = false;
  chapUsername = '';
  chapPassword = '';
  iqn = '';
  /**
   * Kept as text so that an empty field stays distinct from a typed 0.
   */
  lun = '';
  overwriteFS = false;
  ipFocused = false;
  /**
   * The discovered entry that iqn and lun were copied from; typing either one clears it.
   */
  selectedDisk: IqnEntry | undefined = undefined;
  ds: StorageOptions | undefined = undefined;

  constructor() {
    makeObservable(this, {
      nodesCount: observable,
      port: observable,
      chapEnabled: observable,
      chapUsername: observable,
      chapPassword: observable,
      iqn: observable,
      lun: observable,
      overwriteFS: observable,
      ipFocused: observable,
      selectedDisk: observableRef,
      ds: observableRef,
      isEdit: computed,
      isServerAddressValid: computed,
      isLunValid: computed,
      serverAddress: computed,
      isValid: computed,
      setup: action,
      setNodesCount: action,
      setChapEnabled: action,
      setOverwriteFS: action,
      setIpFocused: action,
      setPort: action,
      setChapUsername: action,
      setChapPassword: action,
      setIQN: action,
      setLUN: action,
      selectDisk: action,
    });
  }

  /**
   * A stored datastore exists only after setup(); isValid relies on this to accept an empty
   * password.
   */
  get isEdit(): boolean {
    return this.ds !== undefined;
  }

  /**
   * NaN marks text that is no number, such as "80a". It is tested by name to make the rule plain,
   * next to the upper bound.
   */
  get isServerAddressValid(): boolean {
    return this.ip.isValid && !Number.isNaN(this.port) && this.port <= PORT_MAX;
  }

  /** An empty LUN is left to the server; a typed one is a whole number up to 255. */
  get isLunValid(): boolean {
    // Digits only, so "-1", "1.5" and "1e2" are refused before the range check; surrounding blanks
    // are ignored.
    const lun = this.lun.trim();
    return lun === '' || (/^\d+$/.test(lun) && Number(lun) <= LUN_MAX);
  }

  /**
   * Undefined until address and port are both valid, so a reader never gets half an address.
   */
  get serverAddress(): ISCSIServerAddress | undefined {
    return this.isServerAddressValid ? { ip: this.ip.value, port: this.port } : undefined;
  }

  get isValid(): boolean {
    // An edited datastore keeps its stored secret, which is never read back: an empty one is fine.
    const chapFilled =
      this.chapUsername.trim() !== '' && (this.isEdit || this.chapPassword.trim() !== '');
    return (
      Number.isInteger(this.nodesCount) &&
      this.nodesCount >= 1 &&
      this.nodesCount <= NODES_MAX &&
      this.isServerAddressValid &&
      this.isLunValid &&
      (!this.chapEnabled || chapFilled) &&
      this.iqn !== ''
    );
  }

  /**
   * The stored secret is never filled back: an edit starts with an empty password field, and a
   * datastore's settings (block storage) are not sent again on update anyway.
   */
  setup(options: StorageOptions, clusterConfig?: { nodesCount?: number | null } | null): void {
    this.ds = options;
    // Uses || so that a stored 0 falls back to the default as well as null or undefined; 0 nodes
    // would fail isValid.
    this.nodesCount = clusterConfig?.nodesCount || ISCSI_DEFAULT_NODES;
    this.chapEnabled = Boolean(options.chapLogin);
    this.chapUsername = options.chapLogin ?? '';
    this.chapPassword = '';
    this.iqn = options.iqn ?? '';
    this.ip.setKnownValue(options.iscsiServerIp ?? '');
    // Uses ?? instead, so a stored port 0 is kept.
    this.port = options.iscsiServerPort ?? ISCSI_DEFAULT_PORT;
    // A stored LUN 0 must show as "0", so null and undefined are tested explicitly rather than by
    // truthiness.
    this.lun = options.lun === undefined || options.lun === null ? '' : String(options.lun);
  }

  setNodesCount(count: number): void {
    // A lone sign being typed is no count yet.
    if (!Number.isNaN(count)) this.nodesCount = count;
  }

  /**
   * Switching CHAP off leaves the texts in place; getProps() omits them until it is on again.
   */
  setChapEnabled(enabled: boolean): void {
    this.chapEnabled = enabled;
  }

  setOverwriteFS(overwrite: boolean): void {
    this.overwriteFS = overwrite;
  }

  setIpFocused(focused: boolean): void {
    this.ipFocused = focused;
  }

  setPort(text: string): void {
    // A blank field becomes 0, which passes the address check; text that is no number becomes NaN,
    // which does not.
    this.port = text.trim() === '' ? 0 : Number(text);
  }

  setChapUsername(text: string): void {
    this.chapUsername = cut(text);
  }

  setChapPassword(text: string): void {
    this.chapPassword = cut(text);
  }

  setIQN(iqn: string): void {
    this.iqn = iqn;
    this.selectedDisk = undefined;
  }

  setLUN(lun: string | number): void {
    this.lun = String(lun);
    this.selectedDisk = undefined;
  }

  /**
   * Writes iqn and lun directly: going through setIQN() or setLUN() would clear the selection just
   * made.
   */
  selectDisk(disk: IqnEntry): void {
    this.selectedDisk = disk;
    this.iqn = disk.iqn;
    this.lun = String(disk.lun);
  }

  /**
   * Does not validate, so callers check isValid first. An empty LUN goes out as 0 and " 7 " as 7;
   * the node count travels apart from the storage options.
   */
  getProps(): { storageOptions: ISCSIOptions; storageClusterConfig: { nodesCount: number } } {
    return {
      storageOptions: {
        type: 'ISCSI_OCFS2_V1',
        iqn: this.iqn,
        lun: this.lun.trim() === '' ? 0 : Number(this.lun),
        iscsiServerIp: this.ip.value,
        iscsiServerPort: this.port,
        ...(this.chapEnabled
          ? { chapLogin: this.chapUsername, chapPassword: this.chapPassword }
          : {}),
      },
      storageClusterConfig: { nodesCount: this.nodesCount },
    };
  }
}

/**
 * Multipath identifies the device by wwn, single mode by diskId. Both are kept side by side, so
 * switching mode back and forth loses neither.
 */
export class FCStore {
  mode: FCMode = 'multipath';
  diskId = '';
  wwn = '';
  hostId: string | undefined = undefined;
  volume: Volume | undefined = undefined;
  ds: StorageOptions | undefined = undefined;

  constructor() {
    makeObservable(this, {
      mode: observable,
      diskId: observable,
      wwn: observable,
      hostId: observable,
      volume: observableRef,
      ds: observableRef,
      isEdit: computed,
      isValid: computed,
      setup: action,
      setMode: action,
      setHostId: action,
      selectVolume: action,
      selectDisk: action,
    });
  }

  get isEdit(): boolean {
    return this.ds !== undefined;
  }

  /**
   * Looks only at the identifier of the current mode; a leftover value of the other mode does not
   * count.
   */
  get isValid(): boolean {
    return this.mode === 'multipath' ? this.wwn !== '' : this.diskId !== '';
  }

  setup(options: StorageOptions): void {
    this.ds = options;
    // Every type except the multipath one is read as single mode, and only that mode's identifier
    // is filled.
    if (options.type === 'FC_MULTIPATH_OCFS2_V1') {
      this.mode = 'multipath';
      this.wwn = options.wwn ?? '';
    } else {
      this.mode = 'single';
      this.diskId = options.diskId ?? '';
    }
  }

  setMode(mode: FCMode): void {
    this.mode = mode;
  }

  setHostId(id: string | undefined): void {
    // Returning early keeps the chosen device when the same host is selected again.
    if (id === this.hostId) return;
    this.hostId = id;
    // The picked device belongs to the previous host's choice, so both identifiers and the volume
    // are dropped together.
    this.wwn = '';
    this.diskId = '';
    this.volume = undefined;
  }

  /**
   * Keeps the whole volume next to its wwn; getProps() sends just the wwn.
   */
  selectVolume(volume: Volume): void {
    this.volume = volume;
    this.wwn = volume.wwn;
  }

  selectDisk(disk: { diskId: string }): void {
    this.diskId = disk.diskId;
  }

  /**
   * Sends the identifier of the current mode alone, even when the other one is also filled.
   */
  getProps(): FCOptions {
    return this.mode === 'multipath'
      ? { type: 'FC_MULTIPATH_OCFS2_V1', wwn: this.wwn }
      : { type: 'FC_OCFS2_V1', diskId: this.diskId };
  }
}
