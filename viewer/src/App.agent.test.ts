/*
 * Runs a session against a simulated guest and checks what passes over its agent channel:
 * clipboard text both ways, messages and files. connected() opens the session with an in-memory
 * clipboard, connects it and hands back both ends, so a test acts on one side and looks at the
 * other. Delivery is asynchronous, hence the waiting around most expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClipboardType } from '../../platform/halvex';
import type { LocalClipboard } from './features/clipboard';
import { openSession } from './test-support/session';
import type { SessionFixture } from './test-support/session';

let session: SessionFixture | undefined;

// Disposing also covers a test that failed halfway, and clearing the variable keeps an old session
// from being disposed twice.
afterEach(() => {
  session?.dispose();
  session = undefined;
});

/**
 * A local clipboard that holds only text. The state object is shared with the test, which reads
 * from it what the session wrote; images, files and other formats come back as absent.
 */
function memoryClipboard(text: string) {
  const state = { text };
  const clipboard: LocalClipboard = {
    readPlainText: async () => state.text,
    readImage: async () => undefined,
    writePlainText: async (value) => {
      state.text = value;
    },
    writeImage: async () => undefined,
    readText: async () => undefined,
    readBytes: async () => undefined,
    fileSize: async () => undefined,
  };
  return { state, clipboard };
}

/**
 * The record given here is passed to the connection, which is how a test sets a policy.
 */
async function connected(text: string, record: Record<string, unknown> = {}) {
  const local = memoryClipboard(text);
  session = await openSession({
    // Small chunks: a file takes sixteen steps, so its progress is seen on the way.
    guest: { frameIntervalMs: 20, fileTransferChunkBytes: 64 * 1024, fileTransferTickMs: 10 },
    clipboard: local.clipboard,
  });
  session.connect(record);
  // The app and its guest are read only after the outcome has arrived; the assertions below rely
  // on that order.
  await session.nextOutcome();
  const app = session.viewerPage.app!;
  return { s: session, app, guest: app.halvexContext.guest!, local };
}

describe('the guest agent channel of a session', () => {
  it('offers the local text when the agent opens, serves the paste and takes the guest’s text', async () => {
    const { app, guest, local } = await connected('local words');
    await vi.waitFor(() =>
      expect(guest.received.clipboardGrabs).toEqual([
        { selection: 0, types: [ClipboardType.UTF8_TEXT] },
      ]),
    );
    // Only the fields of a Ctrl+V press are filled in; it makes the guest ask for the text that
    // was offered above.
    app.keyboardEvents.emit('keydown', { code: 'KeyV', ctrlKey: true } as never);
    await vi.waitFor(() => expect(guest.clipboardText).toBe('local words'));

    guest.copyText('guest words');
    await vi.waitFor(() => expect(local.state.text).toBe('guest words'));
  });

  it('sends nothing and takes nothing under a disabled clipboard, and says so once', async () => {
    const { s, app, guest, local } = await connected('secret', {
      policy: { clipboard: { disabled: true } },
    });
    // Tries every direction in turn: an offer from here, a request from the guest and a copy made
    // in the guest.
    app.grabClipboard();
    guest.requestClipboard(ClipboardType.UTF8_TEXT);
    guest.copyText('from guest');
    // Nothing is expected to happen, so there is no condition to wait for; a fixed pause gives a
    // wrong message time to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(guest.received.clipboardGrabs).toEqual([]);
    expect(guest.received.clipboardData).toEqual([]);
    expect(local.state.text).toBe('secret');
    // Several refused attempts leave a single toast.
    expect(s.stores.toasterStore.toasts.map((t) => [t.type, t.message])).toEqual([
      ['error', 'Clipboard\nCopying text is restricted by the administrator'],
    ]);
  });

  it('shows the guest agent’s messages as notices, its text as the title', async () => {
    const { s, guest } = await connected('');
    guest.sendAgentMessage({ level: 'warning', content: '<b>Disk</b> almost full' });
    // A message without text raises no notice, so two messages make one toast.
    guest.sendAgentMessage({ level: 'error', content: '' });
    await vi.waitFor(() => expect(s.stores.toasterStore.toasts).toHaveLength(1));
    // The tags stay in the message as plain characters and are not stripped.
    expect(s.stores.toasterStore.toasts[0]).toMatchObject({
      type: 'blank',
      icon: 'status__warning',
      message: '<b>Disk</b> almost full',
    });
  });

  it('sends a file with progress to the guest through the uploader', async () => {
    const { s, app, guest } = await connected('');
    const progress: number[] = [];
    app.halvexFilesTransfer!.sendFiles([{ path: '/home/u/notes.txt' }]);
    await vi.waitFor(
      () => {
        // Sampled on each try, before the expectation that fails until the file has landed.
        // Sixteen steps of 10 ms take about 160 ms, and a try every 5 ms catches values on the
        // way.
        for (const file of s.stores.fileUploaderStore.files) progress.push(file.progress);
        expect(guest.received.files).toEqual([{ path: '/home/u/notes.txt', size: 1024 * 1024 }]);
      },
      { interval: 5 },
    );
    expect(progress.some((p) => p > 0 && p < 1024 * 1024)).toBe(true);
    // The guest can hold the whole file before the uploader has heard of the end, so the status is
    // awaited separately.
    await vi.waitFor(() => expect(s.stores.fileUploaderStore.status).toBe('done'));
    expect(s.stores.fileUploaderStore.progress).toBe(100);
  });
});
