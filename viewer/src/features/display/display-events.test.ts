/*
 * Checks how DisplayEvents delivers to its listeners: their order, one-time listeners, and changes
 * made to the registrations while an event is under way. The same expectations run over the events
 * with listener lists of their own and over "resize", which takes the plain emitter.
 */
import { describe, expect, it } from 'vitest';
import { DisplayEvents } from './display-events';
import type { DrawnEvent, InvalidateEvent } from './display-events';

const record = (latency: number): DrawnEvent => ({ latency, viewport: { width: 1, height: 1 } });
const rectangle: InvalidateEvent = {
  dx: 0,
  dy: 0,
  dw: 1,
  dh: 1,
  mmTime: 1,
  sourceId: -1,
  channelId: 0,
};

describe('display events', () => {
  it.each(['drawn', 'invalidate', 'resize'] as const)(
    '"%s" reaches its listeners in order, once each, with the lists changed only between events',
    (name) => {
      const events = new DisplayEvents();
      const heard: string[] = [];
      // Named functions, because off finds a listener by identity.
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
          : name === 'invalidate'
            ? events.emitInvalidate(rectangle)
            : events.emit('resize', record(1).viewport);
      emit();
      // splice(0) returns what was heard and empties the list, so each check sees one event only.
      // "second" is still heard although the first listener has just removed it, and "late" has to
      // wait.
      expect(heard.splice(0)).toEqual(['first', 'second', 'once']);
      emit();
      // The first listener adds "late" again during this event, yet it is heard once, since the
      // new registration counts only from the next event.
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
    // Only 7 is heard: the pending listener was removed before its event, and the record with 8
    // came after all listeners had gone.
    expect(heard).toEqual([7]);
  });

  it.each(['drawn', 'invalidate'] as const)(
    'a lone "%s" listener hears every event, and hands over to the list as listeners come and go',
    (name) => {
      const events = new DisplayEvents();
      const heard: string[] = [];
      const emit = () =>
        name === 'drawn' ? events.emitDrawn(record(1)) : events.emitInvalidate(rectangle);
      const second = () => heard.push('second');
      const first = () => {
        heard.push('first');
        // Registers the second listener during the very first event only. That event was already
        // on its way to the lone listener, so "second" is first heard in the next one.
        if (heard.length === 1) events.on(name, second);
      };
      events.on(name, first);
      emit();
      emit();
      events.off(name, first);
      emit();
      events.once(name, () => heard.push('once'));
      // Leaves the one-time listener alone on the channel. It hears the next event, removes
      // itself, and the last event reaches nobody.
      events.off(name, second);
      emit();
      emit();
      expect(heard).toEqual(['first', 'first', 'second', 'second', 'once']);
    },
  );
});
