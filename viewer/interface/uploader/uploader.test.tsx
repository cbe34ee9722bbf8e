// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { UIApp } from '../../src/features/ui/ui-app';
import { AppStore } from '../../src/stores/app-store';
import type { PageChannels } from '../../../ipc';
import { InterfaceContext } from '../components/context';
import { InterfaceRoot } from '../root/InterfaceRoot';
import { createViewerI18n } from '../i18n';
import { createInterfaceStores } from '../stores';
import type { FileTransferContext } from '../stores';
import { Uploading } from './Uploading';

// Unmounts the rendered tree, since leftover widgets would make the queries of the next test find
// two.
afterEach(cleanup);

/**
 * Mounts the interface and, beside it, the dropdown panel on the same stores, and returns
 * functions that play the guest's side of a transfer. The uploader is subscribed before anything
 * is started, because the handlers those functions call are put on the context by the
 * subscription.
 */
function scene() {
  const appStore = new AppStore({ send: () => undefined } as unknown as PageChannels);
  appStore.setIsLoading(false);
  const stores = createInterfaceStores();
  // Collects the task ids the uploader asks to abort, in the order it asks.
  const aborted: number[] = [];
  const context: FileTransferContext = {
    sendFiles: () => undefined,
    fileTransferAbort: (id) => aborted.push(id),
  };
  const uploader = stores.fileUploaderStore;
  uploader.subscribe(context, {});
  // Known by the same path that the transfer later starts with. The kind, not the zip ending of
  // the name, is what gives the row its folder icon.
  uploader.filePathToInfo.set('/tmp/pallix-tmp-x/Docs.zip', {
    kind: 'directory',
    name: 'Docs.zip',
    path: '/tmp/pallix-tmp-x/Docs.zip',
    size: 100,
  });
  const start = (taskId: number, fileName: string, fileSize = 100) =>
    act(() => context.onfiletransferinit!({ taskId, fileName, fileSize }));
  // The fraction runs from 0 to 1, so 0.5 of a 100 byte file counts as 50 bytes.
  const progress = (taskId: number, fraction: number) =>
    act(() => context.onfiletransferprogress!({ taskId, progress: fraction }));
  // An empty message means success; any text marks the transfer as failed.
  const end = (taskId: number, errorMsg = '') =>
    act(() => context.onfiletransferfinished!({ taskId, errorMsg, userAborted: false }));
  render(
    <I18nextProvider i18n={createViewerI18n('en')}>
      <InterfaceContext.Provider value={{ stores, appStore }}>
        <InterfaceRoot desktopID="d1" uiActions={new UIApp('d1').actions} />
        <div data-testid="dropdown">
          <Uploading />
        </div>
      </InterfaceContext.Provider>
    </I18nextProvider>,
  );
  return { stores, uploader, aborted, start, progress, end };
}

const widget = () => screen.queryByTestId('file-uploader');
/**
 * The widget and the dropdown draw the same rows, so queries are confined to one of them; across
 * the page a file name would match twice.
 */
const dropdown = () => within(screen.getByTestId('dropdown'));
/**
 * Buttons of the widget's head only, without those of the rows. The last one closes or cancels,
 * depending on whether something is still uploading.
 */
const headButtons = () => [...widget()!.querySelectorAll(':scope > div:first-child button')];

