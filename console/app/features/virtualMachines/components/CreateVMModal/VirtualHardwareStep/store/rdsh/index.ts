// A machine as a remote-desktop session host: its sessions, published applications and rules.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { required } from '../../../../../../../lib/form/validators';
import { FieldStore } from '../../../../../../../lib/form/field-store';
import {
  SEPARATOR,
  type DeviceRedirectionMode,
  type RDSHProtocol,
  type WindowsMode,
} from './consts';

export interface RDSHApplication {
  name: string;
  alias: string;
}

export interface RDSHCustomProperties {
  protocol: RDSHProtocol;
  windowsMode: WindowsMode;
  deviceRedirectionMode: DeviceRedirectionMode;
  deviceRedirectionList: string;
  usbDevices: string;
  user: string;
}

export interface RDSHPayload {
  rdsh: {
    domain: string;
    applications: RDSHApplication[];
    allowMicrophone: boolean;
    allowCamera: boolean;
    allowClipboard: boolean;
    allowAudio: boolean;
    customProperties: RDSHCustomProperties;
  };
  vmPortId: string | undefined;
}

/** The stored block as the model reads it. */
export interface RDSHRecord {
  offlineConfig?: {
    rdshConfig?: {
      rdsh?:
        | (Partial<Omit<RDSHPayload['rdsh'], 'customProperties'>> & {
            customProperties?: Partial<RDSHCustomProperties> | null;
          })
        | null;
      vmPortId?: string | null;
    } | null;
  } | null;
}

