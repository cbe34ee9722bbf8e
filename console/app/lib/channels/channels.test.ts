// The console's channel ends over the memory runtime's bus, against a main end that follows the
// plain-channel protocol.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRuntime, type MemoryPage } from '../../../../platform/desktop/memory';
import type { PageContents } from '../../../../platform/desktop/types';
import { DownloadRenderer } from './download-renderer';
import { PlainInvoker, NO_MAIN_PROCESS_MESSAGE } from './plain-invoke';
import { getFromStore, saveToStore, TABLE_STATE_KEY } from './settings-store';
import { Share } from './share';

/**
 * Replaced before each test; `answer` and `openPage` read it when called, so they work on the
 * runtime of the current test.
 */
let runtime: MemoryRuntime;
const stored = new Map<string, unknown>();
const requests: { channel: string; sender: number }[] = [];

/**
 * Plays the main end for one channel. The reply goes to the page that asked and repeats the
 * request's `id`, by which the invoker finds the waiting call.
 */
function answer(channel: string, handler: (...args: unknown[]) => unknown) {
  runtime.bus.on(`invoke:${channel}`, (sender: PageContents, request) => {
    const { id, args } = request as { id: number; args: unknown[] };
    requests.push({ channel, sender: sender.id });
    try {
      // The handler runs while the reply is being built, so when it throws nothing has been sent
      // yet and the catch sends the only reply.
      sender.send(`invoke-reply:${channel}`, { id, isOk: true, result: handler(...args) });
    } catch (failure) {
      sender.send(`invoke-reply:${channel}`, {
        id,
        isOk: false,
        error: (failure as Error).message,
      });
    }
  });
}

/**
 * The page is taken from the window only after the load has finished.
 */
async function openPage(): Promise<MemoryPage> {
  const window = runtime.createWindow({ width: 10, height: 10 });
  await window.contents.loadURL('file:///console/index.html');
  return window.contents.page!;
}

beforeEach(() => {
  runtime = new MemoryRuntime();
  // These two are constants shared by all tests, so they are emptied, while the handlers are
  // registered again on the new runtime's bus.
  stored.clear();
  requests.length = 0;
  answer('GET_FROM_ELECTRON_STORE', (key) => stored.get(key as string));
  answer('SAVE_TO_ELECTRON_STORE', (key, value) => {
    // A throw here reaches the page as a refused reply, which the write test expects as a
    // rejection with this message.
    if (key === 'skipVersion') throw new Error('skipVersion cannot be written from a page');
    stored.set(key as string, value);
  });
});

afterEach(() => runtime.app.quit());

describe('settings store end', () => {
  it('reads nothing for an unknown key, the value after a write, and passes refusals on', async () => {
    const page = await openPage();
    const invoker = new PlainInvoker(() => page.bus);
    expect(await getFromStore(TABLE_STATE_KEY, invoker)).toBeUndefined();
    await saveToStore(TABLE_STATE_KEY, { vms: { columns: ['name'] } }, invoker);
    // Both requests wait on the same channel at once, so the answers can only be told apart by
    // their identifiers.
    const [first, second] = await Promise.all([
      getFromStore(TABLE_STATE_KEY, invoker),
      getFromStore('other', invoker),
    ]);
    expect(first).toEqual({ vms: { columns: ['name'] } });
    expect(second).toBeUndefined();
    await expect(saveToStore('skipVersion', '9', invoker)).rejects.toThrow('cannot be written');
  });

  it('rejects at once without a main process', async () => {
    await expect(getFromStore('k', new PlainInvoker(() => undefined))).rejects.toThrow(
      NO_MAIN_PROCESS_MESSAGE,
    );
  });
});

