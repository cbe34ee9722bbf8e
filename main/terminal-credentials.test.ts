/*
 * Sends the terminal-credential requests from a page of a started application and checks what
 * comes back as a value or a rejection. A new temporary folder and in-memory credential store are
 * made before each test, and start() hands both to the application. A test can therefore alter the
 * store before starting, or read the folder afterwards to see what reached the disk.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../packages/authentication';
import { request, startInFolder } from './page-requests.fixture';
import {
  CANNOT_REMEMBER_MESSAGE,
  GET_TERMINAL_CREDENTIALS,
  SET_TERMINAL_CREDENTIALS,
} from './terminal-credentials';

const VM_A = '65b000000000000000000001';
const VM_B = '65b000000000000000000002';

let folder: string;
let credentials: MemoryCredentialStore;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-terminal-'));
  credentials = new MemoryCredentialStore();
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Reads both variables when called, so a test gets the pair that its own beforeEach made.
 */
const start = () => startInFolder(folder, {}, { credentials });

describe('remembered terminal credentials', () => {
  it('keeps each machine its own account and password, out of the settings file', async () => {
    const { page } = await start();
    await request(page, SET_TERMINAL_CREDENTIALS, VM_A, { user: 'ann', password: 'pw-a-93' });
    // The ordinary settings channel gets the user name alone, so the password could reach
    // config.json only by leaking out of the credentials channel.
    await request(page, 'SAVE_TO_ELECTRON_STORE', 'vmTerminalCredentials', {
      vmTerminalUser: 'ann',
    });

    expect(await request(page, GET_TERMINAL_CREDENTIALS, VM_A)).toEqual({
      user: 'ann',
      password: 'pw-a-93',
    });
    // The account name contains the machine id, so an entry under VM_A leaves the account of VM_B
    // empty.
    expect(await request(page, GET_TERMINAL_CREDENTIALS, VM_B)).toBeUndefined();
    expect(readFileSync(join(folder, 'config.json'), 'utf8')).not.toContain('pw-a-93');

    // An empty password forgets the machine's entry.
    await request(page, SET_TERMINAL_CREDENTIALS, VM_A, { user: 'ann', password: '' });
    expect(await request(page, GET_TERMINAL_CREDENTIALS, VM_A)).toBeUndefined();
  });

  it('says the password cannot be remembered when the system store is out of reach', async () => {
    credentials.available = false;
    const { page } = await start();
    await expect(
      request(page, SET_TERMINAL_CREDENTIALS, VM_A, { user: 'ann', password: 'pw' }),
    ).rejects.toThrow(CANNOT_REMEMBER_MESSAGE);
    // A read must fail too: answering undefined would look the same as a machine with nothing
    // remembered.
    await expect(request(page, GET_TERMINAL_CREDENTIALS, VM_A)).rejects.toThrow(
      CANNOT_REMEMBER_MESSAGE,
    );
  });

  // Each row spoils one argument and keeps the other valid, so the refusal can be put down to that
  // argument.
  it.each([
    ['a machine id that is not one', '../other', { user: 'a', password: 'b' }],
    ['credentials of the wrong form', VM_A, { user: 'a' }],
  ])('refuses %s', async (_case, vmId, value) => {
    const { page } = await start();
    await expect(request(page, SET_TERMINAL_CREDENTIALS, vmId, value)).rejects.toThrow();
  });

  it('answers no other page', async () => {
    const { runtime } = await start();
    const other = runtime.createWindow({ width: 10, height: 10 });
    await other.contents.loadURL('file:///app/viewer/index.html');
    await expect(request(other.contents.page!, GET_TERMINAL_CREDENTIALS, VM_A)).rejects.toThrow(
      'console page only',
    );
  });
});
