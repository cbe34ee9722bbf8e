import { z } from 'zod';

/** Told to the console page: a session's page went away without being closed (a crash). */
export const SESSION_PAGE_GONE = 'session-page-gone';

export const sessionPageGoneSchema = z.object({
  desktopID: z.string(),
  title: z.string().optional(),
  reason: z.string(),
});

export type SessionPageGone = z.infer<typeof sessionPageGoneSchema>;

/** Sent by a viewer page when its guest link is lost; the session may be coming back. */
export const CONNECTION_LOST = 'connection-lost';

export const connectionLostSchema = z.object({ reconnecting: z.boolean() });

/** Told to the console page: an address it asked the system browser to open did not open. */
export const EXTERNAL_OPEN_FAILED = 'external-open-failed';

export const externalOpenFailedSchema = z.object({ host: z.string() });

/** Told to the console page: a part of the main process failed; the application keeps running. */
export const MAIN_PROCESS_FAULT = 'main-process-fault';

export const mainProcessFaultSchema = z.object({ message: z.string().max(500) });

/** Told to the console page once it was opened again: why its page had gone. */
export const CONSOLE_PAGE_REOPENED = 'console-page-reopened';

export const consolePageReopenedSchema = z.object({
  reason: z.enum(['crashed', 'unresponsive', 'browser-gone']),
});

export type ConsolePageReopened = z.infer<typeof consolePageReopenedSchema>;
