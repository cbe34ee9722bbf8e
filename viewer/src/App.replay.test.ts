// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MouseMode } from '../../platform/halvex';
import type { RecordFiles } from './features/replay';
import type { MainCanvas } from './features/display/canvas';
import { openSession, recordingCanvas } from './test-support/session';
import type { SessionFixture } from './test-support/session';

let session: SessionFixture | undefined;
afterEach(() => {
  session?.dispose();
  session = undefined;
});

/** A page canvas whose drawing context keeps what is painted. */
function pageCanvas(): MainCanvas {
  const canvas = document.createElement('canvas');
  const painted = recordingCanvas();
  canvas.width = painted.width;
  canvas.height = painted.height;
  canvas.getContext = painted.getContext as unknown as HTMLCanvasElement['getContext'];
  return canvas as unknown as MainCanvas;
}

async function connected(files: RecordFiles, pageEnv?: Record<string, string>) {
  const canvas = pageCanvas();
  session = await openSession({
    guest: { frameIntervalMs: 60_000 },
    window,
    canvas,
    recordFiles: files,
  });
  if (pageEnv) session.viewer.send('env', pageEnv);
  session.connect();
  await session.nextOutcome();
  const s = session;
  await vi.waitFor(() => expect(s.viewerPage.app!.halvexMouse?.mouseMode).toBe(MouseMode.CLIENT));
  return { s, canvas: canvas as unknown as HTMLCanvasElement };
}

function memoryFiles() {
  const files = new Map<string, string>();
  const store: RecordFiles = {
    read: async (name) => files.get(name) ?? Promise.reject(new Error(`ENOENT: ${name}`)),
    write: async (name, text) => void files.set(name, text),
  };
  return { files, store };
}

const inputsOf = (s: SessionFixture) => {
  const { keys, buttons } = s.contexts[0]!.guest!.received;
  return {
    keys: keys.map(({ pressed, scancode }) => [pressed, scancode]),
    buttons: buttons.map(({ button, pressed }) => [button, pressed]),
  };
};

describe('input record and replay', () => {
  it('replays the input of one session into another as the same guest events', async () => {
    const { files, store } = memoryFiles();
    const first = await connected(store);
    const globals = first.s.globals as Record<string, (name?: string) => Promise<unknown>>;
    await globals.startRecord('session.json');
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'ShiftLeft', key: 'Shift' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyA', key: 'A', shiftKey: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'KeyA', key: 'A', shiftKey: true }));
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'ShiftLeft', key: 'Shift' }));
    first.canvas.dispatchEvent(new MouseEvent('mousemove', { clientX: 40, clientY: 30 }));
    first.canvas.dispatchEvent(new MouseEvent('mousedown', { button: 0, buttons: 1 }));
    first.canvas.dispatchEvent(new MouseEvent('mouseup', { button: 0, buttons: 0 }));
    window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter', key: 'Enter' }));
    window.dispatchEvent(new KeyboardEvent('keyup', { code: 'Enter', key: 'Enter' }));
    await globals.stopRecord();
    const recorded = inputsOf(first.s);
    expect(recorded.keys).toHaveLength(6);
    expect(recorded.buttons.length).toBeGreaterThanOrEqual(2);
    session!.dispose();
    session = undefined;

    const second = await connected(store);
    const replaying = second.s.globals as Record<string, (name?: string) => Promise<unknown>>;
    await replaying.startReplay('session.json');
    await vi.waitFor(() => expect(second.s.viewerPage.app!.replay.isReplaying).toBe(false));
    expect(inputsOf(second.s)).toEqual(recorded);
    const types = (JSON.parse(files.get('session.json')!) as { type: string }[]).map((r) => r.type);
    expect(types.filter((type) => type !== 'parameters')).toEqual([
      'display-resize',
      'keydown',
      'keydown',
      'keyup',
      'keyup',
      'mousemove',
      'mousedown',
      'mouseup',
      'keydown',
      'keyup',
    ]);
  });

  it('runs only the recording when the host names both a replay and a record file', async () => {
    const { files, store } = memoryFiles();
    files.set('old.json', JSON.stringify([{ type: 'keydown', timeStamp: 0, code: 'KeyQ' }]));
    const { s } = await connected(store, { REPLAY_FILE: 'old.json', RECORD_FILE: 'new.json' });
    const { replay } = s.viewerPage.app!;
    await vi.waitFor(() => expect(replay.isRecording).toBe(true));
    expect(replay.isReplaying).toBe(false);
    await replay.stopRecord();
    expect(files.has('new.json')).toBe(true);
    expect(inputsOf(s).keys).toEqual([]);
  });
});
