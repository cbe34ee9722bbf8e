/*
 * Tests the connect dialog's store against a test server, with a fake manager and card and an
 * in-memory TerminalMemory. beforeEach signs in and builds a new environment, registry and memory;
 * open() then puts a store over them and waits for its loaded promise, so assertions see the
 * dialog after its choices are filled in. Tests change the store through its setters, submit it,
 * and read what reached manager.opened, store.error or memory. Stores of one test share the
 * memory, so opening a second store shows what the first one left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getMe } from '@console/lib/api/operations';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { VMsConnectionStore } from '../../desktopConnection';
import { FakeCard, FakeManager } from '../../desktopConnection/test-support/fakes';
import { TasksStore } from '@console/lib/tasks';
import type { MachineCredentials, TerminalChoices, TerminalMemory } from '../terminal-credentials';
import {
  ConnectVMStore,
  fixRemoteAppAlias,
  type ConnectableVm,
  type RdshSettings,
} from './connect-vm-store';

const CLUSTER = '64a000000000000000000001';
const VM_A = '65b000000000000000000002'; // running
const VM_B = '65b000000000000000000004'; // running

/** The settings record and the credential store, as the main process keeps them. */
class MemoryTerminalMemory implements TerminalMemory {
  /**
   * Undefined until a test or a store writes it, which stands for a user with nothing remembered.
   */
  record: TerminalChoices | undefined;
  readonly secrets = new Map<string, MachineCredentials>();
  async readChoices() {
    // Copied on the way out and on the way in, so a store that later changes its own object does
    // not change the record.
    return this.record && structuredClone(this.record);
  }
  async writeChoices(choices: TerminalChoices) {
    this.record = structuredClone(choices);
  }
  async readCredentials(vmId: string) {
    return this.secrets.get(vmId);
  }
  async writeCredentials(vmId: string, credentials: MachineCredentials) {
    // An empty password removes the machine's whole entry, account name included: { user: 'ann',
    // password: '' } leaves nothing in the map.
    if (credentials.password) this.secrets.set(vmId, credentials);
    else this.secrets.delete(vmId);
  }
}

let env: ConsoleAgainstServer;
let manager: FakeManager;
let registry: VMsConnectionStore;
let memory: MemoryTerminalMemory;
const stores: ConnectVMStore[] = [];

beforeEach(async () => {
  env = await consoleAgainstServer();
  await env.signIn('admin');
  // userInfo below answers synchronously, so the user record has to be fetched after signing in
  // and before the registry is built.
  const me = (await getMe({ client: env.client })).data.data;
  manager = new FakeManager();
  const card = new FakeCard();
  card.ready = true;
  const tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  registry = new VMsConnectionStore(manager, card, {
    client: env.client,
    runTask: (argument) => tasks.runTask(argument),
    userInfo: () => me,
    caCert: () => undefined,
    lang: () => 'en',
    // Throws again whatever the registry reports, so that a test does not pass over it in silence.
    reportError: (error) => {
      throw error;
    },
  });
  memory = new MemoryTerminalMemory();
});
afterEach(async () => {
  // splice(0) hands over the stores and empties the list for the next test. Stores go before the
  // registry they use, and the server last. A store that a test has already disposed is disposed
  // here again, so dispose must bear a second call.
  for (const store of stores.splice(0)) store.dispose();
  registry.dispose();
  await env.close();
});

function vmWith(rdsh: RdshSettings | null, id = VM_A): ConnectableVm {
  return { id, offlineConfig: { rdshConfig: { rdsh } } };
}

/**
 * Registers the store for disposal before waiting, so it is cleaned up even when loading fails.
 */
async function open(vm: ConnectableVm): Promise<ConnectVMStore> {
  const store = new ConnectVMStore(CLUSTER, vm, { registry, memory, client: env.client });
  stores.push(store);
  await store.loaded;
  return store;
}

/**
 * The camera is the one permission switched off, so a mixed-up flag shows. One alias lacks the
 * "||" and the other has it, and the two USB devices sit in a single string.
 */
