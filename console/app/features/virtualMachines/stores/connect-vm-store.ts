import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createLogger } from '@packages/logger';
import type { TerminalConfig } from '@packages/session';
import type { ApiClient } from '@console/lib/api/api-client';
import { ACCESS, DESKTOP_STATUS, PROTOCOLS, type Protocol } from '../../desktopConnection';
import type { VMsConnectionStore } from '../../desktopConnection';
import { listVmPorts } from '../api';
import {
  mainProcessTerminalMemory,
  type ClipboardDirection,
  type TerminalChoices,
  type TerminalMemory,
} from '../terminal-credentials';

const log = createLogger('ConnectVMStore');

export const VM_PORT_NOT_FOUND = 'VM port is not found';
export const VM_PORT_HAS_NO_IP = 'VM port has no IP';
export const SAVE_DELAY_MS = 300;

export interface RdshApplication {
  alias: string;
  name: string;
}

export interface RdshSettings {
  customProperties?: { protocol?: string | null; usbDevices?: string | null } | null;
  domain?: string | null;
  allowAudio?: boolean | null;
  allowCamera?: boolean | null;
  allowMicrophone?: boolean | null;
  allowClipboard?: boolean | null;
  applications?: readonly RdshApplication[] | null;
}

export interface ConnectableVm {
  id: string;
  offlineConfig?: { rdshConfig?: { rdsh?: RdshSettings | null } | null } | null;
}

/** An alias in remote-application form: "||" in front. */
export function fixRemoteAppAlias(alias: string): string {
  return alias.startsWith('||') ? alias : `||${alias}`;
}

export interface ConnectVMDeps {
  registry: VMsConnectionStore;
  memory?: TerminalMemory;
  client?: ApiClient;
}

const SAVED_FIELDS = [
  'protocol',
  'vmTerminalUser',
  'vmTerminalDomain',
  'vmTerminalPassword',
  'vmRemoteAppProgram',
  'vmRemoteAppDetached',
  'vmTerminalUsbDevices',
  'vmTerminalMicrophoneEnabled',
  'vmTerminalCameraEnabled',
  'vmTerminalAudioEnabled',
  'vmTerminalClipboard',
  'vmTerminalOtherParams',
] as const;

/** The state of one opening of the Connect to VM dialog. */
export class ConnectVMStore {
  protocol: Protocol = PROTOCOLS.HALVEX;
  vmTerminalUser = '';
  vmTerminalDomain = '';
  vmTerminalPassword = '';
  appList: RdshApplication[] = [];
  vmRemoteAppProgram = '';
  vmRemoteAppDetached = true;
  vmTerminalUsbDevices = '';
  vmTerminalMicrophoneEnabled = true;
  vmTerminalCameraEnabled = true;
  vmTerminalAudioEnabled = true;
  vmTerminalClipboard: ClipboardDirection = 'all';
  vmTerminalOtherParams = '';
  error: unknown = undefined;
  /** The administrator turned the clipboard off for this machine: no remembered choice undoes it. */
  private clipboardLocked = false;
  private readonly memory: TerminalMemory;
  private readonly offSave: () => void;
  private pendingSave = false;
  readonly loaded: Promise<void>;

  constructor(
    readonly clusterId: string,
    readonly vm: ConnectableVm,
    private readonly deps: ConnectVMDeps,
  ) {
    this.memory = deps.memory ?? mainProcessTerminalMemory();
    makeObservable<ConnectVMStore, 'apply'>(this, {
      protocol: observable,
      vmTerminalUser: observable,
      vmTerminalDomain: observable,
      vmTerminalPassword: observable,
      appList: observableRef,
      vmRemoteAppProgram: observable,
      vmRemoteAppDetached: observable,
      vmTerminalUsbDevices: observable,
      vmTerminalMicrophoneEnabled: observable,
      vmTerminalCameraEnabled: observable,
      vmTerminalAudioEnabled: observable,
      vmTerminalClipboard: observable,
      vmTerminalOtherParams: observable,
      error: observableRef,
      isValid: computed,
      isSubmitting: computed,
      setProtocol: action,
      setVmTerminalUser: action,
      setVmTerminalDomain: action,
      setVmTerminalPassword: action,
      setVmTerminalUsbDevices: action,
      setVmTerminalMicrophoneEnabled: action,
      setVmTerminalCameraEnabled: action,
      setVmTerminalAudioEnabled: action,
      setVmTerminalClipboard: action,
      setVmTerminalOtherParams: action,
      setVmRemoteAppProgram: action,
      setVmRemoteAppDetached: action,
      setError: action,
      apply: action,
    });
    const watched = reaction(
      () => SAVED_FIELDS.map((field) => this[field]),
      () => {
        this.pendingSave = true;
      },
    );
    const delayed = reaction(
      () => SAVED_FIELDS.map((field) => this[field]),
      () => void this.save(),
      { delay: SAVE_DELAY_MS },
    );
    this.offSave = () => {
      watched();
      delayed();
    };
    this.loaded = this.load();
  }

