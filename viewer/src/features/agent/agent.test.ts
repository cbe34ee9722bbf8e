/*
 * Exercises the guest's notices and its file transfers without a real agent. A plain object stands
 * for the protocol context: the transfer object installs its handlers there, and each test calls
 * those handlers to play the module's reports. Aborts and sent paths are recorded in arrays. Time
 * is faked for the transfer tests, so the 2500 ms limits are checked to the millisecond without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifyGuestMessage } from './guest-message';
import { GRACEFUL_STOP_TIMEOUT_MS, HalvexFilesTransfer } from './halvex-files-transfer';
import type { FilesTransferContext } from './halvex-files-transfer';

describe('notifyGuestMessage', () => {
  it.each([
    [{ level: 'error', content: 'Disk full' }, 'error', 'status__error'],
    [{ level: 'warning', content: 'Low space' }, 'show', 'status__warning'],
    [{ level: 'info', content: 'Updated' }, 'show', 'status__information'],
    [{ level: 'debug', content: 'Odd level' }, 'show', 'status__information'],
  ])('shows %o as a %s toast with %s', (message, kind, icon) => {
    const toaster = { show: vi.fn(), error: vi.fn() };
    notifyGuestMessage(message, toaster);
    const shown = kind === 'error' ? toaster.error : toaster.show;
    expect(shown).toHaveBeenCalledWith({ title: message.content }, icon);
    // The sum over both methods proves that one message gives one toast, whichever method was
    // expected. The unknown level "debug" lands on the information icon.
    expect(toaster.show.mock.calls.length + toaster.error.mock.calls.length).toBe(1);
  });

  it.each([[undefined], [{ level: 'error', content: '' }], [{ level: 'info', content: 42 }]])(
    'shows nothing for %o',
    (message) => {
      const toaster = { show: vi.fn(), error: vi.fn() };
      notifyGuestMessage(message, toaster);
      expect(toaster.show).not.toHaveBeenCalled();
      expect(toaster.error).not.toHaveBeenCalled();
    },
  );
});

const MB = 1024 * 1024;

/**
 * The handlers start as null because the HalvexFilesTransfer constructor fills them in. Calling
 * one before that would throw.
 */
function transferContext() {
  const aborted: number[] = [];
  const sent: string[][] = [];
  const context: FilesTransferContext = {
    onfiletransferinit: null,
    onfiletransferprogress: null,
    onfiletransferfinished: null,
    sendFiles: (paths) => sent.push(paths),
    fileTransferAbort: (taskId) => aborted.push(taskId),
  };
  return { context, aborted, sent };
}

describe('HalvexFilesTransfer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Brings the given tasks to the running state. Files must be sent before their starts are
  // reported, since a start whose path has no recorded description is not tracked.
  function started(ids: number[]) {
    const { context, aborted, sent } = transferContext();
    const transfer = new HalvexFilesTransfer(context, { disabled: false, maxSizeMb: 10 });
    transfer.sendFiles(ids.map((id) => ({ path: `/f${id}`, name: `f${id}` })));
    for (const id of ids)
      context.onfiletransferinit!({ taskId: id, fileName: `/f${id}`, fileSize: 1 });
    return { context, aborted, sent, transfer };
  }

  it('tracks a file of exactly the limit, and aborts one a byte larger', () => {
    const { context, aborted } = transferContext();
    const transfer = new HalvexFilesTransfer(context, { maxSizeMb: 10 });
    const inits = vi.fn();
    transfer.on('fileTransferInit', inits);
    transfer.sendFiles([{ path: '/ok', size: 1 }, { path: '/big' }]);
    // The reported size decides, not the size in the description: this file claims 1 byte but is
    // measured as 10 MB, which still passes because only sizes above the limit are refused.
    context.onfiletransferinit!({ taskId: 1, fileName: '/ok', fileSize: 10 * MB });
    context.onfiletransferinit!({ taskId: 2, fileName: '/big', fileSize: 10 * MB + 1 });
    expect(inits).toHaveBeenCalledWith({ path: '/ok', size: 1, taskId: 1 });
    expect([...transfer.filesTransferStack.keys()]).toEqual([1]);
    expect(aborted).toEqual([2]);
  });

  it('lets a clipboard file list through where drag-and-drop is disabled, and aborts the rest', () => {
    const { context, aborted } = transferContext();
    // The instance needs no name: its constructor has already hooked the handlers into the context
    // that the test calls.
    new HalvexFilesTransfer(
      context,
      { disabled: true },
      { isClipboardTransfer: (p) => p === '/clip' },
    );
    // The disabled policy refuses both starts, but the clipboard check matches this path, so it
    // returns before the abort.
    context.onfiletransferinit!({ taskId: 1, fileName: '/clip', fileSize: 5 });
    context.onfiletransferinit!({ taskId: 2, fileName: '/dropped', fileSize: 5 });
    expect(aborted).toEqual([2]);
  });

  it('sends nothing when drag-and-drop is disabled', () => {
    const { context, sent } = transferContext();
    new HalvexFilesTransfer(context, { disabled: true }).sendFiles([{ path: '/a' }]);
    expect(sent).toEqual([]);
  });

  it('ends an abort on its own report, not on another task’s', async () => {
    const { context, transfer } = started([1, 2]);
    const done = vi.fn();
    void transfer.fileTransferAbort(1).then(done);
    // Task 2 was aborted by the user too, so only the comparison of task ids keeps this report
    // from ending the wait for task 1.
    context.onfiletransferfinished!({ taskId: 2, userAborted: true, errorMsg: '' });
    // Advancing by 0 ms lets pending promise callbacks run without bringing the time limit nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).not.toHaveBeenCalled();
    context.onfiletransferfinished!({ taskId: 1, userAborted: true, errorMsg: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
  });

  it('settles an abort that is never reported after the time limit', async () => {
    const { transfer } = started([1]);
    const done = vi.fn();
    void transfer.fileTransferAbort(1).then(done);
    await vi.advanceTimersByTimeAsync(GRACEFUL_STOP_TIMEOUT_MS - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('stops gracefully within 2500 ms when only one of three aborts is reported', async () => {
    const { context, aborted, transfer } = started([1, 2, 3]);
    const done = vi.fn();
    void transfer.gracefullyStop().then(done);
    // The abort calls go out synchronously, before the first await of the stop, so they can be
    // checked at once.
    expect(aborted).toEqual([1, 2, 3]);
    context.onfiletransferfinished!({ taskId: 2, userAborted: true, errorMsg: '' });
    // The report settles task 2 alone. Tasks 1 and 3 still hold the stop open, which therefore
    // lasts until the limit at 2500 ms, and not 2500 ms per task.
    await vi.advanceTimersByTimeAsync(2499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('answers before a stop: "stop" with nothing going, the user’s choice otherwise', async () => {
    const idle = new HalvexFilesTransfer(transferContext().context, undefined);
    await expect(idle.beforeStop()).resolves.toBe('stop');
    const { context } = transferContext();
    // With one tracked task the user is asked, and a false answer gives "cancel" without any
    // abort.
    const busy = new HalvexFilesTransfer(context, undefined, { askBeforeStop: async () => false });
    busy.sendFiles([{ path: '/a' }]);
    context.onfiletransferinit!({ taskId: 7, fileName: '/a', fileSize: 1 });
    await expect(busy.beforeStop()).resolves.toBe('cancel');
  });
});
