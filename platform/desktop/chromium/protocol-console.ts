// A page's console read from the window's own protocol session. The automation library makes a
// handle for every value of every call once anybody listens to the page's console, and keeps
// them while the page lives; here the values are read as text and let go at once.
import type { CDPSession } from 'playwright-core';
import { z } from 'zod';
import { PAGE_CONSOLE_CHARS, type PageConsoleMessage } from './page-console';

const previewSchema = z.object({
  subtype: z.string().optional(),
  overflow: z.boolean().optional(),
  properties: z.array(z.object({ name: z.string(), value: z.string().optional() })),
});

/** What the text of a logged value needs of the protocol's remote object. */
const remoteObjectSchema = z.object({
  type: z.string(),
  subtype: z.string().optional(),
  value: z.unknown().optional(),
  unserializableValue: z.string().optional(),
  description: z.string().optional(),
  objectId: z.string().optional(),
  preview: previewSchema.optional(),
});

export const consoleCalledSchema = z.object({
  type: z.string(),
  args: z.array(remoteObjectSchema),
});

export const logEntrySchema = z.object({
  entry: z.object({
    source: z.string(),
    level: z.string(),
    text: z.string(),
    args: z.array(remoteObjectSchema).optional(),
  }),
});

type RemoteObject = z.infer<typeof remoteObjectSchema>;

function previewText(preview: z.infer<typeof previewSchema>): string {
  const array = preview.subtype === 'array';
  const entries = preview.properties.map((property) =>
    array ? (property.value ?? '') : `${property.name}: ${property.value ?? ''}`,
  );
  if (preview.overflow) entries.push('...');
  return array ? `[${entries.join(', ')}]` : `{${entries.join(', ')}}`;
}

/** A value of a console call as the console shows it in one line. */
export function remoteObjectText(value: RemoteObject): string {
  if (value.type === 'string') return String(value.value ?? '');
  if (value.type === 'undefined') return 'undefined';
  if (value.unserializableValue !== undefined) return value.unserializableValue;
  if (value.subtype === 'null') return 'null';
  if (value.type !== 'object' && value.type !== 'function' && 'value' in value)
    return String(value.value);
  if (value.type === 'object' && value.preview && (!value.subtype || value.subtype === 'array'))
    return previewText(value.preview);
  return value.description ?? value.type;
}

/** One script's call of `console.*`. */
export function consoleCallMessage(event: z.infer<typeof consoleCalledSchema>): PageConsoleMessage {
  return {
    type: event.type,
    text: cut(event.args.map(remoteObjectText).join(' ')),
    fromScript: true,
  };
}

/** A line no longer than the log takes of a page. */
function cut(text: string): string {
  return text.length > PAGE_CONSOLE_CHARS ? `${text.slice(0, PAGE_CONSOLE_CHARS)}… (cut)` : text;
}

/** One of the browser's own reports; calls of scripts come as console calls instead. */
export function logEntryMessage(
  event: z.infer<typeof logEntrySchema>,
): PageConsoleMessage | undefined {
  const { entry } = event;
  if (entry.source === 'console-api' || entry.source === 'worker') return undefined;
  return { type: entry.level, text: cut(entry.text), fromScript: false };
}

function release(cdp: CDPSession, values: readonly RemoteObject[] | undefined): void {
  for (const { objectId } of values ?? []) {
    if (objectId) cdp.send('Runtime.releaseObject', { objectId }).catch(() => undefined);
  }
}

/**
 * Hands every console message of the session's page to `take`, from now until the session ends.
 * Resolves once the session reports them.
 */
export async function followPageConsole(
  cdp: CDPSession,
  take: (message: PageConsoleMessage) => void,
): Promise<void> {
  cdp.on('Runtime.consoleAPICalled', (payload) => {
    const event = consoleCalledSchema.safeParse(payload);
    if (!event.success) return;
    release(cdp, event.data.args);
    take(consoleCallMessage(event.data));
  });
  cdp.on('Log.entryAdded', (payload) => {
    const event = logEntrySchema.safeParse(payload);
    if (!event.success) return;
    release(cdp, event.data.entry.args);
    const message = logEntryMessage(event.data);
    if (message) take(message);
  });
  await Promise.all([cdp.send('Runtime.enable'), cdp.send('Log.enable')]);
}
