/*
 * Exercises the clipboard bridge between the local side and the guest, using a local clipboard
 * held in memory and a protocol context that only records its calls. `session` builds both around
 * one `HalvexClipboard`; tests then either call its methods as the page would or fire the context
 * callbacks as the guest would. The last group tests the file-list readers directly, without a
 * session.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClipboardType } from '../../../../platform/halvex';
import type { ClipboardPolicy } from './clipboard-policy';
import { parseUriList, readFilePathsFromClipboard } from './file-list';
import { HalvexClipboard } from './halvex-clipboard';
import type { ClipboardContext } from './halvex-clipboard';
import type { LocalClipboard } from './local-clipboard';

const { UTF8_TEXT, PNG, FILE_LIST } = ClipboardType;
const PNG_BYTES = Uint8Array.of(137, 80, 78, 71, 1, 2, 3);

function localClipboard(initial: { text?: string; image?: Uint8Array; uris?: string } = {}) {
  // Reads and writes share this object, so a test can look at what the guest's data did to the
  // local clipboard.
  const state = { text: initial.text ?? '', image: initial.image, uris: initial.uris };
  const local: LocalClipboard = {
    readPlainText: async () => state.text,
    readImage: async () => state.image,
    writePlainText: async (text) => {
      state.text = text;
    },
    writeImage: async (png) => {
      state.image = png;
    },
    // Files are visible only as a URI list; every other named format is reported as absent.
    readText: async (format) => (format === 'text/uri-list' ? state.uris : undefined),
    readBytes: async () => undefined,
    // Every file counts as 10 bytes, far below the limits used here, so size never decides about a
    // file.
    fileSize: async () => 10,
  };
  return { state, local };
}

function session(policy: ClipboardPolicy | undefined, initial = {}) {
  const calls = {
    grabs: [] as ClipboardType[][],
    requests: [] as ClipboardType[],
    notified: [] as { selection: number; type: ClipboardType; data: Uint8Array }[],
    files: [] as string[][],
  };
  // The callbacks begin as null and the tests call them without a check, so building the clipboard
  // has to install them.
  const context: ClipboardContext = {
    onclipboardselection: null,
    onclipboardselectiongrab: null,
    onclipboardselectionrequest: null,
    clipboardSelectionGrab: (_s, types) => calls.grabs.push(types),
    clipboardSelectionRequest: (_s, type) => calls.requests.push(type),
    clipboardSelectionNotify: (selection, type, data) =>
      calls.notified.push({ selection, type, data }),
    clipboardSelectionNotifyFiles: (_s, paths) => calls.files.push(paths),
  };
  const toaster = { error: vi.fn() };
  const { state, local } = localClipboard(initial);
  const clipboard = new HalvexClipboard(context, policy, local, toaster);
  return { calls, context, toaster, state, clipboard };
}

/**
 * The texts of all error toasts in the order they were shown.
 */
const descriptions = (toaster: { error: ReturnType<typeof vi.fn> }) =>
  toaster.error.mock.calls.map(([body]) => (body as { description: string }).description);

const FILES = 'file:///home/u/a.txt\r\n';

