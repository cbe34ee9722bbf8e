// The wizard's first step: name, state, connection URL and port, service account, schedule.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { NameStore } from '@console/lib/form/field-store';
import { ifChanged } from '@console/lib/utils/collections';
import { DEFAULT_TZ, ScheduleStore } from '@console/shared/schedules';
import { DEFAULT_PORT, DIRECTORY_NOT_SET, getDirectoryFields, joinUrl, parseUrl } from '../model';
import { REQUIRED, ValidField } from './valid-field';

export interface ServiceAccountCredentials {
  bindDN: string;
  /**
   * It stays absent from an update when no password was typed, so the bind DN can travel without
   * one.
   */
  credential?: string;
}

export interface ConfigurationPayload {
  serviceAccountCredentials: ServiceAccountCredentials;
  connectionUrl: string;
}

export interface SchedulePayload {
  fullSyncCronExpression: string;
  fullSyncCronTimezoneId: string;
}

export class DirectoryConfigurationStepStore {
  directory: DirectoryRecord | undefined = undefined;
  /**
   * The loaded address after a pass through parseUrl and joinUrl, the same way connectionUrl is
   * built. Comparing like with like keeps a mere difference in spelling from counting as an edit.
   */
  initialUrlWithPort = '';
  readonly name = new NameStore();
  isActive = true;
  // A directory without an address or service account cannot connect: both are required from the start.
  readonly url = new ValidField('', REQUIRED);
  port = DEFAULT_PORT;
  readonly bindDN = new ValidField('', REQUIRED);
  password = '';
  readonly schedule = new ScheduleStore();

  constructor() {
    makeObservable(this, {
      directory: observableRef,
      initialUrlWithPort: observable,
      isActive: observable,
      port: observable,
      password: observable,
      isValid: computed,
      setup: action,
      setIsActive: action,
      setPort: action,
      setPassword: action,
    });
  }

  get isValid(): boolean {
    // A password is demanded only while no directory is loaded. When editing, the field starts
    // empty and may stay so, because getUpdatePayload then leaves the credential out. A password
    // of spaces alone does not pass for a new directory.
    return (
      this.name.isValid &&
      this.url.isValid &&
      this.bindDN.isValid &&
      (this.directory !== undefined || this.password.trim() !== '') &&
      this.schedule.isValid
    );
  }

  setup(directory: DirectoryRecord): void {
    this.directory = directory;
    this.name.setValue(directory.name);
    this.isActive = directory.status === 'ACTIVE';
    const fields = getDirectoryFields(directory);
    // The stored address is split so that host and port can be edited apart; connectionUrl joins
    // them again.
    const [url, port] = parseUrl(fields.url);
    this.url.setValue(url);
    this.port = port;
    this.initialUrlWithPort = joinUrl(url, port);
    this.bindDN.setValue(fields.bindDN ?? '');
    // Clears whatever was typed before, so that an empty field after loading means no new
    // password.
    this.password = '';
    this.schedule.setup(
      directory.fullSyncCronExpression ?? '',
      directory.fullSyncCronTimezoneId ?? DEFAULT_TZ,
    );
  }

  setIsActive(isActive: boolean): void {
    this.isActive = isActive;
  }

  setPort(port: string): void {
    this.port = port;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  get connectionUrl(): string {
    return joinUrl(this.url.value, this.port);
  }

  getPayload(): ConfigurationPayload {
    // The bind DN is trimmed, but the password goes exactly as typed, since spaces may belong to
    // it.
    return {
      serviceAccountCredentials: { bindDN: this.bindDN.value.trim(), credential: this.password },
      connectionUrl: this.connectionUrl,
    };
  }

  getSchedulePayload(): SchedulePayload {
    return {
      fullSyncCronExpression: this.schedule.toPayload(),
      fullSyncCronTimezoneId: this.schedule.tzId,
    };
  }

  /** The service account and URL when they differ from the loaded ones; an empty password keeps it. */
  getUpdatePayload(): Partial<ConfigurationPayload> {
    const directory = this.loaded();
    // The credential key is added only for a typed password. The loaded side of the comparison
    // below has a bind DN alone, so a typed password makes the two differ even when the bind DN is
    // the same, and both are then sent together.
    const credentials: ServiceAccountCredentials = { bindDN: this.bindDN.value.trim() };
    if (this.password !== '') credentials.credential = this.password;
    return dropAbsent({
      serviceAccountCredentials: ifChanged(credentials, {
        bindDN: getDirectoryFields(directory).bindDN,
      }),
      connectionUrl: ifChanged(this.connectionUrl, this.initialUrlWithPort),
    });
  }

  getUpdatedSchedulePayload(): Partial<SchedulePayload> {
    // Each schedule field is compared by itself, so changing the time zone alone sends no cron
    // expression.
    const directory = this.loaded();
    const current = this.getSchedulePayload();
    return dropAbsent({
      fullSyncCronExpression: ifChanged(
        current.fullSyncCronExpression,
        directory.fullSyncCronExpression,
      ),
      fullSyncCronTimezoneId: ifChanged(
        current.fullSyncCronTimezoneId,
        directory.fullSyncCronTimezoneId,
      ),
    });
  }

  private loaded(): DirectoryRecord {
    // Without a loaded record there is nothing to compare with, so both update payloads stop here
    // before building anything.
    if (!this.directory) throw new Error(DIRECTORY_NOT_SET);
    return this.directory;
  }
}

/** The record without the keys an update leaves out. */
export function dropAbsent<T extends Record<string, unknown>>(record: {
  [K in keyof T]: T[K] | null | undefined;
}): Partial<T> {
  // Only undefined is removed. An empty string or false is a real value and stays: { a: undefined,
  // b: '' } becomes { b: '' }.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