describe('plain requests', () => {
  // Holds each request on a channel until the test answers it, as a slow main process would.
  function holdRequests(channel: string) {
    // Requests are kept in order of arrival, and `reply` picks one by that index.
    const held: { id: number; sender: PageContents }[] = [];
    runtime.bus.on(`invoke:${channel}`, (sender: PageContents, request) => {
      held.push({ id: (request as { id: number }).id, sender });
    });
    // `onChannel` sends the right identifier under another channel's name, to show that the
    // identifier alone does not settle a call.
    const reply = (index: number, result: unknown, onChannel = channel) =>
      held[index]!.sender.send(`invoke-reply:${onChannel}`, {
        id: held[index]!.id,
        isOk: true,
        result,
      });
    return { held, reply };
  }

  it('takes only its own answer, not one of another channel or of the page before a reload', async () => {
    const page = await openPage();
    const setup = holdRequests('SETUP');
    holdRequests('OTHER');
    const before = new PlainInvoker(() => page.bus);
    // This call is not awaited; the catch keeps a later rejection from surfacing as unhandled.
    void before.invoke('SETUP').catch(() => undefined);
    // The page reloads: a new invoker on the same window asks the same channel.
    const after = new PlainInvoker(() => page.bus);
    let settled: unknown = 'pending';
    const asked = after.invoke('SETUP').then((value) => (settled = value));
    // Both requests must have arrived before they are answered by index.
    await vi.waitFor(() => expect(setup.held).toHaveLength(2));
    // The first reply carries the earlier invoker's identifier, the second the right identifier on
    // the wrong channel. Neither may settle `asked`.
    setup.reply(0, 'for the page before');
    setup.reply(1, [null, 'wrong channel'], 'OTHER');
    // That nothing happens cannot be waited for, so stray replies get 20 ms to arrive before the
    // check.
    await new Promise((done) => setTimeout(done, 20));
    expect(settled).toBe('pending');
    // The same request is now answered on its own channel, which shows that the stray replies had
    // not used it up.
    setup.reply(1, [null, { directConn: true }]);
    await asked;
    expect(settled).toEqual([null, { directConn: true }]);
  });
});

describe('Share', () => {
  it('sends set without waiting, and get asks the main process', async () => {
    let kept: unknown;
    // The braces make the handler return nothing, so the reply to a set carries no value.
    answer('P:SET', (value) => {
      kept = value;
    });
    answer('P:GET', () => kept);
    const page = await openPage();
    const share = new Share<string>('P', new PlainInvoker(() => page.bus));
    share.set('/app/vms');
    // `set` does not wait for its reply, so this relies on the bus delivering the set before the
    // get.
    expect(await share.get()).toBe('/app/vms');
    // Clearing is a set of `undefined` over the same channel, so the next get finds no value.
    share.clear();
    expect(await share.get()).toBeUndefined();
  });
});

describe('DownloadRenderer', () => {
  it('hands notices to its listeners and sends cancels', async () => {
    const page = await openPage();
    // The bus source is shared by the whole class, so it must point at this page before any
    // listener is added.
    DownloadRenderer.useBus(() => page.bus);
    const cancelled: unknown[][] = [];
    runtime.bus.on('download-cancel', (_sender, ...args) => cancelled.push(['one', ...args]));
    runtime.bus.on('download-cancel-all', () => cancelled.push(['all']));
    const updates: unknown[] = [];
    DownloadRenderer.onUpdated((payload) => updates.push(payload));
    const window = runtime.getAllWindows()[0]!;
    window.contents.send('download-updated', { url: 'u', fileName: 'f', size: 5, total: 0 });
    // Without `fileName`, `size` and `total` this notice fails the schema, so only the first one
    // reaches the listener.
    window.contents.send('download-updated', { url: 'u' });
    DownloadRenderer.cancel('u');
    DownloadRenderer.cancelAll();
    // Sends arrive at the main end later, so the test waits for both cancels and then reads the
    // updates.
    await vi.waitFor(() => expect(cancelled).toEqual([['one', 'u'], ['all']]));
    expect(updates).toEqual([{ url: 'u', fileName: 'f', size: 5, total: 0 }]);

    // Without a main process nothing is sent and nothing fails.
    DownloadRenderer.useBus(() => undefined);
    expect(() => DownloadRenderer.cancelAll()).not.toThrow();
    expect(() => DownloadRenderer.onStarted(() => undefined)).not.toThrow();
  });
});