const RDSH: RdshSettings = {
  customProperties: { usbDevices: '0951:1666,046d:c52b' },
  domain: 'CORP',
  allowAudio: true,
  allowCamera: false,
  allowMicrophone: true,
  allowClipboard: true,
  applications: [
    { alias: 'calc', name: 'Calculator' },
    { alias: '||word', name: 'Word' },
  ],
};

describe('loading the dialog', () => {
  // Each expected record is partial. The second row names no protocol, so TERMINAL follows from
  // the RDSH part, and the first application's alias is preselected. In the third row the spread
  // replaces customProperties whole, so the USB devices go too and the field is empty.
  it.each([
    ['without an RDSH part', null, { protocol: 'HALVEX', vmTerminalDomain: '', appList: [] }],
    [
      'with one, and no protocol named',
      RDSH,
      {
        protocol: 'TERMINAL',
        vmTerminalDomain: 'CORP',
        vmTerminalCameraEnabled: false,
        vmTerminalUsbDevices: '0951:1666,046d:c52b',
        vmRemoteAppProgram: 'calc',
        vmTerminalClipboard: 'all',
      },
    ],
    [
      'with its protocol named',
      { ...RDSH, customProperties: { protocol: 'HALVEX' } },
      { protocol: 'HALVEX', vmTerminalUsbDevices: '' },
    ],
    ['with the clipboard off', { ...RDSH, allowClipboard: false }, { vmTerminalClipboard: 'off' }],
  ])('%s', async (_case, rdsh, expected) => {
    memory.record = { vmTerminalUser: 'ann' };
    const store = await open(vmWith(rdsh));
    expect(store).toMatchObject(expected);
    // The remembered choices are read only for a machine with an RDSH part.
    expect(store.vmTerminalUser).toBe(rdsh ? 'ann' : '');
  });

  it('takes back only account, clipboard and arguments; the clipboard only where allowed', async () => {
    // Domain and camera contradict the machine's settings on purpose: 'OTHER' against 'CORP' and
    // true against false. The machine's values must win.
    memory.record = {
      vmTerminalUser: 'ann',
      vmTerminalClipboard: 'remote',
      vmTerminalOtherParams: '/gdi:sw',
      vmTerminalDomain: 'OTHER',
      vmTerminalCameraEnabled: true,
    };
    const store = await open(vmWith(RDSH));
    expect(store).toMatchObject({
      vmTerminalUser: 'ann',
      vmTerminalClipboard: 'remote',
      vmTerminalOtherParams: '/gdi:sw',
      vmTerminalDomain: 'CORP',
      vmTerminalCameraEnabled: false,
    });
    // The record still says 'remote', but this machine forbids the clipboard, so loading gives
    // 'off' and the setter cannot raise it afterwards.
    const locked = await open(vmWith({ ...RDSH, allowClipboard: false }, VM_B));
    expect(locked.vmTerminalClipboard).toBe('off');
    locked.setVmTerminalClipboard('all');
    expect(locked.vmTerminalClipboard).toBe('off');
  });

  it('offers a password only to its own machine, and never writes it into the record', async () => {
    const first = await open(vmWith(RDSH));
    first.setProtocol('TERMINAL');
    first.setVmTerminalUser('ann');
    first.setVmTerminalPassword('pw-a-93');
    first.dispose();
    // The test holds no promise for the writes to memory, so it allows them 10 ms after dispose
    // before looking.
    await new Promise((done) => setTimeout(done, 10));
    expect(JSON.stringify(memory.record)).not.toContain('pw-a-93');
    expect(memory.secrets.get(VM_A)).toEqual({ user: 'ann', password: 'pw-a-93' });

    // The account name comes from the record shared by all machines; the password is looked up by
    // machine id, and VM_B has no entry.
    const other = await open(vmWith(RDSH, VM_B));
    expect(other.vmTerminalUser).toBe('ann');
    expect(other.vmTerminalPassword).toBe('');
    const again = await open(vmWith(RDSH));
    expect(again.vmTerminalPassword).toBe('pw-a-93');
  });

  it('drops a password left in an older record', async () => {
    memory.record = { vmTerminalUser: 'ann', vmTerminalPassword: 'old-secret' };
    const store = await open(vmWith(RDSH));
    expect(store.vmTerminalPassword).toBe('');
    // Opening alone must rewrite the record. There is no pause here, so the rewrite has to be done
    // by the time loaded resolves.
    expect(JSON.stringify(memory.record)).not.toContain('old-secret');
    // The old password is not moved to the credential store either, since the record does not tell
    // which machine it belonged to.
    expect([...memory.secrets.values()]).toEqual([]);
  });
});

