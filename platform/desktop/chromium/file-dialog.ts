// Save, open and folder dialogs of the runtime: a small window of our own page, over the window
// that asked. Its page reaches the disk only through a binding given to that page alone, which
// lists folders under the home folder and the names of the files that pass the dialog's filters.
import { mkdir, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { CDPSession, Page, Route } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import {
  entryInside,
  folderInside,
  listFolder,
  passesFilter,
  plainFileName,
  startFolder,
  suggestedName,
} from '../folder-listing';
import type {
  FolderDialogOptions,
  OpenDialogOptions,
  OpenDialogResult,
  Rectangle,
  SaveDialogOptions,
  SaveDialogResult,
} from '../types';
import type { OpenedPage, PageGeometry } from './browser';
import { DIALOG_STYLE, runFileDialog, type DialogSetup } from './dialog-page';
import { dialogLanguageFor, dialogTextsFor } from './dialog-texts';

const log = createLogger('FileDialog');

/** The dialog's own origin: no page of the application shares it, and it gets no message bus. */
export const DIALOG_ORIGIN = 'https://dialog.brivane.internal';
const DIALOG_URL = `${DIALOG_ORIGIN}/dialog.html`;
const DIALOG_BINDING = '__brivaneFileDialog';
const DIALOG_SIZE = { width: 640, height: 480 };

/**
 * The last three directives are named because they do not fall back to default-src. Inline scripts
 * and styles are refused too, so the page's HTML has to load both from files of this origin.
 */
export const DIALOG_CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  `script-src ${DIALOG_ORIGIN}`,
  `style-src ${DIALOG_ORIGIN}`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const DIALOG_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><link rel="stylesheet" href="/dialog.css"></head>
<body><script src="/dialog.js"></script></body></html>`;

/**
 * The page's program is the source text of `runFileDialog`, so that function must not use anything
 * outside its own body. `__name` is defined for bundlers that wrap functions in such a helper.
 */
function dialogScript(): string {
  return [
    '(() => {',
    'const __name = (target) => target;',
    `(${runFileDialog.toString()})(${JSON.stringify(DIALOG_BINDING)});`,
    '})();',
  ].join('\n');
}

/** The window that asked for a dialog: where it lies, and how its input is held while it waits. */
export interface DialogParent {
  bounds: Rectangle;
  devtools?: CDPSession;
}

export interface FileDialogHost {
  openPage(geometry: PageGeometry): Promise<OpenedPage>;
  homePath(): string;
  downloadsPath(): string;
}

export type FileDialogKind = 'save' | 'open' | 'folder';

/** An open dialog, as tests drive it. */
export interface OpenFileDialog {
  kind: FileDialogKind;
  page: Page;
}

interface DialogRequest {
  kind: FileDialogKind;
  title?: string;
  defaultPath?: string;
  filters?: { name: string; extensions: string[] }[];
  language?: string;
}

type Answer = { canceled: true } | { canceled: false; filePath: string };

export class FileDialogs {
  private readonly listeners = new Set<(dialog: OpenFileDialog) => void>();
  /**
   * Pages between opening and the end of `show`, which adds and removes them; `closeAll` works on
   * this set.
   */
  private readonly open = new Set<Page>();

  constructor(private readonly host: FileDialogHost) {}

  /** Every dialog that opens from now on (tests drive them as a user would). */
  onDialog(listener: (dialog: OpenFileDialog) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async showSave(options: SaveDialogOptions, parent?: DialogParent): Promise<SaveDialogResult> {
    const answer = await this.show({ kind: 'save', ...options }, parent);
    return answer.canceled ? { canceled: true } : { canceled: false, filePath: answer.filePath };
  }

  async showOpen(options: OpenDialogOptions, parent?: DialogParent): Promise<OpenDialogResult> {
    const answer = await this.show({ kind: 'open', ...options }, parent);
    return answer.canceled
      ? { canceled: true, filePaths: [] }
      : { canceled: false, filePaths: [answer.filePath] };
  }

  async showFolder(options: FolderDialogOptions, parent?: DialogParent): Promise<OpenDialogResult> {
    const answer = await this.show({ kind: 'folder', ...options }, parent);
    return answer.canceled
      ? { canceled: true, filePaths: [] }
      : { canceled: false, filePaths: [answer.filePath] };
  }

  /** Closes every open dialog; each answers as cancelled. */
  async closeAll(): Promise<void> {
    // Closing a page fires the listener set in `run`, which gives the cancelled answer. The set is
    // copied first because `show` removes pages from it as they finish.
    await Promise.all([...this.open].map((page) => page.close().catch(() => undefined)));
  }

  /**
   * Prepares everything the page will ask for, opens the page, holds the asking window's input and
   * waits for `run`. The `finally` block undoes this on an answer, a cancel or a failure alike.
   */
  private async show(request: DialogRequest, parent?: DialogParent): Promise<Answer> {
    const home = this.host.homePath();
    const downloads = this.host.downloadsPath();
    // The downloads folder is the default place; it is made when it is missing.
    if (request.kind === 'save') await mkdir(downloads, { recursive: true }).catch(() => undefined);
    // For a save the default path names a file, so its folder is wanted: /home/u/a.txt gives
    // /home/u, and the name goes to `suggestedName`. An empty path counts as none.
    const wanted = request.defaultPath
      ? request.kind === 'save'
        ? dirname(request.defaultPath)
        : request.defaultPath
      : undefined;
    const texts = dialogTextsFor(request.language);
    const titles = { save: texts.saveTitle, open: texts.openTitle, folder: texts.folderTitle };
    const setup: DialogSetup = {
      mode: request.kind,
      title: request.title || titles[request.kind],
      language: dialogLanguageFor(request.language),
      texts,
      home,
      folder: await startFolder(home, wanted, request.kind === 'folder' ? home : downloads),
      name: request.kind === 'save' ? suggestedName(request.defaultPath) : '',
      filters: request.filters ?? [],
    };
    const { page, cdp } = await this.host.openPage(geometryOver(parent?.bounds));
    await cdp.detach().catch(() => undefined);
    this.open.add(page);
    // True only when the hold took effect, so the release below is sent only for a hold that was
    // made.
    const holdsParent = await holdInput(parent?.devtools, true);
    try {
      return await this.run(page, setup, request);
    } finally {
      // `holdInput` never rejects, so the page is closed even when the release fails. The close
      // event this causes finds the dialog already answered and changes nothing.
      this.open.delete(page);
      if (holdsParent) await holdInput(parent?.devtools, false);
      if (!page.isClosed()) await page.close().catch(() => undefined);
    }
  }

  /**
   * The promise settles once: by an accept or cancel through the binding, by the page closing, or
   * by a failure while the page is being set up.
   */
  private run(page: Page, setup: DialogSetup, request: DialogRequest): Promise<Answer> {
    return new Promise<Answer>((resolve, reject) => {
      let answered = false;
      const answer = (value: Answer) => {
        if (answered) return;
        answered = true;
        resolve(value);
      };
      // Registered before any setup starts, so that a window closed while still loading counts as
      // cancelled.
      page.on('close', () => answer({ canceled: true }));
      // The index comes from the page and may be anything. With two filters, 1 gives the second,
      // while 5 or a text gives the first; without filters the result is undefined.
      const filterAt = (index: unknown) =>
        setup.filters[typeof index === 'number' ? index : 0] ?? setup.filters[0];

      const start = async () => {
        // Route and binding must both be in place before the navigation: the address is answered
        // only by this route, and the page's script calls the binding by name.
        await page.route(`${DIALOG_ORIGIN}/**`, (route) => serveDialogFile(route));
        await page.exposeBinding(DIALOG_BINDING, async (source, kind: unknown, ...args) => {
          // Only the dialog document itself, never a frame or another page, reaches the disk.
          if (source.page !== page || source.frame !== page.mainFrame()) return undefined;
          // The main frame could have gone to another address since. The slash after the origin
          // keeps a longer host name that merely begins with it from matching.
          if (!source.frame.url().startsWith(`${DIALOG_ORIGIN}/`)) return undefined;
          try {
            return await this.call(setup, request, filterAt, answer, String(kind), args);
          } catch (failure) {
            log.debug('dialog call', kind, 'failed:', failure);
            // A failed call becomes a value for the page and does not settle the promise, so the
            // dialog stays open and the user can choose again.
            return { error: 'unreadable' };
          }
        });
        await page.goto(DIALOG_URL);
        // Listeners hear of the dialog once its document has loaded. A listener that throws ends
        // up in the catch below and fails the dialog.
        for (const listener of [...this.listeners]) listener({ kind: request.kind, page });
      };
      // Closing the page makes pending setup calls fail; that is a cancel, not an error. Only a
      // failure with the page still open rejects.
      start().catch((failure: unknown) => {
        if (answered) return;
        if (page.isClosed()) answer({ canceled: true });
        else reject(failure instanceof Error ? failure : new Error(String(failure)));
      });
    });
  }

  /**
   * Answers one call of the page by its kind. Arguments are untyped and are turned into text
   * before use. A refused accept returns an error code and leaves the dialog open; a successful
   * one settles the promise through `answer`.
   */
  private async call(
    setup: DialogSetup,
    request: DialogRequest,
    filterAt: (index: unknown) => { name: string; extensions: string[] } | undefined,
    answer: (value: Answer) => void,
    kind: string,
    args: unknown[],
  ): Promise<unknown> {
    const [first, second] = args;
    switch (kind) {
      case 'setup':
        return setup;
      case 'list': {
        const listing = await listFolder(setup.home, String(first), filterAt(second));
        if (request.kind !== 'folder') return listing;
        return { ...listing, entries: listing.entries.filter((entry) => entry.kind === 'folder') };
      }
      // False also covers a refused name and a failed stat, so it does not prove that the name can
      // be used; `accept` runs the name check again and reports the refusal.
      case 'exists': {
        const chosen = await chosenPath(setup.home, first, second);
        if (typeof chosen !== 'string') return false;
        return stat(chosen).then(
          () => true,
          () => false,
        );
      }
      case 'accept': {
        if (request.kind === 'folder') {
          // The answer is the path `folderInside` returns, not the text the page sent.
          const folder = await folderInside(setup.home, String(first ?? '')).catch(() => undefined);
          if (!folder) return { error: 'folder' };
          answer({ canceled: false, filePath: folder });
          return undefined;
        }
        const chosen = await chosenPath(setup.home, first, second);
        if (typeof chosen !== 'string') return chosen;
        // Only opening needs an existing regular file. A save is answered with the path whether or
        // not something lies there.
        if (request.kind === 'open') {
          const info = await stat(chosen).catch(() => undefined);
          // `chosenPath` has already refused names for which `plainFileName` gives nothing, hence
          // the assertion.
          const name = plainFileName(String(second))!;
          if (
            !info?.isFile() ||
            (!setup.filters.some((f) => passesFilter(name, f)) && setup.filters.length > 0)
          )
            return { error: 'file' };
        }
        answer({ canceled: false, filePath: chosen });
        return undefined;
      }
      case 'cancel':
        answer({ canceled: true });
        return undefined;
      default:
        return undefined;
    }
  }
}

