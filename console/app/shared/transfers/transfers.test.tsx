// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloaderStore, type TrackedDownloads } from '../diagnosticReports/downloader-store';
import { i18n, loadLanguage } from '../../lib/i18n/i18n';
import { Downloader } from './components/Downloader';
import { Dropzone } from './components/Dropzone';
import { UploaderPanel } from './components/UploaderPanel';
import type {
  DownloaderSource,
  TotalStatus,
  TransferRow,
  TransferStatus,
  UploaderSource,
} from './model';
import { TransferSourcesProvider } from './sources';

// Unmounts the rendered trees, as the helpers below search the whole document.
afterEach(cleanup);

const GB = 1024 ** 3;

/** An observable upload queue as the widget sees it, driven by the test. */
class FakeUploads implements UploaderSource {
  /**
   * MobX stores observable copies of the plain objects pushed here, so later changes must go
   * through `files`; changing the original object would redraw nothing.
   */
  files: (TransferRow & { highlighted?: boolean })[] = [];
  pendingQueue: { id: string; file: { name: string; size: number } }[] = [];
  stop = vi.fn();
  retry = vi.fn();
  removePending = vi.fn();
  reset = vi.fn();
  stopAll = vi.fn();
  constructor() {
    // The mocks are left out so that MobX does not wrap them and assertions can read their calls
    // directly.
    makeAutoObservable(this, {
      stop: false,
      retry: false,
      removePending: false,
      reset: false,
      stopAll: false,
    });
  }
  get count() {
    return this.files.length + this.pendingQueue.length;
  }
  /**
   * Waiting entries do not count towards the share. The value is left unrounded, so the panel's
   * own rounding is put to the test.
   */
  get progress() {
    const size = this.files.reduce((sum, f) => sum + f.size, 0);
    return size ? (this.files.reduce((sum, f) => sum + f.progress, 0) / size) * 100 : 0;
  }
  /**
   * Anything unfinished wins over failures. One done and one failed give `partial_error`, only
   * failures give `error`, and an empty list counts as `done`.
   */
  get status(): TotalStatus {
    const statuses = this.files.map((f) => f.status);
    if (statuses.some((s) => s === 'loading' || s === 'pending')) return 'loading';
    const done = statuses.filter((s) => s === 'done').length;
    if (done === statuses.length) return 'done';
    return done === 0 ? 'error' : 'partial_error';
  }
  update(id: string, changes: Partial<TransferRow & { highlighted: boolean }>) {
    // The row is looked up in the observable list, so the assignment reaches the copy that the
    // panel watches. The id has to exist.
    Object.assign(
      this.files.find((f) => f.id === id)!,
      changes,
    );
  }
}

class FakeDownloads implements DownloaderSource {
  files: (TransferRow & { canCancel?: boolean })[] = [];
  cancel = vi.fn();
  cancelFile = vi.fn();
  constructor() {
    makeAutoObservable(this, { cancel: false, cancelFile: false });
  }
  /**
   * Rounded to a whole number here, as the download title prints the value as it is: 300 of 1000
   * bytes give 30.
   */
  get progress() {
    const size = this.files.reduce((sum, f) => sum + f.size, 0);
    return size ? Math.round((this.files.reduce((s, f) => s + f.progress, 0) / size) * 100) : 0;
  }
  /**
   * Unlike in the upload fake, an error wins at once, even while another file is still loading.
   */
  get status(): TransferStatus {
    if (this.files.some((f) => f.status === 'error')) return 'error';
    return this.files.every((f) => f.status === 'done') ? 'done' : 'loading';
  }
}

/**
 * The default size is 2 GB, so half a gigabyte moved reads as 25%. The name is derived from the
 * id, as in `disk.iso`.
 */
const row = (id: string, status: TransferStatus, progress = 0, size = 2 * GB): TransferRow => ({
  id,
  name: `${id}.iso`,
  size,
  progress,
  status,
});

/**
 * Both panels are mounted each time; the one whose source is missing draws nothing.
 */
function renderWidget(sources: { uploader?: UploaderSource; downloader?: DownloaderSource }) {
  const wrap = (children: ReactNode) => (
    <I18nextProvider i18n={i18n}>
      <TransferSourcesProvider {...sources}>{children}</TransferSourcesProvider>
    </I18nextProvider>
  );
  return render(
    wrap(
      <>
        <UploaderPanel />
        <Downloader />
      </>,
    ),
  );
}

