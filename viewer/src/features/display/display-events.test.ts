import { describe, expect, it } from 'vitest';
import { DisplayEvents } from './display-events';
import type { DrawnEvent } from './display-events';

const record = (latency: number): DrawnEvent => ({ latency, viewport: { width: 1, height: 1 } });

describe('display events', () => {
  it.each(['drawn', 'resize'] as const)(
    '"%s" reaches its listeners in order, once each, with the lists changed only between events',
    (name) => {
      const events = new DisplayEvents();
      const heard: string[] = [];
      const late = () => heard.push('late');
      const second = () => heard.push('second');
      events.on(name, () => {
        heard.push('first');
        // Added and removed during an event: the change holds from the next event on.
        events.on(name, late);
        events.off(name, second);
      });
      events.on(name, second);
      events.once(name, () => heard.push('once'));
      const emit = () =>
        name === 'drawn'
          ? events.emit('drawn', record(1))
          : events.emit('resize', record(1).viewport);
      emit();
      expect(heard.splice(0)).toEqual(['first', 'second', 'once']);
      emit();
      expect(heard.splice(0)).toEqual(['first', 'late']);
      events.removeAllListeners(name);
      emit();
      expect(heard).toEqual([]);
    },
  );

  it('drops "drawn" listeners with everything else when all listeners go, and keeps the other events', () => {
    const events = new DisplayEvents();
    const heard: unknown[] = [];
    events.on('drawn', (event) => heard.push(event.latency));
    events.on('invalidatePendingDraws', () => heard.push('pending'));
    events.removeAllListeners('invalidatePendingDraws');
    events.emitDrawn(record(7));
    events.emit('invalidatePendingDraws');
    events.removeAllListeners();
    events.emitDrawn(record(8));
    expect(heard).toEqual([7]);
  });
});
