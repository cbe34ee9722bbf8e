// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../app/test-support/register-features';
import { dataStoreId, imageId } from '../../../../../test-server/fixtures/resources';
import { i18n, loadLanguage } from '../../../lib/i18n/i18n';
import { consoleInJsdom } from '../../../lib/test-support/central-server-in-jsdom';
import { TasksStoreContext } from '../../../lib/tasks';
import { uploaderStore } from '../../../shared/diskImageUpload';
import { ImagesTable } from './ImagesTable';

/**
 * Runs the console against a server inside jsdom; tests can read and alter that server's records
 * and listen to its requests.
 */
const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });
let filters: unknown[];

beforeEach(() => {
  filters = [];
  // Listeners of earlier tests are removed first. Each would push into the same variable, so one
  // request would otherwise be recorded several times.
  jsdom.msw.events.removeAllListeners();
  // Records the filter of each image list request as it starts. A request without a filter
  // parameter is stored as null.
  jsdom.msw.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/resources/images')) {
      filters.push(JSON.parse(url.searchParams.get('filter') ?? 'null'));
    }
  });
});

// The language is shared by all tests in the file, so it goes back to English after each one.
afterEach(() => i18n.changeLanguage('en'));

/**
 * Without an argument the table covers every storage; with one it behaves as on a datastore's tab.
 */
function show(dataStoreId?: string) {
  jsdom.draw(
    '/app/images',
    '/app/images',
    <ImagesTable tableName="images" dataStoreId={dataStoreId} onCreateImage={() => undefined} />,
  );
}

const headers = () =>
  [...document.querySelectorAll<HTMLElement>('[role="columnheader"]')].map(
    (cell) => cell.dataset.column,
  );
/**
 * Gives an empty string when no row contains the name, so the same helper serves to wait for a row
 * and to check that one is absent.
 */
const rowText = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')].find((row) =>
    row.textContent?.includes(name),
  )?.textContent ?? '';

/**
 * Reads the type cell alone, so a word that also occurs in the image's name can't satisfy the
 * check.
 */
const typeText = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')]
    .find((row) => row.textContent?.includes(name))
    ?.querySelector<HTMLElement>('[data-column="type"]')?.textContent;

