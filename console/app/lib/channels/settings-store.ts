// The console end of the main process's settings store.
import { plainInvoker, type PlainInvoker } from './plain-invoke';
import { GET_FROM_ELECTRON_STORE, SAVE_TO_ELECTRON_STORE } from '@packages/channels';
export { GET_FROM_ELECTRON_STORE, SAVE_TO_ELECTRON_STORE };

// The keys console stores write; the main process refuses writes to any other.
export const PENDING_FILE_UPLOADS_KEY = 'pendingFileUploads';
export const VM_TERMINAL_CREDENTIALS_KEY = 'vmTerminalCredentials';
export const TABLE_STATE_KEY = 'tablesState';

/** The value stored under `key`, or nothing when there is none. */
export function getFromStore<T = unknown>(
  key: string,
  invoker: PlainInvoker = plainInvoker,
): Promise<T | undefined> {
  return invoker.invoke<T | undefined>(GET_FROM_ELECTRON_STORE, key);
}

/** Stores `value` under `key`; rejects when the main process could not keep it. */
export async function saveToStore(
  key: string,
  value: unknown,
  invoker: PlainInvoker = plainInvoker,
): Promise<void> {
  await invoker.invoke(SAVE_TO_ELECTRON_STORE, key, value);
}