  get isValid(): boolean {
    return (
      this.protocol === PROTOCOLS.HALVEX ||
      (this.vmTerminalUser !== '' && this.vmTerminalPassword !== '')
    );
  }

  get isSubmitting(): boolean {
    if (!this.vm.id) return false;
    return (
      this.deps.registry.getStatus(ACCESS.ACL, this.vm.id, this.protocol) ===
      DESKTOP_STATUS.CONNECTING
    );
  }

  setProtocol(value: Protocol) {
    this.protocol = value;
  }
  setVmTerminalUser(value: string) {
    this.vmTerminalUser = value;
  }
  setVmTerminalDomain(value: string) {
    this.vmTerminalDomain = value;
  }
  setVmTerminalPassword(value: string) {
    this.vmTerminalPassword = value;
  }
  setVmTerminalUsbDevices(value: string) {
    this.vmTerminalUsbDevices = value;
  }
  setVmTerminalMicrophoneEnabled(value: boolean) {
    this.vmTerminalMicrophoneEnabled = value;
  }
  setVmTerminalCameraEnabled(value: boolean) {
    this.vmTerminalCameraEnabled = value;
  }
  setVmTerminalAudioEnabled(value: boolean) {
    this.vmTerminalAudioEnabled = value;
  }
  setVmTerminalClipboard(value: ClipboardDirection) {
    this.vmTerminalClipboard = this.clipboardLocked ? 'off' : value;
  }
  setVmTerminalOtherParams(value: string) {
    this.vmTerminalOtherParams = value;
  }
  setVmRemoteAppProgram(value: string) {
    this.vmRemoteAppProgram = value;
  }
  setVmRemoteAppDetached(value: boolean) {
    this.vmRemoteAppDetached = value;
  }
  setError(error: unknown) {
    this.error = error;
  }

  async load(): Promise<void> {
    const rdsh = this.vm.offlineConfig?.rdshConfig?.rdsh;
    if (!rdsh) return;
    this.apply(() => {
      this.protocol =
        rdsh.customProperties?.protocol === PROTOCOLS.HALVEX
          ? PROTOCOLS.HALVEX
          : PROTOCOLS.TERMINAL;
      this.vmTerminalUsbDevices = rdsh.customProperties?.usbDevices ?? '';
      this.vmTerminalDomain = rdsh.domain ?? '';
      this.vmTerminalAudioEnabled = rdsh.allowAudio ?? true;
      this.vmTerminalCameraEnabled = rdsh.allowCamera ?? true;
      this.vmTerminalMicrophoneEnabled = rdsh.allowMicrophone ?? true;
      this.clipboardLocked = rdsh.allowClipboard === false;
      this.vmTerminalClipboard = this.clipboardLocked ? 'off' : 'all';
      if (rdsh.applications?.length) {
        this.appList = [...rdsh.applications];
        this.vmRemoteAppProgram = rdsh.applications[0]!.alias;
      }
    });

    const [choices, credentials] = await Promise.all([
      this.memory.readChoices().catch((error: unknown) => {
        log.warn('the remembered choices cannot be read:', (error as Error)?.message);
        return undefined;
      }),
      this.memory.readCredentials(this.vm.id).catch((error: unknown) => {
        log.warn('the remembered password cannot be read:', (error as Error)?.message);
        return undefined;
      }),
    ]);
    if (!choices) return;
    this.apply(() => {
      if (choices.vmTerminalUser !== undefined) this.vmTerminalUser = choices.vmTerminalUser;
      if (choices.vmTerminalClipboard !== undefined && !this.clipboardLocked) {
        this.vmTerminalClipboard = choices.vmTerminalClipboard;
      }
      if (choices.vmTerminalOtherParams !== undefined) {
        this.vmTerminalOtherParams = choices.vmTerminalOtherParams;
      }
      // A password is offered only to the machine it was remembered for, with its account.
      if (credentials) {
        this.vmTerminalUser = credentials.user;
        this.vmTerminalPassword = credentials.password;
      }
    });
    // A record from before passwords left it: its password belongs to no known machine.
    if ('vmTerminalPassword' in choices) this.pendingSave = true;
    if (this.pendingSave) await this.save();
  }

