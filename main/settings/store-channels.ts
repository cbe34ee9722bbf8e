import { writeFile } from 'node:fs/promises';
import { z } from 'zod';
import type { KeyValueStore } from '../../packages/authentication';
import { createLogger } from '../../packages/logger';
import type { DesktopRuntime, DesktopWindow, PageContents } from '../../platform/desktop/types';
import type { PlainChannels } from '../plain-channels';
import { GET_FROM_ELECTRON_STORE, SAVE_TO_ELECTRON_STORE } from '../../packages/channels';
export { GET_FROM_ELECTRON_STORE, SAVE_TO_ELECTRON_STORE };

const log = createLogger('store');

export const SAVE_WINDOW_SIZE = 'halvex-client::saveWindowSize';
export const SAVE_FILE = 'SAVE_FILE';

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

const keySchema = z.string();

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

export function refuseSender(channel: string, sender: PageContents): never {
  log.warn(`refused ${channel} from page ${sender.id}: not the console page`);
  throw new Error(`${channel} is open to the console page only`);
}
const windowSizeSchema = z.object({
  id: z.string(),
  width: z.number().finite().positive(),
  height: z.number().finite().positive(),
});
const saveFileSchema = z.object({
  dialog: z
    .object({
      title: z.string().optional(),
      defaultPath: z.string().optional(),
      filters: z.array(z.object({ name: z.string(), extensions: z.array(z.string()) })).optional(),
    })
    .optional(),
  content: z.string(),
});

export interface StoreChannelsOptions {
  channels: PlainChannels;
  store: KeyValueStore;
  runtime: DesktopRuntime;
  consoleWindow: () => DesktopWindow | undefined;
}

/** The store channels, the window-size message and saving a text file. */
export function registerStoreChannels({
  channels,
  store,
  runtime,
  consoleWindow,
}: StoreChannelsOptions): void {
  const isConsolePage = fromConsolePage(consoleWindow);

  channels.handle(GET_FROM_ELECTRON_STORE, (sender, key) => {
    if (!isConsolePage(sender)) refuseSender(GET_FROM_ELECTRON_STORE, sender);
    const name = keySchema.parse(key);
    try {
      return store.get<unknown>(name, undefined);
    } catch (failure) {
      log.error('reading', name, 'failed:', failure);
      throw failure;
    }
  });

  // A failed write is answered as a failure, so the page never takes it for stored.
  channels.handle(SAVE_TO_ELECTRON_STORE, (sender, key, value) => {
    if (!isConsolePage(sender)) refuseSender(SAVE_TO_ELECTRON_STORE, sender);
    const name = keySchema.parse(key);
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

  channels.on(SAVE_WINDOW_SIZE, (_sender, payload) => {
    const parsed = windowSizeSchema.safeParse(payload);
    if (!parsed.success) {
      log.warn('ignored a malformed window size');
      return;
    }
    const window = consoleWindow();
    if (!window || window.isDestroyed() || window.isFullScreen()) return;
    const { id, width, height } = parsed.data;
    try {
      updateWindowConfig(store, id, { width, height });
    } catch (failure) {
      log.error('saving the size of', id, 'failed:', failure);
    }
  });

  channels.handle(SAVE_FILE, async (_sender, payload) => {
    const { dialog, content } = saveFileSchema.parse(payload);
    const answer = await runtime.showSaveDialog(dialog ?? {});
    if (answer.canceled || !answer.filePath) return { success: false };
    await writeFile(answer.filePath, content, 'utf8');
    return { success: true, filePath: answer.filePath };
  });
}
