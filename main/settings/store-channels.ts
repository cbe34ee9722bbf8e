import { dirname, join } from 'node:path';
import { writeFileReplacing } from '../downloads/replace-file';
import { fileName } from '../downloads/save-streams';
import { z } from 'zod';
import type { KeyValueStore } from '../../packages/authentication';
import { createLogger } from '../../packages/logger';
import type { DesktopRuntime, DesktopWindow, PageContents } from '../../platform/desktop/types';
import { CONSOLE_ONLY, type PlainChannels } from '../../ipc';
import {
  GET_FROM_ELECTRON_STORE,
  SAVE_FILE,
  SAVE_TO_ELECTRON_STORE,
  SAVE_WINDOW_SIZE,
} from '../../packages/channels';
export { GET_FROM_ELECTRON_STORE, SAVE_FILE, SAVE_TO_ELECTRON_STORE, SAVE_WINDOW_SIZE };

const log = createLogger('store');

export interface WindowConfig {
  width: number;
  height: number;
  fullScreen: boolean;
}

export const DEFAULT_WINDOW_CONFIG: WindowConfig = { width: 1280, height: 720, fullScreen: false };

const windowConfigSchema = z.object({
  width: z.number(),
  height: z.number(),
  fullScreen: z.boolean(),
});

function windowConfigKey(id: string): string {
  return `${id}_windowConfig`;
}

export function getWindowConfig(store: KeyValueStore, id: string): WindowConfig {
  const parsed = windowConfigSchema.safeParse(store.get<unknown>(windowConfigKey(id), undefined));
  return parsed.success ? parsed.data : { ...DEFAULT_WINDOW_CONFIG };
}

export function updateWindowConfig(
  store: KeyValueStore,
  id: string,
  values: Partial<WindowConfig>,
): void {
  store.set(windowConfigKey(id), { ...getWindowConfig(store, id), ...values });
}

// The keys that console stores write; the main process's own keys (skipped version, window
// state, language, tokens) are out of a page's reach.
export const PAGE_WRITABLE_KEYS: readonly string[] = [
  'pendingFileUploads',
  'vmTerminalCredentials',
  'tablesState',
];

export type SenderCheck = (sender: PageContents) => boolean;

/** True only for the page now shown in the console window. */
export function fromConsolePage(consoleWindow: () => DesktopWindow | undefined): SenderCheck {
  return (sender) => {
    const window = consoleWindow();
    return !!window && !window.isDestroyed() && window.contents.id === sender.id;
  };
}

export interface StoreChannelsOptions {
  channels: PlainChannels;
  store: KeyValueStore;
  runtime: DesktopRuntime;
  consoleWindow: () => DesktopWindow | undefined;
  /** The language of the save page's own texts. */
  language?: () => string | undefined;
}

/** The store channels, the window-size message and saving a text file. */
export function registerStoreChannels({
  channels,
  store,
  runtime,
  consoleWindow,
  language,
}: StoreChannelsOptions): void {
  channels.handle(GET_FROM_ELECTRON_STORE, CONSOLE_ONLY, (_sender, name) => {
    try {
      return store.get<unknown>(name, undefined);
    } catch (failure) {
      log.error('reading', name, 'failed:', failure);
      throw failure;
    }
  });

  // A failed write is answered as a failure, so the page never takes it for stored.
  channels.handle(SAVE_TO_ELECTRON_STORE, CONSOLE_ONLY, (_sender, name, value) => {
    if (!PAGE_WRITABLE_KEYS.includes(name)) {
      log.warn(`refused writing ${name}: not a key that pages keep`);
      throw new Error(`${name} cannot be written from a page`);
    }
    try {
      store.set(name, value);
    } catch (failure) {
      log.error('saving', name, 'failed:', failure);
      throw failure;
    }
  });

  channels.on(SAVE_WINDOW_SIZE, CONSOLE_ONLY, (_sender, { id, width, height }) => {
    const window = consoleWindow();
    if (!window || window.isDestroyed() || window.isFullScreen()) return;
    try {
      updateWindowConfig(store, id, { width, height });
    } catch (failure) {
      log.error('saving the size of', id, 'failed:', failure);
    }
  });

  channels.handle(SAVE_FILE, CONSOLE_ONLY, async (_sender, { dialog, content }) => {
    const { defaultPath, ...rest } = dialog ?? {};
    const options = { ...rest, language: language?.() };
    const answer = await runtime.showSaveDialog(
      defaultPath ? { ...options, defaultPath: withPlainName(defaultPath) } : options,
    );
    if (answer.canceled || !answer.filePath) return { success: false };
    const filePath = withPlainName(answer.filePath);
    await writeFileReplacing(filePath, content);
    return { success: true, filePath };
  });
}

/** The path with its last part read as a file name: no controls that reorder its text. */
function withPlainName(path: string): string {
  return join(dirname(path), fileName(path));
}
