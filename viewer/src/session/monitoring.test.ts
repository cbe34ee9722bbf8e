/*
 * Checks when a drawn frame is taken as the answer to a click, using real display events and
 * stores and an array in place of the connection. Each test switches the metric, clicks and draws
 * in a chosen order, then reads `firstLight`, where 0 means that no frame was taken.
 */
import { describe, expect, it } from 'vitest';
import { createInterfaceStores } from '../../interface';
import { DisplayEvents } from '../features/display/display-events';
import type { WebRTCMux } from '../features/display/webrtc';
import type { ParametersUpdate } from '../features/parameters/parameters-events';
import { SessionMonitoring } from './monitoring';

function monitoring() {
  const displayEvents = new DisplayEvents();
  const sent: ParametersUpdate[] = [];
  const stores = createInterfaceStores();
  const session = new SessionMonitoring({
    displayEvents,
    media: undefined as unknown as WebRTCMux,
    stores,
    send: (message) => sent.push(message),
  });
  const draw = () =>
    displayEvents.emitDrawn({ latency: 5, viewport: { width: 8, height: 8 }, mmTime: 100 });
  return { session, sent, draw };
}

describe('the click-to-light clock of a session', () => {
  it('takes the first frame drawn after a click, and only that one', async () => {
    const { session, sent, draw } = monitoring();
    session.setLogClickToLight(true);
    // The metric is on but nothing was clicked, so this frame must not count.
    draw();
    expect(session.firstLight).toBe(0);
    session.clickToLight();
    expect(sent).toEqual([{ session: { ping_draw: { time: session.lastClick } } }]);
    draw();
    const first = session.firstLight;
    expect(first).toBeGreaterThanOrEqual(session.lastClick);
    // Lets the clock move on, so a wrongly taken second frame would give a different time.
    await new Promise((resolve) => setTimeout(resolve, 2));
    draw();
    expect(session.firstLight).toBe(first);
    // The next click waits for its own frame.
    session.clickToLight();
    expect(session.firstLight).toBe(0);
    draw();
    expect(session.firstLight).toBeGreaterThanOrEqual(session.lastClick);
    session.dropListeners();
  });

  it.each([
    ['never switched on', false, false],
    ['switched off between the click and the frame', true, false],
  ])('takes no frame when the metric is %s', (_, onAtClick, onAtFrame) => {
    const { session, draw } = monitoring();
    session.setLogClickToLight(onAtClick);
    session.clickToLight();
    // In the second case this drops the listener that the click added; in the first the click
    // added none.
    session.setLogClickToLight(onAtFrame);
    draw();
    expect(session.firstLight).toBe(0);
    session.dropListeners();
  });
});
