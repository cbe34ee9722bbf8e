// An installation image of 5 GB added from the images page of the built application: the main
// process streams it from disk, its memory stays flat, the server receives every byte, and the
// console answers while it goes.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openImagesPage, WAIT_MS, type ImagesPage } from './image-upload-support';

const UPLOAD_MS = 240_000;
const SIZE = 5 * 1024 * 1024 * 1024;
const MEMORY_GROWTH_LIMIT = 100 * 1024 * 1024;

let images: ImagesPage;

beforeAll(async () => {
  images = await openImagesPage('images-large', SIZE);
}, 120_000);

afterAll(() => images?.close());

describe('a 5 GB installation image', () => {
  it('is streamed from disk with flat memory, every byte arrives, and the console answers', async () => {
    const { app, at } = images;
    await images.fillWizard('large-e2e');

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
