import type { SessionTokens } from '@packages/authentication/model';

/** The console window's channel to the main process: requests with one reply, and notices. */
export interface InnerProtocol {
  invoke<T = unknown>(channel: string, ...args: unknown[]): Promise<T>;
  on(channel: string, listener: (...args: unknown[]) => void): () => void;
}

/** The shared HTTP client as the sign-in stores drive it. */
export interface TokenTarget {
  setTokenFactory(factory: () => Promise<SessionTokens | null | undefined | void>): void;
}

export interface BaseUrlTarget {
  setBaseUrl(url: string | undefined): void;
}
