// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import {
  UPDATE_FILE_METADATA,
  payloadOf,
  updateFileBytes,
} from '../../../../../test-server/fixtures/update-files';
import { dataStoreId } from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { tasksStore } from '../../../lib/tasks';
import { renderWithServer, useTestServer } from '../../../shared/test-support/resource-views';
import { uploaderStore } from '../../../shared/diskImageUpload';
import { CreationDialogsProvider, ImageSelector } from '../../../shared/resourceSelectors';
import { CreateImageModal } from './CreateImageModal';

/**
 * One test server serves the whole file; its records are how the tests see what the console
 * actually sent.
 */
const ctx = useTestServer();
// The uploader reads files as a browser page does; jsdom's files offer only the reader.
beforeAll(() => {
  // The assignment applies only where the method is missing, so an environment that has its own
  // keeps it. A regular function is required, because the blob to read arrives as this.
  Blob.prototype.arrayBuffer ??= function arrayBuffer(this: Blob) {
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.readAsArrayBuffer(this);
    });
  };
});
// The views are unmounted first, then polling and uploads are stopped. Both stores are
// module-level objects shared by the tests here, so work left running would carry over into the
// next one.
afterEach(() => {
  cleanup();
  tasksStore.stopPolling();
  uploaderStore.stopAll();
});

/**
 * Returns an array, empty when nothing matches, so a test can check for absence by length.
 */
const q = (locator: string) => [...document.querySelectorAll(`[data-locator="${locator}"]`)];
/**
 * The cast hides that the result is undefined when no element matches; that is why callers wait
 * for it to be truthy before using it.
 */
const one = (locator: string) => q(locator)[0] as HTMLElement;
/**
 * Looked up on each call, so the disabled state is that of the button currently in the page. The
 * same locator advances the wizard and, on the summary, submits it.
 */
const nextButton = () => one('image-wizard next-btn') as HTMLButtonElement;
/**
 * Matches by prefix, so "create_image" finds the task type create_image_difftool_v1_2023_05_23
 * without repeating its version suffix.
 */
const tasksOf = (prefix: string) =>
  ctx.server.records.tasks.filter((task) => String(task.body.type).startsWith(prefix));

/**
 * Kept apart from the complete file, because the tests compare both the declared size and the
 * received bytes with the payload alone.
 */
const PAYLOAD = payloadOf(3000);
const updateFile = (name = 'platform.oru') =>
  new File([updateFileBytes({ payload: PAYLOAD })], name);

/**
 * Chooses the file through the input inside the drop area by firing a change event, not by
 * simulating a drag.
 */
function drop(file: File) {
  const input = one('image-file-drop').querySelector('input[type="file"]') as HTMLInputElement;
  fireEvent.change(input, { target: { files: [file] } });
}

/**
 * The locator may sit on a wrapper or on the input itself, so the nested input is tried first and
 * the element second. The wait covers a form that is not drawn yet.
 */
async function typeName(name: string) {
  const input = (await waitFor(() => {
    const found = one('image-name')?.querySelector('input') ?? one('image-name');
    expect(found).toBeTruthy();
    return found;
  })) as HTMLInputElement;
  fireEvent.change(input, { target: { value: name } });
}

/**
 * Opens the selector, switches to the shared storages and waits for the option, since the list is
 * filled asynchronously. The name is matched as a substring of the option's text.
 */
async function chooseSharedStorage(name: string) {
  fireEvent.click(one('storage-selector'));
  fireEvent.click(await screen.findByText('Shared'));
  const option = await waitFor(() => {
    const found = q('storage-selector option').find((o) => o.textContent?.includes(name));
    expect(found).toBeTruthy();
    return found as HTMLElement;
  });
  fireEvent.click(option);
}

/**
 * The picker gets the wizard through the dialogs provider, the way a form would use it. The mock
 * is returned so a test can count how often the picker reports a choice.
 */
function drawSelector(onChange = vi.fn()) {
  renderWithServer(
    ctx,
    <CreationDialogsProvider dialogs={{ CreateImageModal }}>
      <ImageSelector
        locator="images"
        filter={{ type: ['UPDATE_FILE'] }}
        value={null}
        onChange={onChange}
      />
    </CreationDialogsProvider>,
  );
  return onChange;
}

/**
 * Waits for the configuration form, so a caller can fill its fields straight away.
 */