describe('connecting', () => {
  it('cannot submit a terminal session without account and password', async () => {
    const store = await open(vmWith(RDSH));
    expect(store.isValid).toBe(false);
    store.setVmTerminalUser('ann');
    expect(store.isValid).toBe(false);
    store.setVmTerminalPassword('pw');
    expect(store.isValid).toBe(true);
    // The account is emptied first, so that the valid result below comes from the protocol and not
    // from a filled-in name.
    store.setVmTerminalUser('');
    store.setProtocol('HALVEX');
    expect(store.isValid).toBe(true);
  });

  it('opens a terminal session with the configuration built from the dialog', async () => {
    const store = await open(vmWith(RDSH));
    store.setVmTerminalUser('ann');
    store.setVmTerminalPassword('pw');
    await store.submit();
    // submit keeps a failure in store.error instead of rejecting, so this check comes first and
    // shows the cause before opened[0] is read.
    expect(store.error).toBeUndefined();
    // Traces the dialog into the request: the preselected 'calc' becomes '||calc', the USB string
    // stays whole as one array element, and the desktop id joins machine id and protocol.
    expect(manager.opened[0]).toMatchObject({
      desktopID: `ACL-${VM_A}-TERMINAL`,
      protocol: 'TERMINAL',
      terminal: {
        ip: '10.0.0.20',
        user: 'ann',
        domain: 'CORP',
        password: 'pw',
        preferences: {
          usbDevices: ['0951:1666,046d:c52b'],
          microphone: true,
          camera: false,
          audio: true,
          clipboardDirectionTo: 'all',
          dynamicResolution: true,
        },
        remoteApp: { program: '||calc', detached: true },
      },
    });
    // toMatchObject ignores extra keys, so the absence of extra arguments needs its own check.
    expect(manager.opened[0]!.terminal!.preferences).not.toHaveProperty('other');
  });

  it('sends the whole desktop without program or detached, and HALVEX without terminal', async () => {
    const store = await open(vmWith(RDSH));
    store.setVmRemoteAppProgram('');
    // An empty program means the whole desktop. toEqual counts a key holding undefined as missing,
    // so this proves only that no value is set.
    expect(store.terminalConfig('10.0.0.1').remoteApp).toEqual({});
    store.setProtocol('HALVEX');
    // No account was entered; HALVEX is submitted without one.
    await store.submit();
    expect(manager.opened[0]).not.toHaveProperty('terminal');
    expect(manager.opened[0]!.desktopID).toBe(`ACL-${VM_A}-HALVEX`);
  });

  it.each([
    ['calc', '||calc'],
    ['||word', '||word'],
  ])('puts "||" before the alias %s once', (alias, program) => {
    expect(fixRemoteAppAlias(alias)).toBe(program);
  });

  it('shows a machine without a network port in its banner', async () => {
    // This id differs from both VM_A and VM_B. The lookup failure must end up in store.error while
    // submit itself resolves, and no session may be opened.
    const store = await open(vmWith(RDSH, '65b0000000000000000000ff'));
    store.setVmTerminalUser('ann');
    store.setVmTerminalPassword('pw');
    await store.submit();
    expect((store.error as Error).message).toBe('VM port is not found');
    expect(manager.opened).toEqual([]);
  });
});
