import { describe, expect, it } from 'vitest';
import { DisplayEvents } from './display-events';
import type { DrawnEvent } from './display-events';
import { DisplaySyncDraw } from './display-sync-draw';
import { MMTime } from './mm-time';

function setUp() {
  let now = 50_000;
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const events = new DisplayEvents();
  const drawer = new DisplaySyncDraw(canvas.getContext('2d')!, events, new MMTime(() => now));
  const heard: DrawnEvent[][] = [[], [], []];
  for (const list of heard) events.on('drawn', (record) => list.push(record));
  const invalidate = (mmTime: number) =>
    events.emit('invalidate', {
      dx: 0,
      dy: 0,
      dw: 8,
      dh: 8,
      imageData: new ImageData(8, 8),
      mmTime,
      sourceId: -1,
      channelId: 0,
    });
  return { drawer, heard, invalidate, advance: (ms: number) => (now += ms) };
}

describe('drawn records', () => {
  it('come once per event and in order to every listener, also for a late event the filter left no piece of', () => {
    const { drawer, heard, invalidate } = setUp();
    invalidate(49_990);
    invalidate(49_995);
    invalidate(49_980); // covered by both newer ones
    invalidate(0);
    for (const list of heard)
      expect(list.map((r) => r.mmTime)).toEqual([49_990, 49_995, 49_980, 0]);
    drawer.close();
  });

  it('give the rectangles of one media time one latency, measured when the first is drawn', () => {
    const { drawer, heard, invalidate, advance } = setUp();
    invalidate(49_990);
    advance(3);
    invalidate(49_990);
    advance(3);
    invalidate(49_996);
    expect(heard[0].map((r) => r.latency)).toEqual([10, 10, 10]);
    drawer.close();
  });
});