async function openWizardFromSelector() {
  fireEvent.click(one('images'));
  fireEvent.click(await screen.findByText('Create new'));
  await waitFor(() => expect(one('image-configuration')).toBeTruthy());
}

/** Fills the update-file step with a name, the file and a storage. */
async function fillUpdateFile() {
  await typeName('platform-2026.11');
  drop(updateFile());
  // The checksum appears only after the header was read from the file, so this proves the parsing
  // finished before the storage is chosen.
  await waitFor(() => expect(one('meta-checksum').textContent).toContain('sha256:4f2a9c0de1b7'));
  await chooseSharedStorage('nfs-shared');
  // The button becoming enabled shows that name, file and storage were all accepted.
  await waitFor(() => expect(nextButton().disabled).toBe(false));
}

describe('the image wizard opened from an image picker', { timeout: 30_000 }, () => {
  it('registers the update file with its header, uploads what follows it, and picks the image once', async () => {
    const onChange = drawSelector();
    await openWizardFromSelector();
    // The picker names one type: it is fixed.
    const tiles = one('image-configuration').querySelectorAll('input[type="radio"]');
    expect([...tiles].every((tile) => (tile as HTMLInputElement).disabled)).toBe(true);
    await fillUpdateFile();
    fireEvent.click(nextButton());
    await waitFor(() => expect(one('image-summary')).toBeTruthy());
    expect(one('meta-cs-version').textContent).toContain('2026.11.2');
    // The second press, now on the summary, submits the wizard.
    fireEvent.click(one('image-wizard next-btn'));

    // Waiting for the wizard to vanish comes first, because the records are checked only after the
    // submission went through.
    await waitFor(() => expect(q('image-wizard')).toHaveLength(0), { timeout: 5000 });
    const [create] = tasksOf('create_image');
    expect(create!.name).toBe('Add image "platform-2026.11"');
    // The whole body is compared, so an unexpected extra field fails too. The size is the
    // payload's length, without the header that precedes it in the file, and the header's metadata
    // is spread into the image's properties.
    expect(create!.body).toEqual({
      type: 'create_image_difftool_v1_2023_05_23',
      imageProps: {
        name: 'platform-2026.11',
        type: 'UPDATE_FILE',
        sizeBytes: PAYLOAD.length,
        note: '',
        ...UPDATE_FILE_METADATA,
      },
      storageRef: { type: 'NFS_V3', storageId: dataStoreId(1) },
      dontCreateUploadTask: true,
    });
    // The id the server gave the new image; the upload and the picker's choice are both checked
    // against it.
    const [imageId] = ctx.server.records.imageTasks.created;
    await waitFor(() => expect(ctx.server.records.imageUploads.received).toHaveLength(1), {
      timeout: 5000,
    });
    const [received] = ctx.server.records.imageUploads.received;
    expect(received!.imageId).toBe(imageId);
    // Equality with the payload shows that the header was cut off before sending.
    expect(received!.bytes).toEqual(PAYLOAD);
    expect(tasksOf('upload_image')[0]!.body).toEqual({
      type: 'upload_image_difftool_v1_2023_05_23',
      imageId,
      storageRef: { type: 'NFS_V3', storageId: dataStoreId(1) },
    });
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // The upload task names the image too. The server moves a task on when it is read, so a
    // finished one has been read by the console: once that answer is in, the picker has still
    // been told only once.
    const upload = tasksOf('upload_image')[0]!;
    await waitFor(() => expect(upload.status).toBe('SUCCESS'), { timeout: 10_000 });
    // A fixed pause is needed because a second call that should not happen gives nothing to wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toMatchObject({ id: imageId });
  });

  it('stays open when the create task names no image, and a second submit uploads to that image', async () => {
    // The server still creates the image, but the finished task doesn't say which one, so the
    // console can't tell where to upload.
    ctx.server.records.imageTasks.withholdCreatedId = true;
    drawSelector();
    await openWizardFromSelector();
    await fillUpdateFile();
    fireEvent.click(nextButton());
    await waitFor(() => expect(one('image-summary')).toBeTruthy());
    fireEvent.click(one('image-wizard next-btn'));

    await screen.findByText('Image id is not defined', undefined, { timeout: 5000 });
    expect(one('image-wizard')).toBeTruthy();
    // With no image id known, nothing may have been queued for upload.
    expect(uploaderStore.count).toBe(0);
    const [imageId] = ctx.server.records.imageTasks.created;
    // The server names the image by now.
    tasksOf('create_image')[0]!.technical.createdEntityId = imageId;

    // The retry comes from the wizard that stayed open, with its fields as they were.
    fireEvent.click(one('image-wizard next-btn'));
    await waitFor(() => expect(q('image-wizard')).toHaveLength(0), { timeout: 5000 });
    // Still one create task: the second submit went back to the first task's image and registered
    // no duplicate.
    expect(tasksOf('create_image')).toHaveLength(1);
    await waitFor(() =>
      expect(ctx.server.records.imageUploads.received.map((r) => r.imageId)).toEqual([imageId]),
    );
  });
});