describe('the images table', () => {
  it('on a datastore asks for its images by id under the NFS type, without a storage column', async () => {
    // An iSCSI datastore: the server matches the id, whatever type is named.
    show(dataStoreId(2));
    await waitFor(() => expect(rowText('platform-2026.10.oru')).toContain('Update file'));
    // The last request is taken, since the table may ask more than once while it is being drawn.
    expect(filters.at(-1)).toEqual([
      { storageRefId: { type: 'NFS_V3', storageId: dataStoreId(2) } },
    ]);
    // Absence means something here because the expected row was already waited for above, so the
    // list had loaded.
    expect(rowText('astra-1.8-install.iso')).toBe('');
    expect(headers()).not.toContain('storage');
  });

  it('lists every storage with its column, and names an architecture other than x86', async () => {
    show();
    // The architecture follows the version in brackets; this wait also guarantees that the rows
    // are loaded for the checks after it.
    await waitFor(() => expect(rowText('alma-9-arm.iso')).toContain('9.4 (aarch64)'));
    expect(JSON.stringify(filters.at(-1))).not.toContain('storageRefId');
    expect(headers()).toContain('storage');
    expect(rowText('astra-1.8-install.iso')).toContain('1.8');
    // An x86 image must show its version with no suffix at all.
    expect(rowText('astra-1.8-install.iso')).not.toContain('(x86)');
    expect(rowText('alma-9-arm.iso')).toContain('Degraded');
    expect(rowText('alma-9-arm.iso')).toContain('Encrypted');
    expect(rowText('profiles-office')).toContain('Uploading');
  });

  it.each([
    ['en', ['ISO image', 'Disk image', 'Installation image', 'Update file', 'Boot disk']],
    [
      'ru',
      ['ISO-образ', 'Образ диска', 'Установочный образ', 'Файл обновления', 'Загрузочный диск'],
    ],
  ])('names every image type in words in %s', async (language, words) => {
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    show();
    // In the same order as the expected words, since the two lists are compared position by
    // position.
    const names = [
      'ubuntu-24.04-server.iso',
      'debian-12-cloud.qcow2',
      'astra-1.8-install.iso',
      'platform-2026.10.oru',
      'pxe-boot.img',
    ];
    await waitFor(() => expect(rowText(names[0]!)).toContain(words[0]));
    expect(names.map(typeText)).toEqual(words);
  });

  // The patterns accept amounts such as "1.5 GB" in English and "1,5 ГБ" in Russian, where digit
  // groups may be split by a non-breaking space.
  it.each([
    ['en', /^\d[\d ]*(\.\d+)? (B|KB|MB|GB|TB)$/],
    ['ru', /^\d[\d\u00a0]*(,\d+)? (Б|КБ|МБ|ГБ|ТБ)$/],
  ])('writes the sizes in %s', async (language, form) => {
    await loadLanguage(language as 'en' | 'ru');
    await i18n.changeLanguage(language);
    // A copy is stripped of its size, so the original record keeps its own. It is added before
    // drawing, to be part of the first list the table loads.
    const sizeless: Record<string, unknown> = { ...jsdom.server.records.resources.images[0]! };
    delete sizeless.sizeMB;
    jsdom.server.records.resources.images.push({
      ...sizeless,
      id: 'image-sizeless',
      name: 'no-size',
    });
    show();
    await waitFor(() => expect(rowText('ubuntu-24.04-server.iso')).not.toBe(''));
    const sizeOf = (row: HTMLElement) =>
      row.querySelector('[data-column="size"]')?.textContent ?? '';
    const rows = [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')];
    const sizes = rows.map(sizeOf);
    // Guards the loop below: if every size were a dash, it would check nothing and still pass.
    expect(sizes.filter((size) => size !== '-').length).toBeGreaterThan(0);
    // An image the server sent without a size has no amount, so no unit either.
    for (const size of sizes) if (size !== '-') expect(size).toMatch(form);
    const sizelessRow = rows.find((row) => row.textContent?.includes('no-size'));
    expect(sizelessRow && sizeOf(sizelessRow)).toBe('-');
  });
});

// Last of the file: the window's uploader keeps what it stopped for the rest of its life.
describe('an image whose upload this window ended', () => {
  // Finds the marker that appears only when an upload has ended in this window; while it is
  // missing the result is undefined, which the wait tolerates.
  const status = () =>
    [...document.querySelectorAll<HTMLElement>('[role="row"][data-row]')]
      .find((row) => row.textContent?.includes('profiles-office'))
      ?.querySelector<HTMLElement>('[data-locator="image-upload-end"]');

  it.each([
    [
      'en',
      'Upload cancelled',
      'The upload was cancelled: remove the image and add it again to upload its file',
    ],
    [
      'ru',
      'Загрузка отменена',
      'Загрузка отменена: удалите образ и добавьте его заново, чтобы загрузить файл',
    ],
  ])('in %s says the upload was cancelled and what brings the file', async (lng, label, next) => {
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    const upload = uploaderStore.addFile(
      { name: 'profiles.vhdx', size: 4, slice: () => new Blob(['data']) },
      { userTaskId: 'upload-task', imageId: imageId(0x35) },
    );
    // Stopping the upload by hand makes it count as cancelled, not failed, which selects the
    // wording expected below.
    uploaderStore.stop(upload.id);
    show();
    await waitFor(() => expect(status()?.textContent).toBe(label));
    expect(status()!.getAttribute('aria-label')).toBe(next);
    // The marker must be reachable by keyboard, since the advice is in its tooltip and label.
    expect(status()!.tabIndex).toBe(0);
  });
});
