// The general block of a machine: name, guest OS label, driver media and the host of an edit.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Cluster } from '../../../../../../lib/api/resources/clusters';
import type { Host } from '../../../../../../lib/api/resources/hosts';
import { maxLength } from '../../../../../../lib/form/validators';
import type { EntityStore } from '../../../../../../lib/stores/entity-store';
import { NameStore } from '../../../../../../lib/form/field-store';
import { ifChanged } from '../../../../../../lib/utils';
import type { FieldError } from '../../../../../../lib/utils/translation';

/**
 * Inclusive limit: a description of exactly 24 characters is still valid.
 */
export const OS_DESCRIPTION_MAX_LENGTH = 24;
const checkDescription = maxLength(OS_DESCRIPTION_MAX_LENGTH);

export interface VMLabel {
  osType?: string | null;
  note?: string | null;
}

/** The parts of a stored machine record that the general block reads. */
export interface GeneralRecord {
  /**
   * The host the machine runs on now, as opposed to the configured one below.
   */
  runningConfig?: { serverId?: string | null } | null;
  offlineConfig?: {
    name?: string;
    label?: VMLabel | null;
    /**
     * Absent and null are different here: getUpdatedPayload sends an explicit null for an absent
     * value but nothing for a stored null.
     */
    fixedServerId?: string | null;
    serverId?: string | null;
    driverInstallationMedia?: string | null;
  } | null;
}

/**
 * The cluster and host stores are created by the caller and only referenced here, so their
 * selection can change without going through this block.
 */
export interface GeneralStoreOptions {
  isEdit: boolean;
  cluster: EntityStore<Cluster>;
  server: EntityStore<Host>;
  canChangeCluster: boolean;
  canChangeServer: boolean;
}

/**
 * Holds the editable fields next to the record they were filled from. A create reads the fields
 * alone through getPayload; an edit compares them with the record through getUpdatedPayload.
 */
export class GeneralStore {
  readonly name = new NameStore();
  osType: string | null = null;
  osDescription = '';
  isDriversImageMounted = false;
  /**
   * The record as last given to setup. It serves as the baseline of an edit and is not modified by
   * the setters.
   */
  vm: GeneralRecord | null = null;
  readonly isEdit: boolean;
  readonly cluster: EntityStore<Cluster>;
  readonly server: EntityStore<Host>;
  readonly canChangeCluster: boolean;
  readonly canChangeServer: boolean;

  constructor(options: GeneralStoreOptions) {
    this.isEdit = options.isEdit;
    this.cluster = options.cluster;
    this.server = options.server;
    this.canChangeCluster = options.canChangeCluster;
    this.canChangeServer = options.canChangeServer;
    makeObservable(this, {
      osType: observable,
      osDescription: observable,
      isDriversImageMounted: observable,
      vm: observableRef,
      driverInstallationMedia: computed,
      osDescriptionError: computed,
      serverDiff: computed,
      isValid: computed,
      setup: action,
      setOsType: action,
      setOsDescription: action,
      setIsDriversImageMounted: action,
    });
  }

  get driverInstallationMedia(): 'WIN32' | undefined {
    // The toggle keeps its state when the OS type changes, so switching away from Windows and back
    // brings the media back.
    return this.osType?.toUpperCase() === 'WINDOWS' && this.isDriversImageMounted
      ? 'WIN32'
      : undefined;
  }

  get osDescriptionError(): FieldError | undefined {
    return checkDescription(this.osDescription);
  }

  /** The running host and the configured one, while both are known: a restart moves it. */
  get serverDiff(): { before: string; after: string } | null {
    const before = this.vm?.runningConfig?.serverId;
    const after = this.vm?.offlineConfig?.serverId;
    // Equal ids are returned as well, so a caller that wants to know whether the host changes has
    // to compare the two.
    return before && after ? { before, after } : null;
  }

  /**
   * Runs the create checks by building the body, so the rules live in one place and the two can't
   * disagree.
   */
  get isValid(): boolean {
    try {
      this.getPayload();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Fills the fields from a record; without one they are reset to empty values. A clone of
   * "build-agent" is named "build-agent (copy)". The host store is not touched here.
   */
  setup(vm: GeneralRecord | null | undefined, isClone = false): void {
    this.vm = vm ?? null;
    const config = vm?.offlineConfig;
    const name = config?.name ?? '';
    this.name.setValue(isClone ? `${name} (copy)` : name);
    // An empty OS type becomes null as well, which getPayload reports as not selected.
    this.osType = config?.label?.osType?.toUpperCase() || null;
    this.osDescription = config?.label?.note ?? '';
    this.isDriversImageMounted = !!config?.driverInstallationMedia;
  }

  setOsType(type: string | null): void {
    this.osType = type;
  }

  setOsDescription(text: string): void {
    this.osDescription = text;
  }

  setIsDriversImageMounted(flag: boolean): void {
    this.isDriversImageMounted = flag;
  }

  /**
   * Builds the create body and throws at the first rule broken, in the order name, OS type,
   * description.
   */
  getPayload(): { name: string; vmLabel: VMLabel; driverInstallationMedia?: 'WIN32' } {
    if (!this.name.isValid) throw new Error('Name is not valid');
    if (!this.osType) throw new Error('OS type is not selected');
    if (this.osDescriptionError) throw new Error('OS description is not valid');
    // The media key is left out when there is none, rather than sent as undefined.
    const media = this.driverInstallationMedia;
    return {
      name: this.name.value,
      vmLabel: { osType: this.osType, note: this.osDescription },
      ...(media ? { driverInstallationMedia: media } : {}),
    };
  }

  /**
   * Builds the edit body from the differences to the record, so setup must have been given one
   * before. Without it there is nothing to compare with and the call throws.
   */
  getUpdatedPayload(): Record<string, unknown> {
    const config = this.vm?.offlineConfig;
    if (!this.vm) throw new Error('Previous state is not defined');
    if (!this.name.isValid) throw new Error('Name is not valid');
    // A value of undefined marks a field as unchanged, while null asks for it to be cleared;
    // ifChanged keeps to the same convention.
    const changes: Record<string, unknown> = {
      name: ifChanged(this.name.value, config?.name),
      // A record without a fixed host is pinned to none explicitly, unless it holds null there.
      fixedServerId:
        config?.fixedServerId === undefined && !this.server.id
          ? null
          : ifChanged(this.server.id ?? null, config?.fixedServerId),
      vmLabel: this.getLabelUpdatePayload(config?.label),
      driverInstallationMedia: ifChanged(
        this.driverInstallationMedia,
        config?.driverInstallationMedia,
      ),
    };
    // Drops the unchanged fields only. Filtering by truthiness instead would also lose the nulls
    // that release a host or remove the driver media.
    return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  }

  /**
   * Gives undefined when neither part of the label changed. A record without a label always gets
   * one.
   */
  getLabelUpdatePayload(prevLabel: VMLabel | null | undefined): VMLabel | undefined {
    const osType = this.osType?.toUpperCase();
    // Letter case of the OS type doesn't count as a change, and an absent note equals an empty
    // one: "Windows" without a note matches "WINDOWS" with "".
    if (
      prevLabel &&
      (prevLabel.osType?.toUpperCase() ?? undefined) === osType &&
      (prevLabel.note ?? '') === this.osDescription
    ) {
      return undefined;
    }
    // Both parts are sent even if one changed, and a machine with no OS type selected is labelled
    // OTHER instead of being refused as on create.
    return { osType: osType || 'OTHER', note: this.osDescription };
  }
}
