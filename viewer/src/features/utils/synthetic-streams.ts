import { context2d, createCanvas } from './canvas';

/** A stream made up by the page, marked so that the media code can tell it from a device's. */
export type SyntheticStream = MediaStream & { fake: true };

const FRAME_INTERVAL_MS = 34;
const CYCLE_FRAMES = 150;

function squareAt(
  count: number,
  width: number,
  height: number,
): { x: number; y: number; side: number } {
  const side = Math.min(width, height) / 10;
  // The vertical cycle is stretched by the aspect ratio so the square sweeps the whole frame.
  const ratio = (height - side) / (width - side);
  const vertical = Number.isFinite(ratio)
    ? Math.max(1, Math.round(CYCLE_FRAMES * ratio))
    : CYCLE_FRAMES;
  const x =
    ((1 + Math.sin((2 * Math.PI * (count % CYCLE_FRAMES)) / CYCLE_FRAMES)) / 2) * (width - side);
  const y = ((1 + Math.cos((2 * Math.PI * (count % vertical)) / vertical)) / 2) * (height - side);
  return { x, y, side };
}

/** A video stream of a white square gliding over black, drawn every 34 ms until it ends. */
export function syntheticVideoStream({
  width = 640,
  height = 480,
}: { width?: number; height?: number } = {}): SyntheticStream {
  const canvas = createCanvas(width, height);
  const context = context2d(canvas, 'Cannot getContext');
  const stream: SyntheticStream = Object.assign(canvas.captureStream(), { fake: true as const });
  let count = 0;
  const timer = setInterval(() => {
    if (!stream.active) clearInterval(timer);
    count += 1;
    context.fillStyle = 'black';
    context.fillRect(0, 0, width, height);
    const { x, y, side } = squareAt(count, width, height);
    context.fillStyle = 'white';
    context.fillRect(x, y, side, side);
  }, FRAME_INTERVAL_MS);
  return stream;
}

/** An audio stream of a 440 Hz sine. */
export function syntheticAudioStream(): SyntheticStream {
  const audio = new AudioContext();
  const oscillator = audio.createOscillator();
  const destination = audio.createMediaStreamDestination();
  oscillator.connect(destination);
  oscillator.start();
  return Object.assign(destination.stream, { fake: true as const });
}
