// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import { ParametersEvents } from '../parameters/parameters-events';
import { UIApp } from '../ui/ui-app';
import { Replay, UNKNOWN_EVENT_ERROR } from './replay';
import type { InputRecord, RecordFiles, ReplayWindow } from './index';

let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  offLog = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => {
  offLog();
  vi.useRealTimers();
  document.body.style.pointerEvents = '';
});

function memoryFiles(initial: Record<string, string> = {}) {
  const files = new Map(Object.entries(initial));
  const store: RecordFiles = {
    read: async (name) => {
      const text = files.get(name);
      if (text === undefined) throw new Error(`ENOENT: ${name}`);
      return text;
    },
    write: async (name, text) => void files.set(name, text),
  };
  return { files, store };
}

function setUp(files = memoryFiles(), screenY = 40) {
  const page = new EventTarget() as EventTarget &
    ReplayWindow & {
      resized: number[][];
      closed: number;
    };
  Object.assign(page, {
    outerWidth: 1280,
    outerHeight: 800,
    screenY,
    document,
    resized: [],
    closed: 0,
  });
  page.resizeTo = (width, height) => page.resized.push([width, height]);
  page.close = () => page.closed++;
  const canvas = document.createElement('canvas');
  const parameters = new ParametersEvents();
  const toggles: number[] = [];
  const replay = new Replay('desk-1', page, canvas, parameters, new UIApp('desk-1').actions, {
    files: files.store,
    toggleFullscreen: () => toggles.push(clock),
    now: () => clock,
  });
  return { replay, page, canvas, parameters, toggles, files: files.files };
}

// The replay timer has no delay, which a fake timer would run without end: the replay runs on
// real timers against a page clock that the test moves by hand.
let clock = 0;
const sleep = () => new Promise((resolve) => setTimeout(resolve, 15));
async function runReplayAfter(ms: number): Promise<void> {
  clock += ms;
  await sleep();
}

const written = (files: Map<string, string>, name: string) =>
  JSON.parse(files.get(name)!) as InputRecord[];

describe('recording', () => {
  it('holds one display record when stopped at once, and hands it back without a file', async () => {
    const { replay } = setUp();
    await replay.startRecord();
    const text = await replay.stopRecord();
    expect(JSON.parse(text!)).toEqual([
      {
        type: 'display-resize',
        timeStamp: expect.any(Number),
        height: 800,
        width: 1280,
        fullscreen: false,
      },
    ]);
    expect(lines.filter((l) => /Record is (started|stopped)/.test(l))).toHaveLength(2);
    // The record itself never reaches the log.
    expect(lines.some((l) => l.includes('display-resize'))).toBe(false);
  });

  it('keeps keys, canvas input and parameters in order, without the card traffic', async () => {
    const { replay, page, canvas, parameters, files } = setUp();
    await replay.startRecord('session.json');
    page.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyA', key: 'a', shiftKey: true }));
    canvas.dispatchEvent(
      new MouseEvent('mousedown', { button: 0, buttons: 1, clientX: 5, clientY: 6 }),
    );
    canvas.dispatchEvent(new WheelEvent('wheel', { deltaY: 120 }));
    parameters.emit('update', { session: { mode: 'x' } });
    parameters.emit('update', {
      guest: { direct: { smartcard: { cmd: 'logon', pin: '12345678' } } },
    });
    page.dispatchEvent(new KeyboardEvent('keyup', { code: 'KeyA', key: 'a' }));
    await replay.stopRecord();
    const text = files.get('session.json')!;
    expect(text.endsWith(']\n')).toBe(true);
    expect(text).not.toContain('12345678');
    const records = written(files, 'session.json');
    expect(records.map((r) => r.type)).toEqual([
      'display-resize',
      'keydown',
      'mousedown',
      'wheel',
      'parameters',
      'keyup',
    ]);
    expect(Object.keys(records[1])).toEqual([
      'type',
      'timeStamp',
      'code',
      'key',
      'metaKey',
      'altKey',
      'ctrlKey',
      'shiftKey',
    ]);
    expect(records[2]).toMatchObject({ button: 0, buttons: 1, clientX: 5, clientY: 6 });
    expect(records[3]).toMatchObject({ deltaX: 0, deltaY: 120 });
    expect(records[4]).toMatchObject({ update: { session: { mode: 'x' } } });
    // Nothing more is recorded once stopped.
    page.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyB' }));
    parameters.emit('update', { session: {} });
    expect(replay.records).toEqual([]);
  });

  it('adds one display record at the end of a period of resizes', async () => {
    vi.useFakeTimers();
    const { replay, page } = setUp();
    await replay.startRecord();
    for (let i = 0; i < 3; i++) {
      page.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(100);
    }
    expect(replay.records).toHaveLength(1);
    vi.advanceTimersByTime(200);
    expect(replay.records.map((r) => r.type)).toEqual(['display-resize', 'display-resize']);
    await replay.stopRecord();
  });

  it('writes a close record when the window is about to close', async () => {
    const { replay, page, files } = setUp();
    await replay.startRecord('closing.json');
    page.dispatchEvent(new Event('beforeunload'));
    await vi.waitFor(() => expect(files.has('closing.json')).toBe(true));
    expect(written(files, 'closing.json').map((r) => r.type)).toEqual(['display-resize', 'close']);
    expect(replay.isRecording).toBe(false);
  });

  it('keeps the records when the file cannot be written, and writes them at the next stop', async () => {
    const store = memoryFiles();
    const write = store.store.write;
    const s = setUp(store);
    store.store.write = async () => {
      throw new Error('EACCES');
    };
    await s.replay.startRecord('locked.json');
    await expect(s.replay.stopRecord()).rejects.toThrow('EACCES');
    store.store.write = write;
    await s.replay.startRecord();
    expect(written(s.files, 'locked.json')).toHaveLength(1);
    await s.replay.stopRecord();
  });
});