export class RDSH {
  isEnabled = false;
  /**
   * Both texts are required, but their state counts in isValid just while the machine is enabled
   * as a session host.
   */
  readonly domain = new FieldStore([required()]);
  readonly username = new FieldStore([required()]);
  applications: RDSHApplication[] = [];
  allowMicrophone = false;
  allowCamera = false;
  allowClipboard = false;
  allowAudio = false;
  vmPortId: string | undefined = undefined;
  /**
   * This and the next three fields start with the values that remain when a stored block doesn't
   * name them.
   */
  protocol: RDSHProtocol = 'TERMINAL';
  windowsMode: WindowsMode = 'client';
  deviceRedirectionMode: DeviceRedirectionMode = 'allow_all';
  deviceRedirectionList: string[] = [];
  usbDevices = '';
  // Writes a page holds back (the exception list's pause); run before a body is built.
  private readonly pendingWrites = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      isEnabled: observable,
      applications: observableRef,
      allowMicrophone: observable,
      allowCamera: observable,
      allowClipboard: observable,
      allowAudio: observable,
      vmPortId: observable,
      protocol: observable,
      windowsMode: observable,
      deviceRedirectionMode: observable,
      deviceRedirectionList: observableRef,
      usbDevices: observable,
      isValid: computed,
      setup: action,
      setEnabled: action,
      setAllowMicrophone: action,
      setAllowCamera: action,
      setAllowClipboard: action,
      setAllowAudio: action,
      setProtocol: action,
      setDomain: action,
      setVmPortId: action,
      resetVMPortId: action,
      setWindowsMode: action,
      setDeviceRedirectionMode: action,
      setDeviceRedirectionList: action,
      setUsbDevices: action,
      addApplication: action,
      updateApplication: action,
      removeApplication: action,
    });
  }

  get isValid(): boolean {
    // Incomplete settings don't block the wizard while the feature is off. Once on, it also needs
    // a network adapter, which the reaction in the hardware store may clear again.
    if (!this.isEnabled) return true;
    return this.domain.isValid && this.username.isValid && !!this.vmPortId;
  }

  /**
   * A stored rdsh block is what switches the feature on. Without one the port is still taken and
   * the other fields stay as they are, so this is meant for a fresh model and does not reset a
   * used one.
   */
  setup(vm: RDSHRecord | null | undefined): void {
    const config = vm?.offlineConfig?.rdshConfig;
    const block = config?.rdsh;
    if (block) {
      this.isEnabled = true;
      this.domain.setValue(block.domain ?? '');
      this.allowMicrophone = !!block.allowMicrophone;
      this.allowCamera = !!block.allowCamera;
      this.allowClipboard = !!block.allowClipboard;
      this.allowAudio = !!block.allowAudio;
      // The array is copied but its entries are not, so extra fields of a stored application
      // travel back in the payload until that application is edited.
      this.applications = [...(block.applications ?? [])];
      const props = block.customProperties ?? {};
      // Properties are checked one by one, so a partly filled block overrides just what it names.
      if (props.protocol !== undefined) this.protocol = props.protocol;
      if (props.windowsMode !== undefined) this.windowsMode = props.windowsMode;
      if (props.deviceRedirectionMode !== undefined) {
        this.deviceRedirectionMode = props.deviceRedirectionMode;
      }
      if (props.usbDevices !== undefined) this.usbDevices = props.usbDevices;
      if (props.user !== undefined) this.username.setValue(props.user);
      if (props.deviceRedirectionList !== undefined) {
        // Splitting an empty text would give a list with one empty entry, so it is turned into an
        // empty list here. Empty entries between separators are kept.
        this.deviceRedirectionList = props.deviceRedirectionList
          ? props.deviceRedirectionList.split(SEPARATOR)
          : [];
      }
    }
    // Null and a missing port both become undefined, the one form of "no adapter" used in the
    // model.
    this.vmPortId = config?.vmPortId ?? undefined;
  }

  setEnabled(flag: boolean): void {
    // Flips the flag alone. The entered settings stay, so switching off and on again loses
    // nothing.
    this.isEnabled = flag;
  }
  setAllowMicrophone(flag: boolean): void {
    this.allowMicrophone = flag;
  }
  setAllowCamera(flag: boolean): void {
    this.allowCamera = flag;
  }
  setAllowClipboard(flag: boolean): void {
    this.allowClipboard = flag;
  }
  setAllowAudio(flag: boolean): void {
    this.allowAudio = flag;
  }
  setProtocol(protocol: RDSHProtocol): void {
    this.protocol = protocol;
  }
  setDomain(domain: string): void {
    this.domain.setValue(domain);
  }
  setVmPortId(id: string | undefined): void {
    this.vmPortId = id;
  }
  resetVMPortId(): void {
    this.vmPortId = undefined;
  }
  setWindowsMode(mode: WindowsMode): void {
    this.windowsMode = mode;
  }
  setDeviceRedirectionMode(mode: DeviceRedirectionMode): void {
    this.deviceRedirectionMode = mode;
  }
  setDeviceRedirectionList(list: readonly string[]): void {
    // Takes a copy, so later changes to the caller's array don't leak in, and the new reference is
    // what notifies observers of this field.
    this.deviceRedirectionList = [...list];
  }
  setUsbDevices(text: string): void {
    this.usbDevices = text;
  }

  addApplication(record: RDSHApplication): void {
    // The list is observed by reference, so it is replaced and not pushed to. Just name and alias
    // are picked, whatever else the record carries.
    this.applications = [...this.applications, { name: record.name, alias: record.alias }];
  }

  updateApplication(index: number, record: RDSHApplication): void {
    // An index outside the list changes no entry.
    this.applications = this.applications.map((app, i) =>
      i === index ? { name: record.name, alias: record.alias } : app,
    );
  }

  removeApplication(index: number): void {
    // Later entries move up: after removing index 1 of three, the former index 2 is 1, so indexes
    // held by a caller are stale.
    this.applications = this.applications.filter((_, i) => i !== index);
  }

  /** Lets a page hand over a held-back write; the returned function withdraws it. */
  holdWrite(flush: () => void): () => void {
    // Being a set, it keeps the same function once. A flush does not remove it, so the page has to
    // call the returned function when it has nothing left to hand over.
    this.pendingWrites.add(flush);
    return () => this.pendingWrites.delete(flush);
  }

  /** Runs every held-back write now. */
  flushPendingWrites(): void {
    // Runs over a copy because a write may withdraw itself or register another while it runs;
    // walking the live set would also visit the ones added meanwhile.
    for (const flush of [...this.pendingWrites]) flush();
  }

  /**
   * The exception list becomes one text here, the reverse of the split in setup: the entries a and
   * b are joined with SEPARATOR between them.
   */
  getCustomProperties(): RDSHCustomProperties {
    return {
      protocol: this.protocol,
      windowsMode: this.windowsMode,
      deviceRedirectionMode: this.deviceRedirectionMode,
      deviceRedirectionList: this.deviceRedirectionList.join(SEPARATOR),
      usbDevices: this.usbDevices,
      user: this.username.value,
    };
  }

  toPayload(): RDSHPayload | undefined {
    // Undefined means off, and the caller decides whether that is left out or sent as null.
    // Held-back writes are not run here, so flushPendingWrites has to come first.
    if (!this.isEnabled) return undefined;
    return {
      rdsh: {
        domain: this.domain.value,
        applications: [...this.applications],
        allowMicrophone: this.allowMicrophone,
        allowCamera: this.allowCamera,
        allowClipboard: this.allowClipboard,
        allowAudio: this.allowAudio,
        customProperties: this.getCustomProperties(),
      },
      vmPortId: this.vmPortId,
    };
  }
}