describe('the upload widget and dropdown', () => {
  it('shows the rows, the folder with its icon, and the total in the dropdown title', () => {
    const { start, progress } = scene();
    expect(widget()).toBeNull();
    expect(dropdown().getByText('Uploading')).toBeTruthy();
    start(1, '/tmp/pallix-tmp-x/Docs.zip');
    start(2, '/home/u/a.txt');
    progress(1, 0.5);
    progress(2, 0.34);
    // (50 + 34) of 200 bytes.
    expect(dropdown().getByText('Uploading 42%')).toBeTruthy();
    const folderRow = within(widget()!).getByText('Docs.zip').closest('[data-status]')!;
    expect(folderRow.querySelector('[data-name="file__folder"]')).not.toBeNull();
    expect(within(widget()!).getByText('a.txt')).toBeTruthy();
  });

  it('cancels everything from the head while uploading, and closes the list once finished', () => {
    const { uploader, aborted, start, progress, end } = scene();
    start(1, '/a');
    start(2, '/b');
    progress(1, 0.5);
    // With uploads still running this press only asks; the aborts follow the confirmation.
    fireEvent.click(headButtons().at(-1)!);
    fireEvent.click(screen.getByText('Cancel all uploads'));
    // The second file had made no progress yet and is aborted all the same.
    expect(aborted).toEqual([1, 2]);
    expect(widget()).toBeNull();
    start(3, '/c');
    end(3);
    expect(within(widget()!).getByText('All files uploaded')).toBeTruthy();
    fireEvent.click(headButtons().at(-1)!);
    // Once all is finished the same button empties the list without asking, and no further abort
    // is sent: the ids are still those of the first round.
    expect([uploader.count, aborted]).toEqual([0, [1, 2]]);
  });

  it('hides and shows the widget from the dropdown switch', () => {
    const { start } = scene();
    start(1, '/a');
    // The switch acts on the store's visibility, so the transfer goes on and its row is there
    // again after the second press.
    fireEvent.click(dropdown().getByText('View uploading widget'));
    expect(widget()).toBeNull();
    fireEvent.click(dropdown().getByText('View uploading widget'));
    expect(widget()).not.toBeNull();
  });

  it('retries a failed row from its own button', () => {
    const { uploader, start, end } = scene();
    const sent: string[][] = [];
    start(1, '/a');
    end(1, 'Disk full');
    // A second subscription swaps in a context that records what is sent, after the failure and
    // before the retry.
    uploader.subscribe({ sendFiles: (paths) => sent.push(paths), fileTransferAbort: () => {} }, {});
    const row = within(widget()!).getByText('a').closest('[data-status]')!;
    fireEvent.click(row.querySelector('[data-name="operations__reset"]')!.closest('button')!);
    // A retry sends the file's path afresh and does not reuse the failed task's id.
    expect(sent).toEqual([['/a']]);
  });
});

describe('an unreadable drop', () => {
  it('raises an error toast that names what could not be read', async () => {
    const { uploader } = scene();
    // A folder entry whose listing is refused, shaped like the browser's own entry objects with
    // their success and failure callbacks.
    const locked = {
      name: 'Docs',
      isFile: false,
      isDirectory: true,
      createReader: () => ({
        readEntries: (_ok: unknown, fail: (error: unknown) => void) => fail(new Error('denied')),
      }),
    };
    const drop = {
      dataTransfer: {
        items: [{ kind: 'file', getAsFile: () => null, webkitGetAsEntry: () => locked }],
      },
    };
    // A host on which every step succeeds, so the failure can come only from reading the folder.
    uploader.configure({
      archives: {
        open: async () => 'a1',
        write: async () => {},
        close: async () => ({ path: '/x', size: 1 }),
        abort: async () => {},
        remove: async () => {},
      },
    });
    // The drop is handled asynchronously; awaiting it inside act lets the toast be drawn before it
    // is looked for.
    await act(() => uploader.onDrop(drop));
    expect(screen.getByText('Could not read Docs: nothing of the drop was sent')).toBeTruthy();
    expect(uploader.count).toBe(0);
  });
});

describe('the files-still-transferring modal', () => {
  it.each([
    ['Dont leave', 'cancel', 1],
    ['Leave', 'stop', 0],
  ])('answers "%s" with %s', async (button, answer, rows) => {
    const { uploader, start } = scene();
    start(1, '/a');
    let leaving!: Promise<string>;
    // The promise is kept and not awaited here, because it settles only when one of the dialog's
    // buttons is pressed.
    act(() => {
      leaving = uploader.beforeStop();
    });
    // The dialog loads when first shown.
    expect(await screen.findByText('Files are still transferring')).toBeTruthy();
    expect(screen.getByText('You are still transferring files. Are you sure you want to leave?'));
    // The asynchronous form also flushes the promise work that the press sets off.
    await act(async () => {
      fireEvent.click(screen.getByText(button));
    });
    await expect(leaving).resolves.toBe(answer);
    // Staying keeps the one transfer in the list; leaving clears it, so the count is 1 or 0.
    expect(uploader.count).toBe(rows);
    // Leaving keeps the modal, loading, until the page goes.
    expect(screen.queryByText('Files are still transferring') !== null).toBe(answer === 'stop');
  });
});
