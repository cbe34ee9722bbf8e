/*
 * Checks that the last visited route is kept by the main process and not by the page: it outlives
 * a reload, can be cleared, and is closed to a page outside the console window. The requests go
 * through an application started in a temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { request, startInFolder } from '../page-requests.fixture';

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-share-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('the last visited page', () => {
  it('outlives a reload of the console page and is gone once cleared', async () => {
    const { page, window } = await startInFolder(folder);
    expect(await request(page, 'LAST_VISITED_URL:GET')).toBeUndefined();
    await request(page, 'LAST_VISITED_URL:SET', '/app/clusters/c1');

    // Loading the window's current address again acts as a reload. The contents stay, but their
    // page is a new object and has to be fetched anew.
    await window.contents.loadURL(window.contents.getURL());
    const reloaded = window.contents.page!;
    // Makes sure that the page really changed; otherwise the next answer would say nothing about a
    // reload.
    expect(reloaded).not.toBe(page);
    expect(await request(reloaded, 'LAST_VISITED_URL:GET')).toBe('/app/clusters/c1');

    await request(reloaded, 'LAST_VISITED_URL:SET', undefined);
    expect(await request(reloaded, 'LAST_VISITED_URL:GET')).toBeUndefined();
  });

  it('is neither read nor set by another page', async () => {
    const { page, runtime } = await startInFolder(folder);
    await request(page, 'LAST_VISITED_URL:SET', '/app/vms');
    const viewer = runtime.createWindow({ width: 10, height: 10 });
    await viewer.contents.loadURL('file:///viewer.html');
    const other = viewer.contents.page!;
    await expect(request(other, 'LAST_VISITED_URL:SET', '/elsewhere')).rejects.toThrow(
      'console page only',
    );
    await expect(request(other, 'LAST_VISITED_URL:GET')).rejects.toThrow('console page only');
    // The refused request has not replaced the route.
    expect(await request(page, 'LAST_VISITED_URL:GET')).toBe('/app/vms');
  });
});