  /** Writes the record (without the password) and this machine's account and password. */
  async save(): Promise<void> {
    this.pendingSave = false;
    const record: TerminalChoices = {
      protocol: this.protocol,
      vmTerminalUser: this.vmTerminalUser,
      vmTerminalDomain: this.vmTerminalDomain,
      vmRemoteAppProgram: this.vmRemoteAppProgram,
      vmRemoteAppDetached: this.vmRemoteAppDetached,
      vmTerminalUsbDevices: this.vmTerminalUsbDevices,
      vmTerminalMicrophoneEnabled: this.vmTerminalMicrophoneEnabled,
      vmTerminalCameraEnabled: this.vmTerminalCameraEnabled,
      vmTerminalAudioEnabled: this.vmTerminalAudioEnabled,
      vmTerminalClipboard: this.vmTerminalClipboard,
      vmTerminalOtherParams: this.vmTerminalOtherParams,
    };
    await Promise.all([
      this.memory.writeChoices(record).catch((error: unknown) => {
        log.warn('the choices cannot be remembered:', (error as Error)?.message);
      }),
      this.memory
        .writeCredentials(this.vm.id, {
          user: this.vmTerminalUser,
          password: this.vmTerminalPassword,
        })
        .catch((error: unknown) => {
          log.warn('the password cannot be remembered:', (error as Error)?.message);
        }),
    ]);
  }

  async getVmPortIp(): Promise<string | undefined> {
    const answer = await listVmPorts(
      { limit: 1, filter: [{ virtualMachine: { id: this.vm.id } }] },
      { client: this.deps.client },
    );
    const [port] = answer.data.data;
    if (!port) throw new Error(VM_PORT_NOT_FOUND);
    return port.binding?.ip ?? undefined;
  }

  terminalConfig(ip: string): TerminalConfig {
    const program = this.vmRemoteAppProgram;
    const preferences: Record<string, unknown> = {
      microphone: this.vmTerminalMicrophoneEnabled,
      camera: this.vmTerminalCameraEnabled,
      audio: this.vmTerminalAudioEnabled,
      clipboardDirectionTo: this.vmTerminalClipboard,
      dynamicResolution: true,
    };
    if (this.vmTerminalUsbDevices) preferences.usbDevices = [this.vmTerminalUsbDevices];
    if (this.vmTerminalOtherParams) preferences.other = this.vmTerminalOtherParams;
    const remoteApp: { program?: string; detached?: boolean } = {};
    if (program) remoteApp.program = fixRemoteAppAlias(program);
    if (this.protocol === PROTOCOLS.TERMINAL && program && this.vmRemoteAppDetached) {
      remoteApp.detached = true;
    }
    const config: TerminalConfig = { ip, user: this.vmTerminalUser, preferences, remoteApp };
    if (this.vmTerminalDomain) config.domain = this.vmTerminalDomain;
    if (this.vmTerminalPassword) config.password = this.vmTerminalPassword;
    return config;
  }

  async connect(): Promise<void> {
    try {
      if (this.protocol === PROTOCOLS.TERMINAL) {
        const ip = await this.getVmPortIp();
        if (!ip) throw new Error(VM_PORT_HAS_NO_IP);
        await this.deps.registry.connect(ACCESS.ACL, this.clusterId, this.vm.id, {
          protocol: PROTOCOLS.TERMINAL,
          options: this.terminalConfig(ip),
        });
      } else {
        await this.deps.registry.connect(ACCESS.ACL, this.clusterId, this.vm.id, {
          protocol: PROTOCOLS.HALVEX,
        });
      }
    } catch (error) {
      this.setError(error);
    }
  }

  submit(): Promise<void> {
    return this.connect();
  }

  /** Ends the store: a change not yet written is written now. */
  dispose(): void {
    this.offSave();
    if (this.pendingSave) void this.save();
  }

  private apply(change: () => void): void {
    change();
  }
}
