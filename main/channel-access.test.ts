// Every channel the main process registers refuses a page it is not declared for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IPC_CHANNEL_PREFIX,
  PLAIN_MESSAGES,
  PLAIN_REQUESTS,
  type ChannelDeclaration,
} from '../ipc';
import { addLogSink } from '../packages/logger';
import type { MemoryPage } from '../platform/desktop/memory';
import { startInFolder } from './page-requests.fixture';

/**
 * Shared by the hooks and callFrom: beforeEach renews folder and lines, so a refusal logged in one
 * test cannot satisfy the wait in another.
 */
let folder: string;
let lines: string[];
let offLog: () => void;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-access-'));
  lines = [];
  // A refused message gets no reply on the page, so the captured log lines are where callFrom
  // finds its refusal.
  offLog = addLogSink((_record, line) => lines.push(line));
});

afterEach(() => {
  offLog();
  rmSync(folder, { recursive: true, force: true });
});

/** Sends one request or message as a page would, and resolves with the refusal it met. */
async function callFrom(
  page: MemoryPage,
  pageId: number,
  { channel, kind }: ChannelDeclaration,
  ticketed: boolean,
): Promise<string> {
  // Plain requests carry an id and an args list, ticketed ones a ticket object instead.
  const id = 7;
  if (kind === 'message') {
    const full = ticketed ? `${IPC_CHANNEL_PREFIX}${channel}` : channel;
    if (ticketed) page.bus.send(full, { ticket: 'ACL-vm1-HALVEX' });
    else page.bus.send(full);
    // The page id is part of the text, so a refusal of the same channel met by the other page does
    // not count.
    const refusal = `refused ${channel} from page ${pageId}`;
    await vi.waitFor(() => expect(lines.some((line) => line.includes(refusal))).toBe(true));
    return refusal;
  }
  const request = ticketed ? `${IPC_CHANNEL_PREFIX}invoke:${channel}` : `invoke:${channel}`;
  const reply = ticketed
    ? `${IPC_CHANNEL_PREFIX}invoke-reply:${channel}`
    : `invoke-reply:${channel}`;
  page.bus.send(request, ticketed ? { ticket: 'ACL-vm1-HALVEX' } : { id, args: [] });
  // Exactly one reply is expected, which holds because the test calls each channel once; a second
  // call for the same channel and page would find two and time out.
  await vi.waitFor(() => expect(page.messagesOn(reply)).toHaveLength(1));
  const [[answer]] = page.messagesOn(reply) as [[Record<string, unknown>]];
  // A ticketed reply wraps its outcome in payload, while a plain reply is the outcome itself.
  const outcome = (ticketed ? answer.payload : answer) as { isOk: boolean; error: string };
  expect(outcome.isOk).toBe(false);
  return outcome.error;
}

describe('channel access', () => {
  it('refuses every registered channel to a page it is not declared for', async () => {
    const { running, runtime, page: consolePage, window } = await startInFolder(folder);
    const strangerWindow = runtime.createWindow({ width: 10, height: 10 });
    // Loaded from another address than the console page, so this window stands for a page that no
    // declaration names.
    await strangerWindow.contents.loadURL('file:///elsewhere/index.html');
    const stranger = strangerWindow.contents.page!;

    const plain = running.channels.registered();
    const ticketed = running.sessionChannels.registered();
    // Every channel of the typed map has its handler, and nothing is registered outside the map.
    expect(plain.map(({ channel }) => channel).sort()).toEqual(
      [...Object.keys(PLAIN_REQUESTS), ...Object.keys(PLAIN_MESSAGES)].sort(),
    );
    // Unlike the plain list, which must match exactly, this one may hold further channels.
    expect(ticketed.map(({ channel }) => channel)).toEqual(
      expect.arrayContaining(['open', 'smartcard-key-operation', 'smartcard-clean', 'focus']),
    );

    const refused: string[] = [];
    for (const [declarations, isTicketed] of [
      [plain, false],
      [ticketed, true],
    ] as const) {
      for (const declaration of declarations) {
        // A console channel is tried from a stranger; a viewer-only one from the console itself.
        const fromConsole = !declaration.from.includes('console');
        // A channel declared for both the console and a viewer is tried from the stranger, since
        // the console would be let in.
        const page = fromConsole ? consolePage : stranger;
        const pageId = fromConsole ? window.contents.id : strangerWindow.contents.id;
        const error = await callFrom(page, pageId, declaration, isTicketed);
        // The first pattern fits the error of a refused request, the second the text callFrom
        // returns for a message.
        expect(error).toMatch(/is open to the .* only|^refused /);
        refused.push(declaration.channel);
      }
    }
    expect(refused).toEqual(
      expect.arrayContaining([
        'HANDLE_FILE',
        'SAVE_USER_PIC',
        'SAVE_FILE',
        'halvex-client::saveWindowSize',
        'I18N_CHANGE_LANGUAGE',
        'updates/quitAndUpdate',
        'download-cancel',
        'download-cancel-all',
        'is-fullscreen',
      ]),
    );
    // The names above are only a sample; the count ties the refusals to the full length of both
    // lists.
    expect(refused).toHaveLength(plain.length + ticketed.length);
  });
});