describe('offering the local clipboard', () => {
  // Each row holds a name, the policy, the types that must be offered and the toasts that must
  // appear. Without a policy everything is allowed; a mode of text only still lets text through.
  it.each([
    ['no policy', undefined, [UTF8_TEXT, PNG, FILE_LIST], []],
    ['any data', { disabled: false, mode: 'ANY_DATA' }, [UTF8_TEXT, PNG, FILE_LIST], []],
    [
      'text only',
      { disabled: false, mode: 'TEXT_ONLY' },
      [UTF8_TEXT],
      [
        'Copying images is restricted by the administrator',
        'Copying files is restricted by the administrator',
      ],
    ],
    [
      'disabled',
      { disabled: true, mode: 'ANY_DATA' },
      [],
      [
        'Copying text is restricted by the administrator',
        'Copying images is restricted by the administrator',
        'Copying files is restricted by the administrator',
      ],
    ],
  ])('under %s', async (_name, policy, offered, toasts) => {
    // All three kinds are present, so a type missing from the offer was held back by the policy
    // and not by an empty clipboard.
    const { calls, toaster, clipboard } = session(policy as ClipboardPolicy | undefined, {
      text: 'hi',
      image: PNG_BYTES,
      uris: FILES,
    });
    await clipboard.grabAvailableTypes();
    await clipboard.grabAvailableTypes();
    expect(clipboard.clipTypes).toEqual(offered);
    // An offer is announced on each look, even if unchanged, but an empty one is not announced at
    // all.
    expect(calls.grabs).toEqual(offered.length ? [offered, offered] : []);
    // The same refused content toasts once, however often it is looked at.
    expect(descriptions(toaster)).toEqual(toasts);
  });

  // 1 MB is 1024 * 1024 = 1048576. A size equal to the limit passes and one more is refused.
  it.each([
    [1048576, true],
    [1048577, false],
  ])('a text of %d characters under a 1 MB limit is offered: %s', async (length, offered) => {
    const { clipboard, toaster } = session(
      { disabled: false, mode: 'ANY_DATA', maxSizeMb: 1 },
      {
        text: 'a'.repeat(length),
      },
    );
    await clipboard.grabAvailableTypes();
    expect(clipboard.clipTypes).toEqual(offered ? [UTF8_TEXT] : []);
    expect(descriptions(toaster)).toEqual(
      offered ? [] : ['The text exceeds the size limit set by the administrator'],
    );
  });

  // The 600000 characters are below 1048576, but each takes two bytes in UTF-8, which makes
  // 1200000 bytes. The offer therefore stands while the paste sends nothing, and no toast is
  // expected.
  it('offers a text of two-byte characters by its length but refuses to send its bytes', async () => {
    const { clipboard, calls, toaster } = session(
      { mode: 'ANY_DATA', maxSizeMb: 1 },
      {
        text: 'я'.repeat(600000),
      },
    );
    await clipboard.grabAvailableTypes();
    expect(clipboard.clipTypes).toEqual([UTF8_TEXT]);
    await clipboard.onPaste();
    expect(calls.notified).toHaveLength(0);
    expect(toaster.error).not.toHaveBeenCalled();
  });
});

