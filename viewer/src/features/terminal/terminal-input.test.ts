import { describe, expect, it } from 'vitest';
import type { TerminalModule } from './model';
import { TerminalInput, wheelRotation } from './terminal-input';
import type { InputEvent } from './terminal-input';

function setUp(detached = false) {
  const calls: unknown[][] = [];
  const module = {
    pointerevent: (...args: unknown[]) => calls.push(['pointer', ...args]),
    keyevent: (...args: unknown[]) => calls.push(['key', ...args]),
    windowsetfocus: (...args: unknown[]) => calls.push(['focus', ...args]),
  } as unknown as TerminalModule;
  const hooks: string[] = [];
  const input = new TerminalInput({
    module,
    canvasOrigin: () => ({ left: 10, top: 20 }),
    pageOrigin: () => ({ x: 100, y: 200 }),
    detached,
    onPointerOver: () => hooks.push('over'),
    onCopy: () => hooks.push('copy'),
  });
  const canvas = (name: keyof TerminalInput['canvasListeners'], event: InputEvent) =>
    input.canvasListeners[name](event);
  const window = (name: keyof TerminalInput['windowListeners'], event: InputEvent = {}) =>
    input.windowListeners[name](event);
  return { input, calls, hooks, canvas, window };
}

describe('pointer input', () => {
  it.each([
    ['vertical 100', { deltaY: 100 }, [0x0200 | 412]],
    ['vertical -100', { deltaY: -100 }, [0x0200 | 100]],
    ['vertical 1000, clamped', { deltaY: 1000 }, [0x0200 | 256]],
    ['vertical -1000, clamped', { deltaY: -1000 }, [0x0200 | 255]],
    ['horizontal 30 and vertical 0', { deltaX: 30, deltaY: 0 }, [0x0400 | 30]],
    ['horizontal -2.7, its integer part', { deltaX: -2.7 }, [0x0400 | 510]],
    ['both axes, horizontal first', { deltaX: 1, deltaY: 1 }, [0x0400 | 1, 0x0200 | 511]],
    ['no delta', {}, []],
  ])('sends a wheel of %s', (_name, deltas, flags) => {
    const s = setUp();
    s.canvas('wheel', { clientX: 15, clientY: 25, ...deltas });
    expect(s.calls).toEqual(flags.map((f) => ['pointer', f, 5, 5]));
  });

  it('keeps every rotation inside 9 bits', () => {
    for (const delta of [-1e9, -257, -256, -1, 0, 1, 255, 256, 1e9, NaN]) {
      const rotation = wheelRotation(delta);
      expect(rotation).toBeGreaterThanOrEqual(0);
      expect(rotation).toBeLessThan(512);
    }
  });

  it.each([
    [0, [0x8000 | 0x1000, 0x1000]],
    [1, [0x8000 | 0x4000, 0x4000]],
    [2, [0x8000 | 0x2000, 0x2000]],
    [3, []],
    [4, []],
  ])('sends button %i as its flags, or nothing', (button, flags) => {
    const s = setUp();
    s.canvas('mousedown', { button, clientX: 50, clientY: 70 });
    s.canvas('mouseup', { button, clientX: 50, clientY: 70 });
    expect(s.calls).toEqual(flags.map((f) => ['pointer', f, 40, 50]));
  });

  it('sends a move only when the position changes; detached positions are on the screen', () => {
    const s = setUp();
    s.canvas('mousemove', { clientX: 10, clientY: 20 });
    s.canvas('mousemove', { clientX: 10, clientY: 20 });
    s.canvas('mousemove', { clientX: 11, clientY: 20 });
    expect(s.calls).toEqual([
      ['pointer', 0x0800, 0, 0],
      ['pointer', 0x0800, 1, 0],
    ]);
    const d = setUp(true);
    d.canvas('mousemove', { screenX: 130, screenY: 260, clientX: 1, clientY: 1 });
    expect(d.calls).toEqual([['pointer', 0x0800, 30, 60]]);
  });
});

describe('keyboard input', () => {
  it('sends known keys, remembers them as held, and releases them all on blur', () => {
    const s = setUp();
    let prevented = 0;
    s.window('keydown', { code: 'KeyA', preventDefault: () => prevented++ });
    s.window('keydown', { code: 'ShiftLeft' });
    s.window('keydown', { code: 'NoSuchKey' });
    s.window('keydown', { code: '', key: 'Enter' });
    s.window('keyup', { code: 'ShiftLeft' });
    expect([...s.input.pressed]).toEqual([0x1e, 0x1c]);
    s.window('blur', { windowId: 3 });
    expect(prevented).toBe(1);
    expect(s.calls).toEqual([
      ['key', 0x1e, 1],
      ['key', 0x2a, 1],
      ['key', 0x1c, 1],
      ['key', 0x2a, 0],
      ['key', 0x1e, 0],
      ['key', 0x1c, 0],
      ['focus', 3, false],
    ]);
    expect(s.input.pressed.size).toBe(0);
  });

  it('tells the module of focus only for events of a remote window', () => {
    const s = setUp();
    s.window('focus', {});
    s.window('focus', { windowId: 5 });
    s.window('blur', {});
    expect(s.calls).toEqual([['focus', 5, true]]);
  });

  it('presses a shortcut in order and releases it in reverse, holding nothing', () => {
    const s = setUp();
    s.input.sendShortcut(['ControlLeft', 'AltLeft', 'Delete']);
    expect(s.calls).toEqual([
      ['key', 0x1d, 1],
      ['key', 0x38, 1],
      ['key', 0x153, 1],
      ['key', 0x153, 0],
      ['key', 0x38, 0],
      ['key', 0x1d, 0],
    ]);
    expect(s.input.pressed.size).toBe(0);
  });

  it('offers the clipboard when the pointer enters and passes a copy on', () => {
    const s = setUp();
    s.window('mouseover');
    s.window('copy');
    expect(s.hooks).toEqual(['over', 'copy']);
  });
});