/** The path a name in a folder of the dialog stands for, or why it is refused. */
async function chosenPath(
  home: string,
  folder: unknown,
  name: unknown,
): Promise<string | { error: 'name' | 'outside' }> {
  // The name is checked before the folder, so a bad name is reported as such even in a bad folder.
  // Any failure of `entryInside` is reported as outside.
  if (!plainFileName(String(name ?? ''))) return { error: 'name' };
  return entryInside(home, String(folder ?? ''), String(name)).catch(() => ({
    error: 'outside' as const,
  }));
}

/**
 * Serves the dialog's three files from memory; any other path of the origin gets a 404 with the
 * same headers. Failures to fulfil are ignored, since the page may close while a request waits.
 */
async function serveDialogFile(route: Route): Promise<void> {
  const { pathname } = new URL(route.request().url());
  const headers = {
    'content-security-policy': DIALOG_CONTENT_SECURITY_POLICY,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  };
  const files: Record<string, [string, string]> = {
    '/dialog.html': ['text/html; charset=utf-8', DIALOG_HTML],
    '/dialog.js': ['text/javascript; charset=utf-8', dialogScript()],
    '/dialog.css': ['text/css; charset=utf-8', DIALOG_STYLE],
  };
  const file = files[pathname];
  if (!file) {
    await route.fulfill({ status: 404, headers, body: '' }).catch(() => undefined);
    return;
  }
  await route
    .fulfill({ status: 200, headers: { ...headers, 'content-type': file[0] }, body: file[1] })
    .catch(() => undefined);
}

/** A dialog centred over the window that asked, or at the screen's start without one. */
export function geometryOver(bounds: Rectangle | undefined): PageGeometry {
  if (!bounds) return { ...DIALOG_SIZE, windowState: 'normal' };
  // A window of 1280x800 at 100,50 puts the dialog at left 100 + (1280 - 640) / 2 = 420 and top 50
  // + (800 - 480) / 2 = 210.
  return {
    left: Math.round(bounds.x + (bounds.width - DIALOG_SIZE.width) / 2),
    top: Math.round(bounds.y + (bounds.height - DIALOG_SIZE.height) / 2),
    ...DIALOG_SIZE,
    windowState: 'normal',
  };
}

/** Keeps the asking window's page from taking input while its dialog is open. */
async function holdInput(devtools: CDPSession | undefined, ignore: boolean): Promise<boolean> {
  // The result tells whether the command went through. Without a session, or when the command
  // fails, the dialog still opens and the asking window keeps its input.
  if (!devtools) return false;
  try {
    await devtools.send('Input.setIgnoreInputEvents', { ignore });
    return true;
  } catch (failure) {
    log.debug('input of the asking window not held:', failure);
    return false;
  }
}
