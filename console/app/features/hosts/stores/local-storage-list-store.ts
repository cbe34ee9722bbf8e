// The host wizard's list of local storages to create with the host: rows of name and path, each
// path checked on the host at the typed address.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { listLocalStorages, type LocalStorage } from '../../../lib/api/resources/storages';
import { NAME_MAX_LENGTH } from '../../../lib/form/field-store';
import { checkLocalStoragePath, failureMessage, type HostAddress } from '../api';
import { LS, type RowCallbacks, type StorageUsage } from './local-storage-row';
import { BYTES_PER_MB, trimEndSlashes } from './storage-paths';

/**
 * Keeps the rows of storages typed for a new host, or read from an existing one, and turns them
 * into the record sent with the request. The fields of a row commit through rules built here: a
 * name is checked for length and uniqueness, a path for uniqueness and then on the host itself. A
 * commit that changes a value calls back into fireSubmit(), which swaps the row for a clone, so
 * code that waits has to find its row again by id. setup() must supply the address before a path
 * can be checked.
 */
export const NAME_TOO_LONG = {
  message: 'validator:should contains less or equal to {{max}} symbols',
  values: { max: NAME_MAX_LENGTH },
};
export const NAME_USED = 'validator:Name is already used';
export const PATH_USED = 'validator:Path is already used';
export const NO_ADDRESS = 'orvMainAddr is not defined';

export async function readLocalStorages(hostId: string): Promise<LocalStorage[]> {
  const answer = await listLocalStorages({ filter: [{ server: { id: hostId } }] });
  return answer.data.data;
}

/**
 * Gives the free and the total space in megabytes, not the used space; a caller that needs it
 * subtracts available from capacity.
 */
export async function pathSpaceMB(path: string, address: HostAddress) {
  const space = await checkLocalStoragePath({
    path,
    orvMainAddr: [{ ip: address.ip, port: Number(address.port) }],
  });
  return {
    available: space.availableBytes / BYTES_PER_MB,
    capacity: space.totalBytes / BYTES_PER_MB,
  };
}

export class LocalStorageStore {
  /**
   * Only the reference is observed, so a change to the list has to assign a new array; pushing
   * into this one would go unnoticed.
   */
  storages: readonly LS[] = [];
  clusterId: string | null = null;
  hostId: string | null = null;
  orvMainAddr: HostAddress | null = null;
  isLoading = false;
  private readonly callbacks: RowCallbacks;

  constructor(readonly parent: unknown) {
    // One object serves all rows and is handed on to their clones. The methods behind it get the
    // row's id and not the row, which may have been replaced by the time a rule runs.
    this.callbacks = {
      onChange: (id) => this.fireSubmit(id),
      nameRule: (row) => (text) => this.nameRule(row.id, text),
      pathRule: (row) => (text, isCurrent) => this.pathRule(row.id, text, isCurrent),
    };
    makeObservable(this, {
      storages: observableRef,
      clusterId: observable,
      hostId: observable,
      orvMainAddr: observableRef,
      isLoading: observable,
      isValid: computed,
      addStorageDisabled: computed,
      setup: action,
      fireSubmit: action,
      addStorage: action,
      deleteStorage: action,
    });
  }

  /**
   * An empty list is valid. Only committed values count: text still being typed does not complete
   * a row, and a field committed as '' makes its row incomplete.
   */
  get isValid(): boolean {
    return this.storages.every((row) => Boolean(row.name.value) && Boolean(row.path.value));
  }

  get addStorageDisabled(): boolean {
    return this.storages.some((row) => !row.name.value || !row.path.value);
  }

  /**
   * Drops the current rows in every case; they are read again only when a host id is given.
   */
  async setup(orvMainAddr?: HostAddress | null, hostId?: string | null, clusterId?: string | null) {
    this.orvMainAddr = orvMainAddr ?? null;
    this.hostId = hostId ?? null;
    this.clusterId = clusterId ?? null;
    this.storages = [];
    if (this.hostId) await this.refetch();
  }

