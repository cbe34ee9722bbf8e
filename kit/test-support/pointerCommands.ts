// Real mouse input for page tests that hold a button down across moves, and the page's time
// zone for tests of local calendars. Runs beside the test
// runner, which drives the browser; positions are CSS pixels of the tested page's frame.
import type { BrowserCommand } from 'vitest/node';

type BrowserContext = Parameters<BrowserCommand>[0]['context'];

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

// The override lasts as long as the session that set it.
let zoneSession: Awaited<ReturnType<BrowserContext['newCDPSession']>> | undefined;

/** The page's time zone, as a zone name; an empty name gives the machine's own back. */
const setTimezone: BrowserCommand<[zone: string]> = async (context, zone) => {
  await zoneSession?.detach().catch(() => undefined);
  zoneSession = undefined;
  if (!zone) return;
  zoneSession = await context.page.context().newCDPSession(context.page);
  await zoneSession.send('Emulation.setTimezoneOverride', { timezoneId: zone });
};

export const pointerCommands = { mouseMove, mouseDown, mouseUp, setTimezone };

declare module 'vitest/browser' {
  interface BrowserCommands {
    mouseMove: (x: number, y: number, steps?: number) => Promise<void>;
    mouseDown: () => Promise<void>;
    mouseUp: () => Promise<void>;
    setTimezone: (zone: string) => Promise<void>;
  }
}