describe('the image wizard refuses incomplete input', () => {
  it('keeps "Next" disabled without a name, a storage or a file, and takes no ISO as an update file', async () => {
    // Drawn directly, without a picker, so only the wizard's own validation is at work.
    renderWithServer(ctx, <CreateImageModal imageType="UPDATE_FILE" close={() => undefined} />);
    await waitFor(() => expect(one('image-configuration')).toBeTruthy());
    expect(nextButton().disabled).toBe(true);
    await typeName('platform');
    // An arbitrary 64-byte file whose name lacks the update file's extension.
    drop(new File([new Uint8Array(64)], 'ubuntu.iso'));
    await chooseSharedStorage('nfs-shared');
    // The ISO was refused: no file, so the step stays invalid.
    await waitFor(() => expect(one('storage-selector').textContent).toContain('nfs-shared'));
    expect(screen.queryByText('ubuntu.iso')).toBeNull();
    expect(nextButton().disabled).toBe(true);

    // Name and storage are already set, so the right file is the only thing that was missing.
    drop(updateFile());
    await waitFor(() => expect(nextButton().disabled).toBe(false));
    // Validation works in both directions: emptying a field that was valid disables the button
    // again.
    await typeName('');
    await waitFor(() => expect(nextButton().disabled).toBe(true));
  });

  it('needs a storage: a datastore chosen in advance fills it', async () => {
    renderWithServer(
      ctx,
      <CreateImageModal
        imageType="UPDATE_FILE"
        dataStoreId={dataStoreId(2)}
        close={() => undefined}
      />,
    );
    // Only an id was passed in, so seeing the storage's name shows that the wizard looked it up
    // and selected it.
    await waitFor(() => expect(one('storage-selector').textContent).toContain('iscsi-archive'));
    await typeName('platform');
    drop(updateFile());
    await waitFor(() => expect(nextButton().disabled).toBe(false));
  });
});

describe('the installation image wizard', { timeout: 30_000 }, () => {
  // Each row gives a language, the hint shown from the start and the error shown after the field
  // was left empty.
  it.each([
    ['en', 'Required to go on', 'Specify the operating system'],
    ['ru', 'Обязательно для перехода дальше', 'Укажите операционную систему'],
  ])('in %s marks the operating system that "Next" waits for', async (lng, hint, error) => {
    // The language belongs to the shared i18n instance, so the current one is remembered and
    // restored in the finally block even when an assertion fails.
    const before = i18n.language;
    await i18n.changeLanguage(lng);
    try {
      renderWithServer(ctx, <CreateImageModal imageType="INSTALLATION" close={() => undefined} />);
      await waitFor(() => expect(one('image-configuration')).toBeTruthy());
      // Both lookups are functions, so each assertion reads the element that is in the page at
      // that moment.
      const os = () => one('os-selector');
      const field = () =>
        os().querySelector<HTMLInputElement>('input[data-locator="os-name input"]')!;
      expect(os().textContent).toContain(hint);
      expect(field().getAttribute('aria-describedby')).toBeTruthy();
      // Focusing and leaving the field without typing is what brings up the error; before that
      // only the hint is shown.
      fireEvent.focus(field());
      fireEvent.blur(field());
      await waitFor(() => expect(os().textContent).toContain(error));
      expect(field().getAttribute('aria-invalid')).toBe('true');
      // Typing a name must clear both messages, the hint as well as the error.
      fireEvent.change(field(), { target: { value: 'Ubuntu 24.04' } });
      await waitFor(() => expect(os().textContent).not.toContain(hint));
      expect(os().textContent).not.toContain(error);
    } finally {
      await i18n.changeLanguage(before);
    }
  });
});
