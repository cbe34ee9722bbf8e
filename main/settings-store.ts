import type { KeyValueStore } from '../packages/authentication';

/** Settings kept in memory until the settings store on disk takes its place. */
export class MemorySettingsStore implements KeyValueStore {
  private readonly values = new Map<string, unknown>();

  get<T>(key: string, defaultValue: T): T {
    return this.values.has(key) ? (this.values.get(key) as T) : defaultValue;
  }

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}
