// An image upload from the built application ends with the page that lent its file: a reload of
// the console stops the bytes, closes the file and leaves the server a broken upload.
import {
  closeSync,
  ftruncateSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readlinkSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const SIZE = 5 * 1024 * 1024 * 1024;

let app: SignedInConsole;
let folder: string;
let image: string;

const at = (name: string) => app.page.locator(`[data-locator="${name}"]`);

/** Whether this process, which runs the main process, has the file open. */
const isOpen = (path: string) =>
  readdirSync('/proc/self/fd').some((fd) => {
    try {
      return readlinkSync(`/proc/self/fd/${fd}`) === path;
    } catch {
      return false;
    }
  });

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-upload-reload-'));
  image = join(folder, 'reloaded.iso');
  const fd = openSync(image, 'w');
  ftruncateSync(fd, SIZE);
  closeSync(fd);
  app = await startSignedInConsole({
    name: 'images-upload-reload',
    server: createTestServer({ taskStepMs: 300 }),
  });
  await app.page.getByRole('link', { name: 'Images' }).click();
  await app.routedTo('/app/images');
  await at('images-table').waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(async () => {
  await app?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('an image upload when the console reloads', () => {
  it('is aborted, its file closed and its task ended in error', async () => {
    await at('add-image').click();
    await at('image-configuration').waitFor({ timeout: WAIT_MS });
    await at('image-name input').fill('reloaded');
    await at('image-configuration').getByText('Installation image', { exact: true }).click();
    await at('image-file-drop').locator('input[type="file"]').setInputFiles(image);
    await at('os-name input').fill('Astra Linux 1.8');
    await at('storage-selector').click();
    const menu = at('storage-selector select-menu');
    await menu.getByText('Shared', { exact: true }).click();
    await menu.getByText('nfs-shared', { exact: true }).first().click();
    await at('image-wizard next-btn').click();
    await at('image-summary').waitFor({ timeout: WAIT_MS });
    await at('image-wizard next-btn').click();

    await vi.waitFor(() => expect(isOpen(image)).toBe(true), { timeout: WAIT_MS });
    await app.page.reload();
    const { imageUploads, imageTasks } = app.server.records;
    await vi.waitFor(() => expect(imageUploads.broken).toHaveLength(1), { timeout: WAIT_MS });
    expect(isOpen(image)).toBe(false);
    expect(imageUploads.received).toEqual([]);
    const [imageId] = imageTasks.created;
    expect(imageUploads.broken[0]!.imageId).toBe(imageId);
    await vi.waitFor(
      () => {
        app.server.records.advance();
        const task = app.server.records.tasks.find(
          (candidate) =>
            candidate.body.imageId === imageId && /^upload_image/.test(String(candidate.body.type)),
        );
        expect(task?.status).toBe('ERROR');
      },
      { timeout: WAIT_MS },
    );
  });
});