/**
 * Returns the first match in document order, so pass a root when both panels or several rows hold
 * the same locator.
 */
const q = (selector: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(selector);
const panel = (direction: string) => q(`[data-locator="transfers ${direction}"]`);
/**
 * Reads each row as the user sees it. The name is taken from the element just before the status
 * line, so this depends on their order in `FileItem`. `percent` holds the spinner's mode, not a
 * number, and is undefined when there is no spinner. The panel must be on the page.
 */
const rows = (direction: string) =>
  [...panel(direction)!.querySelectorAll<HTMLElement>('[data-locator="file-item"]')].map(
    (item) => ({
      name: item.querySelector('[data-locator="file-item status"]')!.previousElementSibling!
        .textContent,
      status: item.querySelector('[data-locator="file-item status"]')!.textContent,
      spinner: item.querySelector('[data-locator="file-item spinner"]')?.getAttribute('data-state'),
      percent: item.querySelector('svg[data-mode]')?.getAttribute('data-mode'),
      buttons: [...item.querySelectorAll('button')].map((b) => b.getAttribute('data-locator')),
    }),
  );

describe('transfers widget', () => {
  it('shows the progress of an upload and a download as they run', () => {
    const uploads = new FakeUploads();
    uploads.files.push(row('disk', 'loading', GB / 2));
    const downloads = new FakeDownloads();
    // `canCancel` is what makes the download panel pass a cancel callback; without it the row
    // would have no button.
    downloads.files.push({ ...row('h1-report', 'loading', 300, 1000), canCancel: true });
    renderWidget({ uploader: uploads, downloader: downloads });
    expect(panel('upload')!.textContent).toContain('Uploading 25%');
    expect(rows('upload')).toEqual([
      {
        name: 'disk.iso',
        status: 'Uploading · 0.5 / 2 GB',
        spinner: 'loading',
        percent: 'progress',
        buttons: ['file-item cancel-btn'],
      },
    ]);
    expect(panel('download')!.textContent).toContain('Downloading 30%');
    expect(rows('download')[0].status).toBe('Downloading · 300 / 1 000 B');
    // `act` flushes the redraws caused by the observable changes before the next assertions. 1.5
    // of 2 GB gives 75%, and 800 of 1000 bytes gives 80%.
    act(() => {
      uploads.update('disk', { progress: 1.5 * GB });
      downloads.files[0].progress = 800;
    });
    expect(panel('upload')!.textContent).toContain('Uploading 75%');
    expect(panel('download')!.textContent).toContain('Downloading 80%');
    fireEvent.click(q('[data-locator="file-item cancel-btn"]', panel('download')!)!);
    expect(downloads.cancelFile).toHaveBeenCalledWith('h1-report');
  });

  it('writes the amounts in Russian', async () => {
    await loadLanguage('ru');
    await act(() => i18n.changeLanguage('ru'));
    try {
      const uploads = new FakeUploads();
      // One running and one finished row cover both formats: moved and total amounts with a
      // decimal comma, and the size alone.
      uploads.files.push(row('disk', 'loading', GB / 2), row('iso', 'done', 0, 1.5 * GB));
      renderWidget({ uploader: uploads, downloader: new FakeDownloads() });
      const [running, done] = rows('upload');
      expect(running!.status).toMatch(/ · 0,5 \/ 2 ГБ$/);
      expect(done!.status).toBe('1,5 ГБ');
    } finally {
      // The i18n instance is shared by the tests, so English is restored even after a failed
      // assertion; the other tests compare English texts.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('shows nothing without transfers', () => {
    const { container } = renderWidget({
      uploader: new FakeUploads(),
      downloader: new FakeDownloads(),
    });
    // Sources that exist but are empty must leave no markup at all, not even an empty frame.
    expect(container.innerHTML).toBe('');
  });

  it('sums up one done and one failed upload, and colours the minimised head with a full bar', () => {
    const uploads = new FakeUploads();
    // Two of four gigabytes are moved, a progress of 50, yet the bar is expected at 100% below
    // because `partial_error` is a settled status.
    uploads.files.push(row('a', 'done', 2 * GB), row('b', 'error'));
    renderWidget({ uploader: uploads });
    expect(panel('upload')!.textContent).toContain('1 out of 2 files uploaded');
    expect(rows('upload')[1]).toMatchObject({
      status: 'Transfer failed',
      buttons: ['file-item retry-btn', 'file-item cancel-btn'],
    });
    fireEvent.click(q('[data-locator="file-item retry-btn"]')!);
    expect(uploads.retry).toHaveBeenCalledWith('b');
    const toggle = q('[data-locator="transfers toggle-btn"]')!;
    expect(toggle.textContent).toBe('Minimize');
    // The toggle takes on the status colour only once minimised; before that its type is the
    // neutral one. The same element is checked again, as only its label and class change.
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('Maximize');
    expect(toggle.className).toMatch(/warning/);
    expect(q('[data-locator="transfers head"]')!.dataset.status).toBe('partial_error');
    expect(q('[data-locator="transfers bar"]')!.style.width).toBe('100%');
    // The rows stay mounted, folded away, so that their height is known when they open again.
    expect(q('[data-locator="file-item"]')!.closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(q('[data-locator="transfers close-btn"]')!);
    expect(uploads.reset).toHaveBeenCalledTimes(1);
  });

  it('offers "Cancel all uploads" instead of closing while one loads at 37.9 %', async () => {
    const uploads = new FakeUploads();
    // 37.9% of the file is moved and the title must say 37, so this fails if the panel rounds to
    // the nearest number.
    uploads.files.push(row('a', 'loading', 0.379 * 2 * GB));
    uploads.pendingQueue.push({ id: 'q1', file: { name: 'next.iso', size: GB } });
    renderWidget({ uploader: uploads });
    expect(panel('upload')!.textContent).toContain('Uploading 37%');
    expect(q('[data-locator="transfers close-btn"]')).toBeNull();
    expect(rows('upload')[1]).toMatchObject({ name: 'next.iso', status: 'Waiting' });
    // The second row is the waiting entry. Its cancel button has to call `removePending` with the
    // queue id, not `stop`.
    fireEvent.click(
      q(
        '[data-locator="file-item cancel-btn"]',
        panel('upload')!.querySelectorAll('[data-locator="file-item"]')[1],
      )!,
    );
    expect(uploads.removePending).toHaveBeenCalledWith('q1');
    fireEvent.click(q('[data-locator="transfers stop-all-btn"]')!);
    // The menu opens after the click, so its entry is awaited before it is clicked.
    fireEvent.click(await screen.findByText('Cancel all uploads'));
    expect(uploads.stopAll).toHaveBeenCalledTimes(1);
  });

  it('marks a finished upload while highlighted, then shows its size alone', () => {
    const uploads = new FakeUploads();
    uploads.files.push({ ...row('a', 'done', 2 * GB), highlighted: true });
    renderWidget({ uploader: uploads });
    // A finished row in the panel has no buttons, highlighted or not, as cancel is kept there only
    // with `fixedButtons`.
    expect(rows('upload')[0]).toMatchObject({
      status: 'File successfully uploaded',
      spinner: 'success',
      buttons: [],
    });
    // Once the highlight ends, the spinner element is gone altogether and the success message
    // gives way to the size.
    act(() => uploads.update('a', { highlighted: false }));
    expect(rows('upload')[0]).toMatchObject({ status: '2 GB', spinner: undefined, buttons: [] });
  });

  it('offers only cancel on an unreadable upload', () => {
    const uploads = new FakeUploads();
    uploads.files.push(row('a', 'file_read_error'));
    renderWidget({ uploader: uploads });
    // Retry is tied to the `error` status, and the upload panel passes no open callback, so cancel
    // is the only button left.
    expect(rows('upload')[0]).toMatchObject({
      status: 'The file cannot be read',
      buttons: ['file-item cancel-btn'],
    });
  });

  it('reads "Download error" with a close button while a later host still loads', () => {
    const downloads = new FakeDownloads();
    // The second file has size 0, an unknown total, so its spinner must rotate and show no share.
    // Neither row sets `canCancel`, hence the empty button lists.
    downloads.files.push(row('h1', 'error'), row('h2', 'loading', 0, 0));
    const { unmount } = renderWidget({ downloader: downloads });
    expect(panel('download')!.textContent).toContain('Download error');
    expect(rows('download').map((r) => [r.buttons, r.percent])).toEqual([
      [[], undefined],
      [[], 'rotation'],
    ]);
    fireEvent.click(q('[data-locator="transfers close-btn"]')!);
    expect(downloads.cancel).toHaveBeenCalledTimes(1);
    // Closing calls `cancel` once and unmounting calls it again through the effect's cleanup, so a
    // source has to accept repeated calls.
    unmount();
    expect(downloads.cancel).toHaveBeenCalledTimes(2);
  });
});

describe('a download refused for its size', () => {
  it.each([
    ['en', 'Too large to carry', 'Download error'],
    ['ru', 'Слишком велик для передачи', 'Ошибка скачивания'],
  ])('says in %s that it was too large to carry', async (language, status, title) => {
    await i18n.changeLanguage(language);
    try {
      const downloads = new FakeDownloads();
      // The two failed rows differ only in `failure`: the first must name the size as the reason,
      // the second must keep the general error text of the current language.
      downloads.files.push({ ...row('h1', 'error'), failure: 'tooLarge' }, row('h2', 'error'));
      renderWidget({ downloader: downloads });
      expect(panel('download')!.textContent).toContain(title);
      expect(rows('download').map((r) => r.status)).toEqual([
        status,
        i18n.t('FileItem.error_status', { ns: 'app' }),
      ]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('download panel over the window download list', () => {
  // Runs the panel over the real `DownloaderStore`, with only the event source replaced, so the
  // store's bookkeeping and the panel's reading of it are tested together.
  it('follows a tracked download from start to end and cancels it through the main process', () => {
    type Handlers = {
      started?: (p: { url: string; fileName: string; size: number }) => void;
      updated?: (p: { url: string; size: number; total: number }) => void;
      completed?: (p: { url: string }) => void;
    };
    const on: Handlers = {};
    // Each subscription stores the callback in `on`, so the test can fire the events itself.
    // `void` discards the value of the assignment.
    const downloads = {
      onStarted: (cb: Handlers['started']) => void (on.started = cb),
      onUpdated: (cb: Handlers['updated']) => void (on.updated = cb),
      onCompleted: (cb: Handlers['completed']) => void (on.completed = cb),
      onFailed: () => {},
      cancel: vi.fn(),
      cancelAll: vi.fn(),
    };
    const store = new DownloaderStore({ downloads: downloads as unknown as TrackedDownloads });
    renderWidget({ downloader: store });
    expect(panel('download')).toBeNull();
    const url = 'https://cs.example/report/h1.tar.gz';
    act(() => on.started!({ url, fileName: 'h1.tar.gz', size: 0 }));
    // The download started with size 0; the total arrives with this update, and 250 of 1000 bytes
    // gives 25%.
    act(() => on.updated!({ url, size: 250, total: 1000 }));
    expect(panel('download')!.textContent).toContain('Downloading 25%');
    expect(rows('download')[0]).toMatchObject({ name: 'h1.tar.gz', percent: 'progress' });
    act(() => on.completed!({ url }));
    expect(panel('download')!.textContent).toContain('Download complete');
    // A different url makes this a second download. The first is done and has no cancel button, so
    // the first one found in the panel belongs to `h2.tar.gz`.
    act(() => on.started!({ url: `${url}?2`, fileName: 'h2.tar.gz', size: 10 }));
    fireEvent.click(q('[data-locator="file-item cancel-btn"]', panel('download')!)!);
    expect(downloads.cancel).toHaveBeenCalledWith(`${url}?2`);
    // No event follows the mocked cancel, so the store itself must have dropped the row.
    expect(rows('download').map((r) => r.name)).toEqual(['h1.tar.gz']);
  });
});

function unreadable(name: string): File {
  const file = new File(['x'], name, { type: 'text/csv' });
  // The probe reads a slice of the file, not the file itself, so the slice is what has to fail.
  // Its rejected read makes `checkFileIsReadable` return false.
  file.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) as unknown as Blob;
  return file;
}

describe('Dropzone', () => {
  function renderZone(props: Partial<Parameters<typeof Dropzone>[0]> = {}) {
    const onChange = vi.fn();
    // Later spreads win, so `extra` overrides the test's starting props and those override the
    // defaults. A rerender passes only its own `extra`; what an earlier rerender set is not kept.
    const view = (extra: Partial<Parameters<typeof Dropzone>[0]>) => (
      <I18nextProvider i18n={i18n}>
        <Dropzone
          title="Users"
          accept={{ 'text/csv': ['.csv'] }}
          onChange={onChange}
          {...props}
          {...extra}
        />
      </I18nextProvider>
    );
    const result = render(view({}));
    const zone = q('[data-locator="dropzone"]')!;
    // A plain array can stand for the browser's file list, because the zone only spreads it.
    const drop = async (...files: File[]) => {
      await act(async () => {
        fireEvent.drop(zone, { dataTransfer: { files } });
      });
    };
    return {
      onChange,
      zone,
      drop,
      rerender: (extra: Partial<Parameters<typeof Dropzone>[0]>) => result.rerender(view(extra)),
    };
  }

  it('takes the first accepted file of a drop and ignores a drop of none', async () => {
    const { onChange, drop } = renderZone();
    await drop(new File(['a'], 'notes.txt', { type: 'text/plain' }));
    expect(onChange).not.toHaveBeenCalled();
    const csv = new File(['a,b'], 'Users.CSV', { type: '' });
    // The text file comes first and must be skipped. `Users.CSV` fits because extensions are
    // compared in lower case and the media type is not consulted when the filter lists extensions.
    await drop(new File(['a'], 'notes.txt'), csv);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(csv, true));
  });

  it('ignores drops while disabled and marks the zone active only when enabled', async () => {
    const { onChange, drop, zone, rerender } = renderZone({ disabled: true });
    // The zone cancels the drag event even while disabled but must not light up, so the attribute
    // has to stay absent.
    fireEvent.dragOver(zone);
    expect(zone.dataset.active).toBeUndefined();
    expect(q('[data-locator="dropzone select-btn"]')!.hasAttribute('disabled')).toBe(true);
    await drop(new File(['a'], 'u.csv'));
    expect(onChange).not.toHaveBeenCalled();
    rerender({ disabled: false });
    fireEvent.dragOver(zone);
    expect(zone.dataset.active).toBe('true');
    fireEvent.dragLeave(zone);
    expect(zone.dataset.active).toBeUndefined();
  });

  it('probes readability and shows an unreadable file with open and cancel', async () => {
    const resetFile = vi.fn();
    const { onChange, drop, rerender } = renderZone({ resetFile });
    const file = unreadable('list.csv');
    await drop(file);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(file, false));
    // The zone does not remember the dropped file, so the test plays the parent and hands file and
    // verdict back as props.
    rerender({ file, isReadable: false });
    expect(q('[data-locator="file-item status"]')!.textContent).toBe('The file cannot be read');
    const buttons = [...document.querySelectorAll('[data-locator="file-item"] button')];
    expect(buttons.map((b) => b.getAttribute('data-locator'))).toEqual([
      'file-item open-btn',
      'file-item cancel-btn',
    ]);
    // jsdom has no system file dialog, so opening falls back to a click on the hidden input. The
    // spy records that click and stands in for the browser's own handling.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(click).toHaveBeenCalled());
    fireEvent.click(buttons[1]);
    expect(resetFile).toHaveBeenCalledTimes(1);
    // A readable file is shown as done and without highlight, so its status line is just the size,
    // three bytes here.
    rerender({ file: new File(['abc'], 'ok.csv'), isReadable: true });
    expect(q('[data-locator="file-item status"]')!.textContent).toBe('3 B');
  });

  it('filters the files picked in the input as well', async () => {
    const { onChange } = renderZone({ accept: { 'application/octet-stream': ['.iso'] } });
    const input = q('[data-locator="dropzone input"]') as HTMLInputElement;
    // The input's attribute lists the extensions, not the media type, when the filter has any.
    expect(input.accept).toBe('.iso');
    await act(async () => {
      // The attribute is only a hint to the file chooser, so a file that does not fit is delivered
      // directly to show that the handler filters too.
      fireEvent.change(input, { target: { files: [new File(['a'], 'a.img')] } });
    });
    expect(onChange).not.toHaveBeenCalled();
    const iso = new File(['a'], 'a.iso');
    await act(async () => {
      fireEvent.change(input, { target: { files: [iso] } });
    });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(iso, true));
  });
});