describe('replaying', () => {
  const file = (records: object[]) => memoryFiles({ 'r.json': JSON.stringify(records) });

  it('turns the pointer input off and on again for an empty record file', async () => {
    const { replay, page } = setUp(file([]));
    const seen: string[] = [];
    let value = 'auto';
    const style = {
      get pointerEvents() {
        return value;
      },
      set pointerEvents(next: string) {
        seen.push(next);
        value = next;
      },
    };
    page.document = { body: { style } };
    await replay.startReplay('r.json');
    expect(seen).toEqual(['none', 'auto']);
    expect(lines.filter((l) => /Replay is (started|stopped)/.test(l))).toHaveLength(2);
    expect(replay.isReplaying).toBe(false);
  });

  it('keeps the recorded spacing and the file order', async () => {
    const { replay, page } = setUp(
      file([
        { type: 'keydown', timeStamp: 1000, code: 'KeyA' },
        { type: 'keyup', timeStamp: 1000, code: 'KeyA' },
        { type: 'keydown', timeStamp: 1600, code: 'KeyB' },
      ]),
    );
    const seen: [string, string, number][] = [];
    const start = clock;
    for (const type of ['keydown', 'keyup']) {
      page.addEventListener!(type, (event) => {
        const key = event as KeyboardEvent;
        seen.push([key.type, key.code, clock - start]);
      });
    }
    await replay.startReplay('r.json');
    expect(document.body.style.pointerEvents).toBe('none');
    await runReplayAfter(0);
    expect(seen).toEqual([
      ['keydown', 'KeyA', 0],
      ['keyup', 'KeyA', 0],
    ]);
    await runReplayAfter(599);
    expect(seen).toHaveLength(2);
    await runReplayAfter(1);
    expect(seen.map(([, code, at]) => [code, at])).toEqual([
      ['KeyA', 0],
      ['KeyA', 0],
      ['KeyB', 600],
    ]);
    expect(replay.isReplaying).toBe(false);
    expect(document.body.style.pointerEvents).toBe('');
  });

  it('drops an unknown record with an error and goes on at the next run', async () => {
    const { replay, canvas, parameters } = setUp(
      file([
        { type: 'teleport', timeStamp: 0 },
        { type: 'mousedown', timeStamp: 0, button: 2, clientX: 3 },
        { type: 'parameters', timeStamp: 0, update: { session: { a: 1 } } },
        { type: 'ui-control', timeStamp: 0, action: 'x' },
      ]),
    );
    const clicks: number[] = [];
    canvas.addEventListener('mousedown', (event) => clicks.push(event.button));
    const updates: unknown[] = [];
    parameters.on('update', (update) => updates.push(update));
    await replay.startReplay('r.json');
    await runReplayAfter(0);
    // The rest waits for the timer's next run, which a busy machine may hold back.
    await vi.waitFor(() => expect(replay.isReplaying).toBe(false));
    expect(lines.some((l) => l.includes(UNKNOWN_EVENT_ERROR))).toBe(true);
    expect(clicks).toEqual([2]);
    expect(updates).toEqual([{ session: { a: 1 } }]);
    expect(replay.isReplaying).toBe(false);
  });

  it.each([
    ['leaves full screen and resizes', 0, false, 1, [[1024, 768]]],
    ['only resizes a window that is not full screen', 40, false, 0, [[1024, 768]]],
    ['enters full screen without resizing', 40, true, 1, []],
    ['does nothing for full screen when already there', 0, true, 0, []],
  ])('%s', async (_case, screenY, fullscreen, toggles, resized) => {
    const s = setUp(
      file([{ type: 'display-resize', timeStamp: 0, width: 1024, height: 768, fullscreen }]),
      screenY,
    );
    await s.replay.startReplay('r.json');
    await runReplayAfter(0);
    expect([s.toggles.length, s.page.resized]).toEqual([toggles, resized]);
  });

  it('closes the window on a close record', async () => {
    const s = setUp(file([{ type: 'close', timeStamp: 0 }]));
    await s.replay.startReplay('r.json');
    await runReplayAfter(0);
    expect(s.page.closed).toBe(1);
  });

  it('fails to start on an unreadable or invalid file, after ending the recording', async () => {
    const { replay, files } = setUp(memoryFiles({ 'bad.json': '[{' }));
    await replay.startRecord('before.json');
    await expect(replay.startReplay('bad.json')).rejects.toThrow(SyntaxError);
    expect(written(files, 'before.json')).toHaveLength(1);
    await expect(replay.startReplay('missing.json')).rejects.toThrow('ENOENT');
    expect(replay.isReplaying).toBe(false);
    expect(document.body.style.pointerEvents).toBe('');
  });

  it('ends a replay when a recording starts', async () => {
    const { replay } = setUp(
      file([
        { type: 'keydown', timeStamp: 0 },
        { type: 'keyup', timeStamp: 5000 },
      ]),
    );
    await replay.startReplay('r.json');
    await runReplayAfter(0);
    await replay.startRecord();
    expect([replay.isReplaying, replay.isRecording]).toEqual([false, true]);
    expect(replay.records.map((r) => r.type)).toEqual(['display-resize']);
    await replay.stopRecord();
  });
});
