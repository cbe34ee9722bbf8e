// An installation image of 5 GB added from the images page of the built application: the main
// process streams it from disk, its memory stays flat, the server receives every byte, and the
// console answers while it goes.
import { closeSync, ftruncateSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const UPLOAD_MS = 240_000;
const SIZE = 5 * 1024 * 1024 * 1024;
const MEMORY_GROWTH_LIMIT = 100 * 1024 * 1024;

let app: SignedInConsole;
let folder: string;
let image: string;

const at = (name: string) => app.page.locator(`[data-locator="${name}"]`);

beforeAll(async () => {
  // Sparse: five gigabytes that take no room on disk.
  folder = mkdtempSync(join(tmpdir(), 'brivane-large-upload-'));
  image = join(folder, 'large-install.iso');
  const fd = openSync(image, 'w');
  ftruncateSync(fd, SIZE);
  closeSync(fd);
  app = await startSignedInConsole({
    name: 'images-large',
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

describe('a 5 GB installation image', () => {
  it('is streamed from disk with flat memory, every byte arrives, and the console answers', async () => {
    await at('add-image').click();
    await at('image-configuration').waitFor({ timeout: WAIT_MS });
    await at('image-name input').fill('large-e2e');
    await at('image-configuration').getByText('Installation image', { exact: true }).click();
    await at('image-file-drop').locator('input[type="file"]').setInputFiles(image);
    await at('os-name input').fill('Astra Linux 1.8');
    await at('storage-selector').click();
    const menu = at('storage-selector select-menu');
    await menu.getByText('Shared', { exact: true }).click();
    await menu.getByText('nfs-shared', { exact: true }).first().click();
    await at('image-wizard next-btn').click();
    await at('image-summary').waitFor({ timeout: WAIT_MS });

    // The main process runs in this process: its resident memory is sampled while the bytes go.
    global.gc?.();
    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 50);
    const answers: number[] = [];
    try {
      await at('image-wizard next-btn').click();
      await vi.waitFor(
        async () => {
          // The console answers throughout: its page runs script and draws the list.
          answers.push(await app.page.evaluate(() => document.querySelectorAll('*').length));
          const [received] = app.server.records.imageUploads.received;
          expect(received?.byteCount).toBe(SIZE);
        },
        { timeout: UPLOAD_MS, interval: 500 },
      );
    } finally {
      clearInterval(sampler);
    }
    expect(answers.every((count) => count > 0)).toBe(true);
    expect(peak - before).toBeLessThan(MEMORY_GROWTH_LIMIT);
    const [received] = app.server.records.imageUploads.received;
    expect(received!.contentLength).toBe(String(SIZE));
    expect(received!.imageId).toBe(app.server.records.imageTasks.created[0]);
    await at('images-table').waitFor({ timeout: WAIT_MS });
    await app.shot('images-large-upload');
  });
});
