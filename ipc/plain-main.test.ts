// The main end of the plain channels over the memory runtime's bus, driven as a page would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRuntime, type MemoryPage } from '../platform/desktop/memory';
import { CONSOLE_ONLY } from './access';
import { PlainChannels } from './plain-main';
import { PlainInvoker } from './plain-renderer';

let runtime: MemoryRuntime;
let channels: PlainChannels;
let consoleId: number;

async function openPage(): Promise<MemoryPage> {
  const window = runtime.createWindow({ width: 10, height: 10 });
  await window.contents.loadURL('file:///console/index.html');
  return window.contents.page!;
}

beforeEach(async () => {
  runtime = new MemoryRuntime();
  channels = new PlainChannels({
    bus: runtime.bus,
    identify: (sender) => (sender.id === consoleId ? 'console' : undefined),
  });
  consoleId = -1;
});

afterEach(() => {
  channels.dispose();
  runtime.app.quit();
});

async function consolePage(): Promise<MemoryPage> {
  const page = await openPage();
  consoleId = runtime.getAllWindows().at(-1)!.contents.id;
  return page;
}

function replies(page: MemoryPage, channel: string): unknown[] {
  return page.messagesOn(`invoke-reply:${channel}`).map(([reply]) => reply);
}

describe('plain requests', () => {
  it.each([
    ['args that are not a list', { id: 3, args: 'key' }, 3],
    ['a text id and args of another kind', { id: 'r-1', args: { 0: 'key' } }, 'r-1'],
    ['no id', { args: ['key'] }, undefined],
    ['an id of another kind', { id: { n: 1 }, args: ['key'] }, undefined],
    ['no record at all', 'key', undefined],
  ])('answers a request with %s by a failure under its id, if any', async (_case, request, id) => {
    const page = await consolePage();
    const handler = vi.fn(() => 'value');
    channels.handle('GET_FROM_ELECTRON_STORE', CONSOLE_ONLY, handler);
    page.bus.send('invoke:GET_FROM_ELECTRON_STORE', request);
    await vi.waitFor(() => expect(replies(page, 'GET_FROM_ELECTRON_STORE')).toHaveLength(1));
    expect(replies(page, 'GET_FROM_ELECTRON_STORE')).toEqual([
      { id, isOk: false, error: expect.stringContaining('Malformed request') },
    ]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('answers arguments of the wrong form with a readable message, not the issue list', async () => {
    const page = await consolePage();
    const handler = vi.fn();
    channels.handle('SAVE_USER_PIC', CONSOLE_ONLY, handler);
    const invoker = new PlainInvoker(() => page.bus);
    const failure = await invoker.invoke('SAVE_USER_PIC', { fileName: 3 }).catch((e: Error) => e);
    expect((failure as Error).message).toBe(
      'Malformed request: Invalid input: expected string, received number (at argument 1.fileName); ' +
        'Invalid input (at argument 1.data)',
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('serves the declared page, refuses any other, and hands the handler checked arguments', async () => {
    const page = await consolePage();
    const other = await openPage();
    channels.handle('GET_FROM_ELECTRON_STORE', CONSOLE_ONLY, (_sender, key) => `value of ${key}`);
    await expect(
      new PlainInvoker(() => page.bus).invoke('GET_FROM_ELECTRON_STORE', 'tablesState'),
    ).resolves.toBe('value of tablesState');
    await expect(
      new PlainInvoker(() => other.bus).invoke('GET_FROM_ELECTRON_STORE', 'tablesState'),
    ).rejects.toThrow('GET_FROM_ELECTRON_STORE is open to the console page only');
  });

  it('refuses every page on a channel declared for none', async () => {
    const page = await consolePage();
    const listener = vi.fn();
    channels.on('updates/quitAndUpdate', { from: [] }, listener);
    channels.handle('get-current-version', { from: [] }, () => '1.0');
    page.bus.send('updates/quitAndUpdate');
    await expect(new PlainInvoker(() => page.bus).invoke('get-current-version')).rejects.toThrow(
      'get-current-version is open to no page',
    );
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops a one-way message of the wrong form and lists what it registered until disposed', async () => {
    const page = await consolePage();
    const heard: unknown[] = [];
    channels.on('updates/skipVersion', CONSOLE_ONLY, (_sender, version) => heard.push(version));
    page.bus.send('updates/skipVersion', { version: '2.0' });
    page.bus.send('updates/skipVersion', '2.0');
    await vi.waitFor(() => expect(heard).toEqual(['2.0']));
    expect(channels.registered()).toEqual([
      { channel: 'updates/skipVersion', kind: 'message', from: ['console'] },
    ]);
    channels.dispose();
    expect(channels.registered()).toEqual([]);
    page.bus.send('updates/skipVersion', '3.0');
    await new Promise((done) => setTimeout(done, 10));
    expect(heard).toEqual(['2.0']);
  });
});
