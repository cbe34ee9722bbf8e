// An image upload from the built application ends with the page that lent its file: a reload of
// the console stops the bytes, closes the file and leaves the server a broken upload.
import { readdirSync, readlinkSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openImagesPage, WAIT_MS, type ImagesPage } from './image-upload-support';

const SIZE = 5 * 1024 * 1024 * 1024;

let images: ImagesPage;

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
  images = await openImagesPage('images-upload-reload', SIZE);
}, 120_000);

afterAll(() => images?.close());

describe('an image upload when the console reloads', () => {
  it('is aborted, its file closed and its task ended in error', async () => {
    const { app, at, image } = images;
    await images.fillWizard('reloaded');
    await at('image-wizard next-btn').click();

    await vi.waitFor(() => expect(isOpen(image)).toBe(true), { timeout: WAIT_MS });
    await app.page.reload();
    const { imageUploads, imageTasks } = app.server.records;
    await vi.waitFor(() => expect(imageUploads.broken).toHaveLength(1), { timeout: WAIT_MS });
    // The main process closes the file as its stream ends, which may come after the server's side.
    await vi.waitFor(() => expect(isOpen(image)).toBe(false), { timeout: WAIT_MS });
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
