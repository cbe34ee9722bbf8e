// What the automation library keeps behind a context it launched in this process: the pipe to the
// browser and the browser's process. The library reaches its own objects this way in one process;
// nothing here is part of its public surface, so every step checks what it finds.
import type { BrowserContext } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import {
  PipeMessageReader,
  describeDropped,
  failedAnswerFor,
  type DroppedMessage,
} from './pipe-messages';

const log = createLogger('Chromium');

/** The library's reader of the browser's pipe, as far as it is used here. */
interface LibraryPipe {
  _dispatch(buffer: Buffer): void;
  _pendingBuffers: Buffer[];
  onmessage?: (message: unknown) => void;
}

interface ServerContext {
  _browser?: {
    isConnected?: () => boolean;
    _connection?: { _transport?: unknown };
    options?: { browserProcess?: { kill?: () => Promise<void> } };
  };
}

function serverContextOf(context: BrowserContext): ServerContext | undefined {
  const connection = (context as unknown as { _connection?: { toImpl?: (x: unknown) => unknown } })
    ._connection;
  try {
    return connection?.toImpl?.(context) as ServerContext | undefined;
  } catch {
    return undefined;
  }
}

function isLibraryPipe(value: unknown): value is LibraryPipe {
  const pipe = value as Partial<LibraryPipe> | undefined;
  return typeof pipe?._dispatch === 'function' && Array.isArray(pipe._pendingBuffers);
}

/**
 * Puts a reader of our own in the place of the library's on the context's pipe: a message that
 * cannot become text or JSON is dropped (a call waiting for it fails) and the pipe reads on.
 * False when the library's pipe is not where it was.
 */
export function guardBrowserPipe(context: BrowserContext): boolean {
  const pipe = serverContextOf(context)?._browser?._connection?._transport;
  if (!isLibraryPipe(pipe)) {
    log.warn('the browser pipe is read by the library alone: its reader was not found');
    return false;
  }
  const deliver = (message: unknown) => {
    // As the library does: each message in a task of its own, in order.
    setImmediate(() => pipe.onmessage?.call(null, message));
  };
  const reader = new PipeMessageReader({
    message: (text) => {
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch (failure) {
        log.warn('dropped a message of the browser that is not JSON:', failure);
        return;
      }
      deliver(message);
    },
    dropped: (dropped: DroppedMessage) => {
      log.warn(
        'dropped',
        describeDropped(dropped),
        `of the browser, ${dropped.bytes} bytes: ${dropped.reason}`,
      );
      const answer = failedAnswerFor(dropped);
      if (answer) deliver(answer);
    },
  });
  const waiting = pipe._pendingBuffers;
  pipe._pendingBuffers = [];
  for (const part of waiting) reader.push(part);
  pipe._dispatch = (buffer: Buffer) => reader.push(buffer);
  return true;
}

/** Ends the browser's process, whatever state its connection is in. */
export async function killBrowser(context: BrowserContext): Promise<boolean> {
  const kill = serverContextOf(context)?._browser?.options?.browserProcess?.kill;
  if (typeof kill !== 'function') return false;
  await kill().catch((failure: unknown) => log.warn('the browser could not be ended:', failure));
  return true;
}

/**
 * Whether the context's browser is still connected, as the library itself knows it at once; its
 * pages hear that they closed before the context hears that the browser went.
 */
export function browserConnected(context: BrowserContext): boolean {
  const browser = serverContextOf(context)?._browser;
  return typeof browser?.isConnected === 'function' ? browser.isConnected() : true;
}