describe('the guest side', () => {
  it('asks for every announced type at once, in order, and writes the text locally', async () => {
    const { context, calls, state, clipboard } = session(undefined);
    context.onclipboardselectiongrab!({ selection: 0, types: [UTF8_TEXT, PNG] });
    // Checked without waiting, so the requests must go out within the callback itself.
    expect(calls.requests).toEqual([UTF8_TEXT, PNG]);
    context.onclipboardselection!({
      type: UTF8_TEXT,
      data: new TextEncoder().encode('from guest'),
    });
    // The local write is asynchronous, so the text may land only after the callback has returned.
    await vi.waitFor(() => expect(state.text).toBe('from guest'));
    // What the guest sent is not offered back.
    await clipboard.grabAvailableTypes();
    expect(calls.grabs).toEqual([]);
  });

  // The first two rows are refused by policy. The file list is refused with no policy at all, so
  // its refusal cannot come from the settings.
  it.each([
    ['disabled', { disabled: true }, UTF8_TEXT],
    ['text only, for an image', { mode: 'TEXT_ONLY' }, PNG],
    ['a file list', undefined, FILE_LIST],
  ])(
    'keeps the local clipboard when the guest sends data refused as %s',
    async (_n, policy, type) => {
      const { context, state } = session(policy as ClipboardPolicy | undefined, { text: 'mine' });
      context.onclipboardselection!({ type, data: new TextEncoder().encode('theirs') });
      // A refusal leaves nothing to wait for, so this pause gives an unwanted write time to show
      // up.
      await new Promise((done) => setTimeout(done, 10));
      expect(state.text).toBe('mine');
      expect(state.image).toBeUndefined();
    },
  );

  it('serves a request only for a type this side offered', async () => {
    const { context, calls, clipboard } = session(
      { mode: 'TEXT_ONLY' },
      {
        text: 'hello',
        image: PNG_BYTES,
      },
    );
    // Under the text-only policy just the text is offered, although an image is there too.
    await clipboard.grabAvailableTypes();
    // The refused type is requested first. If it were served, its bytes would turn up in
    // `notified` and the checks below would fail.
    context.onclipboardselectionrequest!({ selection: 3, type: PNG });
    context.onclipboardselectionrequest!({ selection: 3, type: UTF8_TEXT });
    await vi.waitFor(() => expect(calls.notified).toHaveLength(1));
    // The answer must carry the selection number of the request, so a value other than 0 is used.
    expect(calls.notified[0].selection).toBe(3);
    expect(new TextDecoder().decode(calls.notified[0].data)).toBe('hello');
  });

  it('pre-sends offered text on paste but never the file list', async () => {
    const { calls, clipboard } = session(undefined, { text: 'paste me', uris: FILES });
    await clipboard.grabAvailableTypes();
    expect(clipboard.clipTypes).toEqual([UTF8_TEXT, FILE_LIST]);
    await clipboard.onPaste();
    // Both types were offered, yet only the text goes out ahead of a request; the file list waits
    // until the guest asks for it.
    expect(calls.notified.map((n) => n.type)).toEqual([UTF8_TEXT]);
    expect(calls.files).toEqual([]);
  });

  it('sends the file list on request and marks its paths as its own transfers', async () => {
    const { context, calls, clipboard } = session(undefined, { uris: FILES });
    await clipboard.grabAvailableTypes();
    context.onclipboardselectionrequest!({ selection: 0, type: FILE_LIST });
    // Paths go through their own call, already decoded from the file URL, and not as bytes through
    // `notified`.
    await vi.waitFor(() => expect(calls.files).toEqual([['/home/u/a.txt']]));
    expect(clipboard.isSentFile('/home/u/a.txt')).toBe(true);
  });
});

describe('file lists of the local clipboard', () => {
  it('reads a URI list, dropping comments, blank lines and what is not a file URL', () => {
    // Mixes both line endings, a comment, a blank line, an escaped space and a web address, so
    // each rule of the reader is met once.
    const text = '# comment\r\n\r\nfile:///tmp/a%20b.txt\r\nhttp://x/y\nfile:///tmp/c\n';
    expect(parseUriList(text)).toEqual(['/tmp/a b.txt', '/tmp/c']);
  });

  // The first row is a reference by id, which holds no usable path. The second is an ordinary file
  // URL, and the third is no URL and must give an empty list instead of an error.
  it.each([
    ['file:///.file/id=6571367.2773272', []],
    ['file:///Users/u/doc.pdf', ['/Users/u/doc.pdf']],
    ['not a url', []],
  ])('takes the file URL %s as %o', async (url, paths) => {
    const formats = {
      // Only the last format tried has content, so the reader has to pass over the three before
      // it.
      readText: async (format: string) => (format === 'public.file-url' ? url : undefined),
      readBytes: async () => undefined,
    };
    expect(await readFilePathsFromClipboard(formats)).toEqual(paths);
  });

  it('decodes a NUL-separated UTF-16 list', async () => {
    const text = 'C:\\a.txt\0C:\\b.txt\0\0';
    const bytes = new Uint8Array(text.length * 2);
    // The characters are all ASCII, so writing the low byte is enough; the high bytes stay 0 from
    // the allocation.
    for (let i = 0; i < text.length; i++) bytes[i * 2] = text.charCodeAt(i);
    const formats = {
      readText: async () => undefined,
      readBytes: async (format: string) => (format === 'FileNameW' ? bytes : undefined),
    };
    // The two NULs at the end must not add empty names.
    expect(await readFilePathsFromClipboard(formats)).toEqual(['C:\\a.txt', 'C:\\b.txt']);
  });
});
