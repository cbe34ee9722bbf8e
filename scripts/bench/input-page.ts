// Runs in headless Chromium: page key and mouse events through the session's real handlers
// into a protocol layer that only counts, beside a handler that does nothing but call it.
import { MouseMode } from '../../platform/halvex';
import { HalvexKeyboard } from '../../viewer/src/features/input/halvex-keyboard';
import { HalvexMouse } from '../../viewer/src/features/input/halvex-mouse';
import { KeyboardEvents, MouseEvents } from '../../viewer/src/features/input/input-events';

export interface InputFigures {
  name: string;
  events: number;
  oursMs: number;
  baselineMs: number;
}

const EVENTS = 200_000;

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
  for (let i = 0; i < EVENTS; i++) target.dispatchEvent(events[i % events.length]);
  return performance.now() - start;
}

function keyboardFigures(): InputFigures {
  const { context, counter } = countingContext();
  const page = Object.assign(new EventTarget(), { navigator: { platform: 'Linux' } });
  const keyboard = new HalvexKeyboard(context, page, new KeyboardEvents());
  const events = ['KeyA', 'KeyS', 'KeyD', 'Space'].flatMap((code) => [
    new KeyboardEvent('keydown', { code, cancelable: true }),
    new KeyboardEvent('keyup', { code, cancelable: true }),
  ]);
  const oursMs = time(page, events);
  keyboard.close();
  const plain = new EventTarget();
  plain.addEventListener('keydown', () => context.setInputsKeyPress());
  plain.addEventListener('keyup', () => context.setInputsKeyRelease());
  const baselineMs = time(plain, events);
  if (counter.calls < EVENTS * 2) throw new Error('the keyboard path lost events');
  return { name: 'keyboard: press and release', events: EVENTS, oursMs, baselineMs };
}

function mouseFigures(): InputFigures {
  const { context, counter } = countingContext();
  const canvas = document.createElement('canvas');
  canvas.width = 1920;
  canvas.height = 1080;
  document.body.append(canvas);
  const mouse = new HalvexMouse(context, canvas, { vmToClientScale: 1 }, new MouseEvents());
  context.onmousemodeupdate?.({ mouseMode: MouseMode.CLIENT });
  const events = Array.from(
    { length: 64 },
    (_, i) => new MouseEvent('mousemove', { clientX: i * 7, clientY: i * 3, cancelable: true }),
  );
  const oursMs = time(canvas, events);
  mouse.close();
  const plain = document.createElement('canvas');
  plain.addEventListener('mousemove', (event) =>
    context.setInputsPosition(event.clientX, event.clientY, 0, event.buttons),
  );
  const baselineMs = time(plain, events);
  canvas.remove();
  if (counter.calls < EVENTS * 2) throw new Error('the mouse path lost events');
  return { name: 'mouse: client-mode moves', events: EVENTS, oursMs, baselineMs };
}

export function runInputBench(): InputFigures[] {
  // Warm both paths up before measuring.
  keyboardFigures();
  mouseFigures();
  return [keyboardFigures(), mouseFigures()];
}

(globalThis as unknown as { runInputBench: typeof runInputBench }).runInputBench = runInputBench;
