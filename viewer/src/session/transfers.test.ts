/*
 * Checks that failed uploads survive a reconnect: two sessions in turn share one uploader store,
 * which holds the failed row between them. Each session has its own fake context, whose `sent`
 * array records the paths it was asked to send.
 */
import { describe, expect, it } from 'vitest';
import type { HalvexContext } from '../../../platform/halvex';
import { FileStillTransferringModalStore, FileUploaderStore } from '../../interface';
import { SessionTransfers } from './transfers';

function fakeContext() {
  const sent: string[][] = [];
  const context = {
    onfiletransferinit: null,
    onfiletransferprogress: null,
    onfiletransferfinished: null,
    sendFiles: (paths: string[]) => sent.push(paths),
    fileTransferAbort: () => undefined,
  };
  return { context: context as unknown as HalvexContext, sent };
}

describe('the transfers of a session', () => {
  it('sends the rows that failed again once the agent of the next session is there', () => {
    const uploader = new FileUploaderStore(new FileStillTransferringModalStore());
    const first = fakeContext();
    const session = (context: HalvexContext, disabled = false) =>
      new SessionTransfers({
        context,
        policy: { disabled, maxSizeMb: null },
        uploader,
        isClipboardTransfer: () => false,
      });
    const one = session(first.context);
    one.open();
    // The handler starts as null and is set once `open` has subscribed the uploader, so this call
    // must follow it.
    first.context.onfiletransferinit!({ taskId: 1, fileName: '/dropped/a', fileSize: 4 });
    // Turns the running row into a failed one, the kind that `retry` sends again.
    uploader.error('Interrupted');
    one.close();

    const next = fakeContext();
    session(next.context).open();
    expect(next.sent).toEqual([['/dropped/a']]);
    // A policy that disables drops never subscribes, so nothing goes.
    const off = fakeContext();
    session(off.context, true).open();
    expect(off.sent).toEqual([]);
  });
});
