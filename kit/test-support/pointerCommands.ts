// Real mouse input for page tests that hold a button down across moves. Runs beside the test
// runner, which drives the browser; positions are CSS pixels of the tested page's frame.
import type { BrowserCommand } from 'vitest/node';

async function frameOffset(context: Parameters<BrowserCommand>[0]) {
  const box = await context.iframe.owner().boundingBox();
  return { x: box?.x ?? 0, y: box?.y ?? 0 };
}

const mouseMove: BrowserCommand<[x: number, y: number, steps?: number]> = async (
  context,
  x,
  y,
  steps = 1,
) => {
  const offset = await frameOffset(context);
  await context.page.mouse.move(offset.x + x, offset.y + y, { steps });
};

const mouseDown: BrowserCommand<[]> = async (context) => {
  await context.page.mouse.down();
};

const mouseUp: BrowserCommand<[]> = async (context) => {
  await context.page.mouse.up();
};

export const pointerCommands = { mouseMove, mouseDown, mouseUp };

declare module 'vitest/browser' {
  interface BrowserCommands {
    mouseMove: (x: number, y: number, steps?: number) => Promise<void>;
    mouseDown: () => Promise<void>;
    mouseUp: () => Promise<void>;
  }
}
