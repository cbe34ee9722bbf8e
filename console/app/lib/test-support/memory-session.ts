// A session held in the test itself: the main process's token channels answered from memory.
import {
  GET_AUTH_TOKENS,
  LOGOUT,
  ON_LOGOUT,
  ON_TOKENS_UPDATED,
  REFRESH_TOKENS,
  type SessionTokens,
} from '@packages/authentication';
import type { InnerProtocol } from '../session/protocol';

/**
 * One token pair in a closure answers the session's requests, and listeners kept by channel hear
 * of changes. Each change is stored before it is announced, so a listener that asks back at once
 * gets the new state.
 */
export interface MemorySession {
  innerProtocol: InnerProtocol;
  setTokens(tokens: SessionTokens | undefined): void;
}

export function createMemorySession(): MemorySession {
  let tokens: SessionTokens | undefined;
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const emit = (channel: string, ...args: unknown[]) =>
    listeners.get(channel)?.forEach((listener) => listener(...args));
  const innerProtocol: InnerProtocol = {
    async invoke<T>(channel: string): Promise<T> {
      // A refresh answers the same pair as a read, and null when none is set.
      if (channel === GET_AUTH_TOKENS || channel === REFRESH_TOKENS) return (tokens ?? null) as T;
      if (channel === LOGOUT) {
        tokens = undefined;
        emit(ON_LOGOUT);
        return undefined as T;
      }
      throw new Error(`no answer for ${channel}`);
    },
    on(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => set.delete(listener);
    },
  };
  return {
    innerProtocol,
    setTokens(next) {
      tokens = next;
      // Setting undefined empties the session silently; only the logout channel announces an end.
      if (next) emit(ON_TOKENS_UPDATED, { accessToken: next.accessToken });
    },
  };
}
