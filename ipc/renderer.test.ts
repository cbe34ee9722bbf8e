import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PAGE_BRIDGE_GLOBAL } from '../platform/desktop/page-bus';
import { VIEWER_ONLY } from './access';
import { IPCMain } from './main';
import { IPC } from './renderer';
import type { Ends } from './test-support/ends';
import { createEnds, flush } from './test-support/ends';

let ends: Ends;

beforeEach(() => {
  ends = createEnds();
});

afterEach(() => ends.dispose());

describe('page end instance', () => {
  it('sends with its own ticket', async () => {
    const page = await ends.openPage();
    const heard: unknown[] = [];
    ends.main.on('toggle-fullscreen', VIEWER_ONLY, (ticket, payload) =>
      heard.push([ticket, payload]),
    );
    new IPC({ ticket: 'd1', channels: page.channels }).send('toggle-fullscreen');
    await flush();
    expect(heard).toEqual([['d1', undefined]]);
  });

  it('unsubscribeAll releases its listeners and handlers, so a replacement answers alone', async () => {
    const page = await ends.openPage();
    const viewer = new IPCMain({ filterByTicket: 'd1', target: page.window, channels: ends.main });
    const old = new IPC({ ticket: 'd1', channels: page.channels });
    const heardByOld: unknown[] = [];
    old.on('update-scale', (payload) => heardByOld.push(payload));
    old.handle('disconnect', () => 'old');

    viewer.send('update-scale', 2);
    await flush();
    expect(heardByOld).toEqual([2]);

    old.unsubscribeAll();
    const replacement = new IPC({ ticket: 'd1', channels: page.channels });
    replacement.handle('disconnect', () => 'new');
    const replies = ends.pageMessages('briv-viewer:invoke-reply:disconnect');

    viewer.send('update-scale', 3);
    await expect(viewer.invoke('disconnect', { isSoft: true })).resolves.toBe('new');
    await flush();
    expect(heardByOld).toEqual([2]);
    expect(replies).toEqual([{ ticket: 'd1', payload: 'new' }]);
  });
});

describe('class-level page operations', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_BRIDGE_GLOBAL];
  });

  it("go through the page's own bridge, found on first use", async () => {
    const page = await ends.openPage();
    (globalThis as Record<string, unknown>)[PAGE_BRIDGE_GLOBAL] = page.page.bus;
    ends.main.handle('is-fullscreen', VIEWER_ONLY, (ticket) => ticket === 'd1');
    const heard: unknown[] = [];
    ends.main.on('focus', VIEWER_ONLY, (ticket, _payload, sender) => heard.push([ticket, sender]));
    const scales: unknown[] = [];
    IPC.on('update-scale', (payload) => scales.push(payload));

    await expect(IPC.invoke('is-fullscreen', 'd1')).resolves.toBe(true);
    IPC.send('focus', 'd1');
    new IPC({ ticket: 'd2' }).send('focus');
    ends.main.send(page.window, 'update-scale', 1.25);
    await flush();
    expect(heard).toEqual([
      ['d1', page.window.contents],
      ['d2', page.window.contents],
    ]);
    expect(scales).toEqual([1.25]);
  });
});