  async refetch(): Promise<void> {
    const hostId = this.hostId;
    if (!hostId) return;
    action(() => (this.isLoading = true))();
    try {
      const records = await readLocalStorages(hostId);
      const rows = records.map((record) => {
        const row = new LS(record.id, this.callbacks);
        // init() marks a field as successful without running its rule, so stored rows cause no
        // path check on the host.
        row.name.init(record.name);
        row.path.init(record.path ?? '');
        const capacity = record.storageMB?.capacity ?? 0;
        // The record holds used space but a row shows free space: capacity 1000 with usage 300
        // gives available 700. Missing figures count as 0.
        row.setUsage({ capacity, available: capacity - (record.storageMB?.usage ?? 0) });
        row.setCanChange(false);
        return row;
      });
      action(() => (this.storages = rows))();
    } catch {
      // The rows are only shown for reference while editing; the list stays empty.
    } finally {
      action(() => (this.isLoading = false))();
    }
  }

  /**
   * Compares with the committed values of the other rows, so text another row has not committed
   * yet is no clash. Paths are compared without their end slashes, names exactly as they are.
   */
  isUnique(field: 'name' | 'path', value: string, ignoreId?: string): boolean {
    return this.storages.every((row) => {
      if (row.id === ignoreId) return true;
      if (field === 'path') return trimEndSlashes(row.path.value ?? '') !== trimEndSlashes(value);
      return row.name.value !== value;
    });
  }

  /**
   * The clone shares its Field objects with the old row, so a field that is in the middle of a
   * commit carries on in the new one.
   */
  fireSubmit(id: string): void {
    this.storages = this.storages.map((row) => (row.id === id ? row.clone() : row));
  }

  addStorage(): void {
    this.storages = [...this.storages, new LS(crypto.randomUUID(), this.callbacks)];
  }

  deleteStorage(id: string): void {
    this.storages = this.storages.filter((row) => row.id !== id);
  }

  /** Path to name, for the rows with both committed, trailing slashes as typed. */
  getStoragesForRequest(): Record<string, string> {
    // The path is the key, so two rows with the same path would collapse into the later one;
    // pathRule() refuses such a commit.
    const request: Record<string, string> = {};
    for (const row of this.storages) {
      if (row.name.value && row.path.value) request[row.path.value] = row.name.value;
    }
    return request;
  }

  async checkLS(path: string): Promise<StorageUsage> {
    if (!this.orvMainAddr) throw new Error(NO_ADDRESS);
    return pathSpaceMB(path, this.orvMainAddr);
  }

  getLocalStorages(hostId: string): Promise<LocalStorage[]> {
    return readLocalStorages(hostId);
  }

  /**
   * Empty text passes, so a name can be cleared; isValid then holds the step back.
   */
  private nameRule(id: string, text: string) {
    if (text === '') return undefined;
    if (text.trim().length > NAME_MAX_LENGTH) return NAME_TOO_LONG;
    if (!this.isUnique('name', text, id)) return NAME_USED;
    return undefined;
  }

  private async pathRule(id: string, text: string, isCurrent: () => boolean) {
    if (text === '') return undefined;
    if (!this.isUnique('path', text, id)) return PATH_USED;
    // Looked up afresh on each call, since the row can be deleted while the host is answering; the
    // result is then undefined and the status change is skipped.
    const field = () => this.storages.find((row) => row.id === id)?.path;
    field()?.setValidationStatus('pending');
    try {
      const usage = await this.checkLS(text);
      // An answer for a path the row has left behind belongs to no row.
      if (!isCurrent()) return undefined;
      const row = this.storages.find((r) => r.id === id);
      // Space is kept on the row object, not on the field, so it has to go to the row now in the
      // list. It is set before the rule returns, and the clone made after the commit copies it.
      row?.setUsage(usage);
      row?.path.setValidationStatus('success');
      return undefined;
    } catch (failure) {
      // An overtaken attempt must not mark the field, which by now holds other text. Its message
      // is still returned, but Field.submit() drops it.
      if (isCurrent()) field()?.setValidationStatus('error');
      return failureMessage(failure);
    }
  }
}
