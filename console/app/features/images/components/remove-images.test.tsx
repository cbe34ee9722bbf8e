// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { imageId } from '../../../../../test-server/fixtures/resources';
import type { Image } from '../../../lib/api/resources/images';
import { tasksStore } from '../../../lib/tasks';
import { uploaderStore } from '../../../shared/diskImageUpload';
import { renderWithServer, useTestServer } from '../../../shared/test-support/resource-views';
import { getStorageRef } from '../stores/remove-images';
import { RemoveModal } from './RemoveModal';

/**
 * One server context serves both the render helper and the record lookups below, so what the modal
 * sends can be read back from the server's records.
 */
const ctx = useTestServer();
// The task store and the uploader are module-level objects shared by the tests here. An upload
// still waiting out its 60 seconds would otherwise be found by the next test.
afterEach(() => {
  cleanup();
  tasksStore.stopPolling();
  uploaderStore.stopAll();
});

/**
 * The non-null assertion is for the compiler alone: a locator that matches nothing yields null,
 * and the failure shows up in fireEvent.
 */
const one = (locator: string) => document.querySelector(`[data-locator="${locator}"]`)!;
const imageOf = (id: string) =>
  ctx.server.records.resources.images.find((image) => image.id === id) as unknown as Image;
/**
 * Matching on the prefix keeps the check free of the version suffix and leaves out tasks of other
 * kinds, such as create or upload.
 */
const deleteTasks = () =>
  ctx.server.records.tasks.filter((task) => String(task.body.type).startsWith('delete_image'));

describe('removing images', () => {
  it('stops the upload of an image still being sent and sends one group of delete tasks', async () => {
    // The wait before the bytes holds the upload running while the images are removed.
    ctx.server.records.imageUploads.awaitDelayMs = 60_000;
    // The same image serves as the upload's target and as one of the images to remove; its id is
    // the link between the two.
    const uploading = imageOf(imageId(0x35));
    const upload = uploaderStore.addFile(new File([new Uint8Array(100)], 'profiles.img'), {
      userTaskId: 'task-upload',
      imageId: uploading.id,
    });
    const available = imageOf(imageId(0x31));
    const close = () => undefined;
    renderWithServer(ctx, <RemoveModal images={[available, uploading]} close={close} />);
    expect(
      screen.getByText('This action will permanently delete the following images'),
    ).toBeTruthy();
    fireEvent.click(one('delete-modal submit-btn'));

    // Tasks are recorded after the click returns, so the count is polled. Once both are there, the
    // uploader can be checked at once.
    await waitFor(() => expect(deleteTasks()).toHaveLength(2));
    expect(uploaderStore.findFileByImageId(uploading.id)).toBeUndefined();
    // The object returned by addFile outlives its entry in the uploader, so the stopped upload can
    // still be inspected here.
    expect(upload.status).toBe('error');
    const [first, second] = deleteTasks();
    // Without this check the comparison that follows would also pass for two tasks that both lack
    // a group.
    expect(first!.groupId).toBeDefined();
    expect(first!.groupId).toBe(second!.groupId);
    expect(first!.groupName).toBe('Remove image');
    // The names follow the order of the images prop, available image first.
    expect([first!.name, second!.name]).toEqual([
      'Remove image "astra-1.8-install.iso"',
      'Remove image "profiles-office"',
    ]);
    // The storage id comes from the image's storageRef itself, while the cluster id sits one level
    // deeper, in storageRefId.
    expect(second!.body).toEqual({
      type: 'delete_image_difftool_v1_2023_05_16',
      imageId: uploading.id,
      storageRef: {
        type: 'LOCAL_STORAGE',
        storageId: uploading.storageRef!.id,
        clusterId: uploading.storageRef!.storageRefId!.clusterId,
      },
    });
  });

  it('sends nothing and stops no upload when an image has no storage, and says which', async () => {
    ctx.server.records.imageUploads.awaitDelayMs = 60_000;
    const uploading = imageOf(imageId(0x35));
    uploaderStore.addFile(new File([new Uint8Array(100)], 'profiles.img'), {
      userTaskId: 'task-upload',
      imageId: uploading.id,
    });
    // The image without storage comes second on purpose of the order: handling images one by one
    // would already have stopped the first one's upload before reaching it.
    const without = imageOf(imageId(4));
    renderWithServer(ctx, <RemoveModal images={[uploading, without]} close={() => undefined} />);
    fireEvent.click(one('delete-modal submit-btn'));

    // Waiting for the message first gives the two negative checks below a moment at which the
    // submit is known to have failed.
    await screen.findByText('Storage ref is not defined: "drivers.iso"');
    expect(uploaderStore.findFileByImageId(uploading.id)).toBeDefined();
    expect(ctx.server.records.tasks).toEqual([]);
  });
});

describe('the storage reference of a delete task', () => {
  // A shared datastore yields just type and id; a local storage also carries the cluster id.
  it.each([
    [
      'a shared datastore by its reference id',
      { id: 'ds-1', type: 'ISCSI_OCFS2_V1', storageRefId: { storageId: 'ds-1' } },
      { type: 'ISCSI_OCFS2_V1', storageId: 'ds-1' },
    ],
    [
      'a local storage with its cluster',
      { id: 'ls-1', type: 'LOCAL_STORAGE', storageRefId: { clusterId: 'c-1' } },
      { type: 'LOCAL_STORAGE', storageId: 'ls-1', clusterId: 'c-1' },
    ],
  ])('names %s', (_case, storageRef, expected) => {
    expect(getStorageRef({ storageRef })).toEqual(expected);
  });

  it('fails without a storage', () => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => getStorageRef({})).toThrow('Storage id is not defined');
  });
});
