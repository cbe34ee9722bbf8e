import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageBus } from '../../../../platform/desktop/types';
import { ParametersEvents } from '../parameters/parameters-events';
import { recordingCanvas } from '../../test-support/session';
import { DisplayEvents } from './display-events';
import { DRAWER_WINDOW_EVENT, DrawerChannel } from './drawer-channel';
import { HalvexDisplay } from './halvex-display';
import type { DisplayContext } from './halvex-display';

/** A bus whose sent messages are kept and whose incoming ones a test delivers. */
function testBus() {
  const sent: { windowId: number; args: Record<string, unknown> }[] = [];
  const listeners = new Set<(message: unknown) => void>();
  const bus: PageBus = {
    send: (channel, message) => {
      if (channel === DRAWER_WINDOW_EVENT) sent.push(message as never);
    },
    on: (_channel, listener) => {
      listeners.add(listener as never);
      return () => listeners.delete(listener as never);
    },
  };
  return { bus, sent, deliver: (m: unknown) => listeners.forEach((l) => l(m)), listeners };
}

function setup({ width = 1600, height = 900, ratio = 1.5, position = { x: 0, y: 0 } } = {}) {
  const calls = { updateDisplay: [] as number[][], sendScaling: [] as number[][] };
  const context = {
    ondisplayprimarycreate: null,
    ondisplaymonitorsconfig: null,
    ondisplayinvalidate: null,
    onwebrtcdata: null,
    updateDisplay: (...args: number[]) => calls.updateDisplay.push(args),
    sendScaling: (...args: number[]) => calls.sendScaling.push(args),
  } as unknown as DisplayContext;
  const canvas = recordingCanvas();
  const events = new DisplayEvents();
  const parameters = new ParametersEvents();
  const agent: Record<string, unknown>[] = [];
  parameters.on('agent', (message) => agent.push(message));
  const emitted: string[] = [];
  for (const name of ['resize', 'invalidatePendingDraws', 'displayclosed'] as const) {
    events.on(name, () => emitted.push(name));
  }
  const bus = testBus();
  const display = new HalvexDisplay({
    context,
    canvas,
    displayEvents: events,
    parametersEvents: parameters,
    width,
    height,
    devicePixelRatio: ratio,
    tcpOnly: false,
    serverPolicy: { audioDisabled: false, cameraDisabled: false, microphoneDisabled: false },
    host: {
      drawers: new DrawerChannel(bus.bus),
      windowPosition: () => position,
      isFullscreen: async () => false,
      toggleCollapse: () => {},
      toggleFullscreen: () => {},
      isToolbarFullscreen: () => false,
    },
  });
  const primary = (w: number, h: number, channelId = 0) =>
    context.ondisplayprimarycreate!({ channelId, width: w, height: h });
  const monitors = (m: object[], channelId = 0) =>
    context.ondisplaymonitorsconfig!({ channelId, monitors: m as never });
  return { display, context, canvas, calls, agent, emitted, bus, events, primary, monitors };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('guest resolution and scaling', () => {
  it('asks for the window size at the profile quality once display 0 is open, and the scaling once the agent is', () => {
    const s = setup();
    s.display.setQuality(1, true);
    expect(s.calls.updateDisplay).toEqual([]);

    s.display.updateChannels(0, 'add');
    s.primary(1280, 800);
    expect([s.canvas.width, s.canvas.height]).toEqual([1280, 800]);
    expect(s.emitted).toEqual(['invalidatePendingDraws', 'resize']);
    expect(s.calls.updateDisplay).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(s.calls.updateDisplay.at(-1)).toEqual([0, 0, 0, 2400, 1350]);
    expect(s.agent).toContainEqual({
      apply_resolution: true,
      apply_resolution_v2: { width: 2400, height: 1350 },
    });
    expect(s.calls.sendScaling).toEqual([]);

    s.display.setAgentConnected(true);
    s.display.updatePixelRatio();
    expect(s.calls.sendScaling).toEqual([[0, 150]]);
    expect(s.agent).toContainEqual({ scaling: { 0: 150 } });
    // Reconnected agent: sent again although unchanged.
    s.display.setAgentConnected(true);
    expect(s.calls.sendScaling).toEqual([
      [0, 150],
      [0, 150],
    ]);
  });

  it('asks again after the re-check when the guest did not take the size, and not within 1 pixel', () => {
    const s = setup({ width: 1280, height: 800, ratio: 1 });
    s.display.setQuality(1, true);
    s.display.updateChannels(0, 'add');
    s.primary(1280, 801);
    const asked = s.calls.updateDisplay.length;
    vi.advanceTimersByTime(100);
    expect(s.calls.updateDisplay).toHaveLength(asked); // within tolerance
    s.primary(1000, 600);
    vi.advanceTimersByTime(100);
    expect(s.calls.updateDisplay.at(-1)).toEqual([0, 0, 0, 1280, 800]);
  });

  it('leaves a guest size alone with auto-fit off when only its even rounding differs', () => {
    const s = setup({ width: 1000, height: 700, ratio: 1 });
    s.display.setAutoFitRemoteDisplay(false);
    s.display.updateChannels(0, 'add');
    s.primary(1921, 1080);
    vi.advanceTimersByTime(100);
    expect(s.calls.updateDisplay).toEqual([]);
    expect(s.display.vmToClientScale).toBeCloseTo(1000 / 1921);
    expect(s.canvas.style).toBeUndefined();
  });
});

describe('visible area', () => {
  it.each([
    ['off the origin', [{ surfaceId: 0, x: 0, y: 10, width: 1920, height: 1080 }]],
    ['on another surface', [{ surfaceId: 1, x: 0, y: 0, width: 1920, height: 1080 }]],
    ['larger than the surface', [{ surfaceId: 0, x: 0, y: 0, width: 2000, height: 1080 }]],
    ['empty', []],
  ])('ignores a first monitor %s', (_name, list) => {
    const s = setup();
    s.primary(1920, 1200);
    s.monitors(list);
    expect([s.canvas.width, s.canvas.height]).toEqual([1920, 1200]);
  });

  it('crops the canvas to the first monitor, keeping what is drawn', () => {
    const s = setup();
    s.primary(1920, 1200);
    s.emitted.length = 0;
    s.monitors([{ surfaceId: 0, x: 0, y: 0, width: 1920, height: 1080 }]);
    expect([s.canvas.width, s.canvas.height]).toEqual([1920, 1080]);
    expect(s.emitted).toEqual(['resize']);
    expect(s.canvas.painted.at(-1)).toMatchObject({ x: 0, y: 0, width: 1920, height: 1080 });
  });
});

describe('extra monitors', () => {
  it('opens a drawer per extra channel, lays it out beside display 0 and follows its closing', () => {
    const s = setup({ position: { x: 0, y: 0 } });
    s.display.updateChannels(0, 'add');
    s.display.updateChannels(2, 'add');
    s.display.updateChannels(2, 'add');
    expect(s.display.webrtcSecondary.map((mux) => mux.channelId)).toEqual([2]);
    expect(s.bus.sent.every((m) => m.windowId === 2)).toBe(true);
    expect(s.bus.sent[0]).toMatchObject({
      args: { type: 'update', create: true, platformEvents: { window: ['close'] } },
    });
    expect(s.bus.sent.map((m) => m.args.type)).toContain('restrictions');

    s.primary(1280, 800);
    s.primary(1024, 768, 2);
    expect(s.bus.sent.at(-1)).toEqual({ windowId: 2, args: { type: 'bounds', w: 1024, h: 768 } });

    s.bus.deliver({
      type: 'remoteResize',
      event: { windowId: 2, x: 0, y: 0, width: 1024, height: 768, scale: 1 },
    });
    expect(s.calls.updateDisplay.at(-1)).toEqual([2, 1, 0, 1024, 768]);
    s.bus.deliver({ type: 'remoteRescale', event: { windowId: 2, scale: 125 } });
    expect(s.calls.sendScaling.at(-1)).toEqual([2, 125]);
    s.bus.deliver({ type: 'remoteResize', event: { windowId: 'two' } }); // malformed: ignored
    s.bus.deliver({ type: 'window::close', event: { windowId: 2, defaultPrevented: false } });
    expect(s.calls.updateDisplay.at(-1)).toEqual([2, 0, 0, 0, 0]);
    expect(s.emitted).toContain('displayclosed');
    expect([...s.display.openedDisplayIds]).toEqual([0]);

    const mux = s.display.webrtcSecondary[0];
    s.display.updateChannels(2, 'remove');
    expect(mux.isClosed).toBe(true);
    expect(s.bus.sent.at(-1)).toEqual({ windowId: 2, args: { type: 'delete' } });
    expect([...s.display.viewDisplayIds]).toEqual([0]);
  });

  it('stops listening to drawers and clears its callbacks on close', () => {
    const s = setup();
    s.display.close();
    expect(s.bus.listeners.size).toBe(0);
    expect(s.context.ondisplayinvalidate).toBeNull();
    expect(s.display.webrtc.isClosed).toBe(true);
  });
});
