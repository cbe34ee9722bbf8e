// Front-end settings against the local central server over loopback HTTP.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../test-support/console-against-server';
import {
  deleteFeSettings,
  loadFeSettings,
  putSettings,
  saveFeSettings,
  settingsUrl,
} from './fe-settings';

let ctx: ConsoleAgainstServer;
const KEY = 'monitoring:dashboards';
/**
 * Undefined while no document is stored under the key.
 */
const stored = () => ctx.server.records.feSettings.get('admin', KEY);
// Another workstation of the same user writing the document.
const elsewhere = (payload: unknown) => ctx.server.records.feSettings.put('admin', KEY, payload);

beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
});
afterEach(() => ctx.close());

describe('front-end settings', () => {
  it('addresses the key unescaped', () => {
    // The colon has to stay as it is; encodeURIComponent would turn it into `%3A`.
    expect(settingsUrl('app:favorites')).toBe('/api/v2/frontendSettings/config/app:favorites');
  });

  it('tells a missing document and a rejected payload from a failed read', async () => {
    expect(await loadFeSettings(KEY, undefined, undefined, ctx.client)).toEqual({
      payload: null,
      version: null,
      readFailed: false,
    });
    elsewhere({ dashboards: 'none' });
    // Refuses the document just stored, whose `dashboards` is a string. The payload is then null
    // but version 1 is still reported, so a caller knows that a document exists and which version
    // to name when saving.
    const readList = (p: unknown) =>
      Array.isArray((p as { dashboards?: unknown }).dashboards) ? p : null;
    expect(await loadFeSettings(KEY, readList, undefined, ctx.client)).toEqual({
      payload: null,
      version: 1,
      readFailed: false,
    });
    // The result has the same nulls as a missing document; `readFailed` alone tells the two apart.
    ctx.server.records.feSettings.failNextRead('admin', KEY);
    expect(await loadFeSettings(KEY, undefined, undefined, ctx.client)).toEqual({
      payload: null,
      version: null,
      readFailed: true,
    });
    // The switch fails one read only.
    expect(await loadFeSettings(KEY, undefined, undefined, ctx.client)).toMatchObject({
      payload: { dashboards: 'none' },
      readFailed: false,
    });
    // Offline there is no 404 to say that the document is absent, so this too must count as a
    // failed read.
    ctx.server.switches.offline = true;
    expect(await loadFeSettings(KEY, undefined, undefined, ctx.client)).toMatchObject({
      payload: null,
      readFailed: true,
    });
  });

  it('writes with the expected version, and without one for a new document', async () => {
    // A null version sends no `expectedVersion` parameter, and the new document starts at version
    // 1.
    expect(await putSettings(KEY, { a: 1 }, null, ctx.client)).toBe(1);
    expect(await saveFeSettings(KEY, { a: 2 }, 1, undefined, ctx.client)).toBe(2);
    expect(stored()).toEqual({ payload: { a: 2 }, version: 2 });
    // The document is at version 2 by now, so naming 1 is a conflict. putSettings passes it on as
    // a rejection; recovering from it is left to saveFeSettings.
    await expect(putSettings(KEY, { a: 3 }, 1, ctx.client)).rejects.toMatchObject({
      status: 409,
    });
  });

  it('keeps a document written elsewhere instead of overwriting it with an older one', async () => {
    await putSettings(KEY, { items: ['mine'] }, null, ctx.client);
    elsewhere({ items: ['mine', 'theirs'] });
    // The save names version 1 while the server holds 2, and without a rebase function it gives up
    // with null.
    expect(await saveFeSettings(KEY, { items: [] }, 1, undefined, ctx.client)).toBeNull();
    expect(stored()).toEqual({ payload: { items: ['mine', 'theirs'] }, version: 2 });
  });

  it('applies the change to the document written elsewhere when it can', async () => {
    await putSettings(KEY, { items: ['a'] }, null, ctx.client);
    elsewhere({ items: ['a', 'theirs'] });
    const addMine = (doc: unknown) => ({ items: ['mine', ...(doc as { items: string[] }).items] });
    // The first write names version 1 and is refused, the document is read again at version 2 as
    // [a, theirs], `addMine` puts `mine` in front, and the second write names 2 and yields 3.
    expect(await saveFeSettings(KEY, addMine({ items: ['a'] }), 1, addMine, ctx.client)).toBe(3);
    expect(stored()!.payload).toEqual({ items: ['mine', 'a', 'theirs'] });
  });

  it('writes nothing after a conflict when the current version cannot be read', async () => {
    await putSettings(KEY, { items: ['a'] }, null, ctx.client);
    elsewhere({ items: ['a', 'theirs'] });
    // The failure is used up by the read that follows the refused write, not by the write itself.
    ctx.server.records.feSettings.failNextRead('admin', KEY);
    // Copes with a null payload on purpose: if the failed read were taken for a missing document,
    // this would produce [mine] and the last check would notice it.
    const addMine = (doc: unknown) => ({
      items: [...((doc as { items?: string[] } | null)?.items ?? []), 'mine'],
    });
    expect(await saveFeSettings(KEY, { items: ['a', 'mine'] }, 1, addMine, ctx.client)).toBeNull();
    expect(stored()).toEqual({ payload: { items: ['a', 'theirs'] }, version: 2 });
  });

  it('gives null when the second attempt fails too, and deletes documents', async () => {
    await putSettings(KEY, { a: 1 }, null, ctx.client);
    ctx.server.switches.offline = true;
    // Offline, the write fails and so does the read after it, so null is returned before a second
    // write is tried.
    expect(await saveFeSettings(KEY, { a: 2 }, 1, undefined, ctx.client)).toBeNull();
    ctx.server.switches.offline = false;
    await deleteFeSettings(KEY, ctx.client);
    expect(stored()).toBeUndefined();
  });
});
