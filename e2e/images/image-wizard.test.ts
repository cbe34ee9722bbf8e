// The images page in the built application: "Add image" registers an update file with what its
// header says, the upload sends the bytes after the header, and the list shows the new image
// uploading and then available.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { dataStoreId } from '../../test-server/fixtures/resources';
import {
  UPDATE_FILE_METADATA,
  payloadOf,
  updateFileBytes,
} from '../../test-server/fixtures/update-files';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const PAYLOAD = payloadOf(20_000);
let app: SignedInConsole;

const at = (name: string) => app.page.locator(`[data-locator="${name}"]`);
const tasksOf = (type: string) => app.server.records.tasks.filter((t) => t.body.type === type);
const row = (name: string) => at('images-table').locator('[role="row"]', { hasText: name });
// The table draws only the rows near its scroll position, and the new image comes last, below the
// fixtures' first screen: the list is scrolled to its end (and back to its first columns, which the
// hover may have moved), as a user would, before the row is read. The read gives up soon, so that
// the poll tries again once the list has been refetched.
const lastRowText = async (name: string) => {
  await at('images-table').hover();
  await app.page.mouse.wheel(-100_000, 100_000);
  return row(name).innerText({ timeout: 1000 });
};

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'images',
    server: createTestServer({ taskStepMs: 300 }),
  });
  await app.page.getByRole('link', { name: 'Images' }).click();
  await app.routedTo('/app/images');
  await row('astra-1.8-install.iso').waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('adding an update file from the images page', () => {
  it('registers it from its header, uploads what follows the header, and lists it', async () => {
    await app.shot('images-list');
    // The bytes are held a while, so that the list shows the image uploading first.
    app.server.records.imageUploads.awaitDelayMs = 4000;
    await at('add-image').click();
    await at('image-configuration').waitFor({ timeout: WAIT_MS });
    await at('image-name input').fill('platform-e2e');
    await at('image-configuration').getByText('Update file', { exact: true }).click();
    await at('image-file-drop')
      .locator('input[type="file"]')
      .setInputFiles({
        name: 'platform-2026.11.oru',
        mimeType: 'application/octet-stream',
        buffer: Buffer.from(updateFileBytes({ payload: PAYLOAD })),
      });
    await expect
      .poll(() => at('meta-checksum').innerText(), { timeout: WAIT_MS })
      .toContain(UPDATE_FILE_METADATA.checksum);
    await at('storage-selector').click();
    const menu = at('storage-selector select-menu');
    await menu.getByText('Shared', { exact: true }).click();
    await menu.getByText('nfs-shared', { exact: true }).first().click();
    await app.shot('image-wizard-configuration');
    await at('image-wizard next-btn').click();
    await at('image-summary').waitFor({ timeout: WAIT_MS });
    await app.shot('image-wizard-summary');
    await at('image-wizard next-btn').click();

    await vi.waitFor(() => expect(tasksOf('create_image_difftool_v1_2023_05_23')).toHaveLength(1), {
      timeout: WAIT_MS,
    });
    expect(tasksOf('create_image_difftool_v1_2023_05_23')[0]!.body).toEqual({
      type: 'create_image_difftool_v1_2023_05_23',
      imageProps: {
        name: 'platform-e2e',
        type: 'UPDATE_FILE',
        sizeBytes: PAYLOAD.length,
        note: '',
        ...UPDATE_FILE_METADATA,
      },
      storageRef: { type: 'NFS_V3', storageId: dataStoreId(1) },
      dontCreateUploadTask: true,
    });
    await expect
      .poll(() => lastRowText('platform-e2e'), { timeout: WAIT_MS })
      .toContain('Uploading');
    await vi.waitFor(() => expect(app.server.records.imageUploads.received).toHaveLength(1), {
      timeout: WAIT_MS,
    });
    const [imageId] = app.server.records.imageTasks.created;
    const [received] = app.server.records.imageUploads.received;
    expect(received!.imageId).toBe(imageId);
    expect(Buffer.from(received!.bytes).equals(Buffer.from(PAYLOAD))).toBe(true);

    await expect
      .poll(() => lastRowText('platform-e2e'), { timeout: WAIT_MS })
      .toContain('Available');
    await app.shot('images-list-with-upload');
  });
});
