// Runs in headless Chromium: page key and mouse events through the session's real handlers
// into a protocol layer that only counts, beside the least a real handler does: the keyboard's
// looks the scancode up, the mouse's is on an attached canvas and prevents the default.
import { MouseMode } from '../../platform/halvex';
import { HalvexKeyboard } from '../../viewer/src/features/input/halvex-keyboard';
import { HalvexMouse } from '../../viewer/src/features/input/halvex-mouse';
import { KeyboardEvents, MouseEvents } from '../../viewer/src/features/input/input-events';
import { keymaping } from '../../viewer/src/features/input/keymaping';
import { benchRounds, median } from './stats';

/**
 * Times the session's keyboard and mouse handlers against minimal listeners, both feeding one
 * counting context per device. Each figure function prepares its events once, wraps the two sides
 * as functions that return milliseconds, and hands them to `pairs`, which alternates them and
 * gathers medians and ratios. The entry function is put on globalThis at the end, because the
 * driver calls it there by name through page.evaluate.
 */
export interface InputFigures {
  name: string;
  events: number;
  /** Medians over the interleaved rounds. */
  oursMs: number;
  baselineMs: number;
  /** The rounds' ratios ours / baseline. */
  ratios: number[];
}

const EVENTS = 200_000;
const ROUNDS = benchRounds(7);

/** Rounds of interleaved pairs, the order swapped each round. */
function pairs(name: string, ours: () => number, baseline: () => number): InputFigures {
  // One run of each side is discarded, so that compilation and first-use costs stay out of the
  // rounds. Its calls still reach the counter.
  ours();
  baseline();
  const oursMs: number[] = [];
  const baselineMs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    let mine: number;
    let b: number;
    // Even rounds run ours first and odd rounds the baseline, so a cost that falls on whichever
    // side runs second is not charged to the same one each time.
    if (round % 2 === 0) {
      mine = ours();
      b = baseline();
    } else {
      b = baseline();
      mine = ours();
    }
    oursMs.push(mine);
    baselineMs.push(b);
    // 30 ms against 20 ms gives 1.5, ours being slower. Dividing within a round compares times
    // taken under similar load, so the median of these ratios can differ from the ratio of the two
    // medians.
    ratios.push(mine / b);
  }
  return {
    name,
    events: EVENTS,
    oursMs: median(oursMs),
    baselineMs: median(baselineMs),
    ratios,
  };
}

/**
 * The setters share one function, so `calls` is a total over both sides and all kinds of input.
 * The cast on `onmousemodeupdate` keeps its type callable; a bare null would not let the mouse
 * figure call it.
 */
function countingContext() {
  const counter = { calls: 0 };
  const count: (...values: unknown[]) => void = () => {
    counter.calls++;
  };
  return {
    counter,
    context: {
      onkeyboardmodifiers: null,
      onmousemodeupdate: null as null | ((record: { mouseMode: MouseMode }) => void),
      requestMouseMode: count,
      setInputsKeyPress: count,
      setInputsKeyRelease: count,
      setInputsKeyLocks: count,
      setInputsPosition: count,
      setInputsMotion: count,
      setInputsButtonPress: count,
      setInputsButtonRelease: count,
    },
  };
}

function time(target: EventTarget, events: Event[]): number {
  const start = performance.now();
  // Dispatch is synchronous, so the elapsed time includes the listeners' work. The prepared events
  // are reused in a cycle: with the 8 key events, i = 8 starts again at the first, and 200,000
  // dispatches make 25,000 whole cycles.
  for (let i = 0; i < EVENTS; i++) target.dispatchEvent(events[i % events.length]);
  return performance.now() - start;
}

function keyboardFigures(): InputFigures {
  const { context, counter } = countingContext();
  const events = ['KeyA', 'KeyS', 'KeyD', 'Space'].flatMap((code) => [
    new KeyboardEvent('keydown', { code, cancelable: true }),
    new KeyboardEvent('keyup', { code, cancelable: true }),
  ]);
  const ours = () => {
    // A bare event target with a `navigator.platform` takes the window's place, so the keyboard
    // under test receives the dispatched events alone. Creating and closing it stay outside the
    // timed part.
    const page = Object.assign(new EventTarget(), { navigator: { platform: 'Linux' } });
    const keyboard = new HalvexKeyboard(context, page, new KeyboardEvents());
    const ms = time(page, events);
    keyboard.close();
    return ms;
  };
  const plain = new EventTarget();
  plain.addEventListener('keydown', (event) =>
    context.setInputsKeyPress(keymaping[(event as KeyboardEvent).code] ?? 0),
  );
  plain.addEventListener('keyup', (event) =>
    context.setInputsKeyRelease(keymaping[(event as KeyboardEvent).code] ?? 0),
  );
  const figures = pairs('keyboard: press and release', ours, () => time(plain, events));
  if (counter.calls < EVENTS * 2) throw new Error('the keyboard path lost events');
  return figures;
}

function mouseFigures(): InputFigures {
  const { context, counter } = countingContext();
  const canvas = document.createElement('canvas');
  canvas.width = 1920;
  canvas.height = 1080;
  document.body.append(canvas);
  const events = Array.from(
    { length: 64 },
    (_, i) => new MouseEvent('mousemove', { clientX: i * 7, clientY: i * 3, cancelable: true }),
  );
  const ours = () => {
    const mouse = new HalvexMouse(context, canvas, { vmToClientScale: 1 }, new MouseEvents());
    // Client mode is announced before the clock starts, through whatever callback the slot holds
    // by then; with the slot still null, the call does nothing.
    context.onmousemodeupdate?.({ mouseMode: MouseMode.CLIENT });
    const ms = time(canvas, events);
    mouse.close();
    return ms;
  };
  const plain = document.createElement('canvas');
  plain.width = 1920;
  plain.height = 1080;
  document.body.append(plain);
  plain.addEventListener('mousemove', (event) => {
    event.preventDefault();
    context.setInputsPosition(event.clientX, event.clientY, 0, event.buttons);
  });
  const figures = pairs('mouse: client-mode moves', ours, () => time(plain, events));
  canvas.remove();
  plain.remove();
  if (counter.calls < EVENTS * 2) throw new Error('the mouse path lost events');
  return figures;
}

export function runInputBench(): InputFigures[] {
  return [keyboardFigures(), mouseFigures()];
}

(globalThis as unknown as { runInputBench: typeof runInputBench }).runInputBench = runInputBench;
