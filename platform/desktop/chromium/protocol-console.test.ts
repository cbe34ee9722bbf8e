/*
 * Parses hand-written protocol events with the same schemas the live listeners use, then checks
 * the text and type made from them. Single values, whole calls, the browser's own reports and
 * malformed events are each covered. No protocol session is needed, because the conversion
 * functions are pure.
 */
import { describe, expect, it } from 'vitest';
import {
  consoleCalledSchema,
  consoleCallMessage,
  logEntryMessage,
  logEntrySchema,
  remoteObjectText,
} from './protocol-console';

describe('console messages read from the protocol', () => {
  it.each([
    [{ type: 'string', value: 'routed to /' }, 'routed to /'],
    [{ type: 'number', value: 1, description: '1' }, '1'],
    [{ type: 'number', unserializableValue: 'NaN', description: 'NaN' }, 'NaN'],
    [{ type: 'bigint', unserializableValue: '5n', description: '5n' }, '5n'],
    [{ type: 'boolean', value: false }, 'false'],
    [{ type: 'undefined' }, 'undefined'],
    [{ type: 'object', subtype: 'null', value: null }, 'null'],
    [
      {
        type: 'object',
        objectId: '1',
        description: 'Object',
        preview: { properties: [{ name: 'a', value: '1' }], overflow: true },
      },
      '{a: 1, ...}',
    ],
    [
      {
        type: 'object',
        subtype: 'array',
        objectId: '2',
        description: 'Array(2)',
        preview: {
          subtype: 'array',
          properties: [
            { name: '0', value: '2' },
            { name: '1', value: '3' },
          ],
        },
      },
      '[2, 3]',
    ],
    [
      { type: 'object', subtype: 'error', objectId: '3', description: 'Error: no\n    at x' },
      'Error: no\n    at x',
    ],
    [{ type: 'function', objectId: '4', description: 'function f() {}' }, 'function f() {}'],
  ])('shows %j as %j', (value, text) => {
    // Going through the schema shows that it keeps the fields the text depends on, such as the
    // preview and unserializableValue; a field it did not declare would be stripped before
    // remoteObjectText saw it.
    const event = consoleCalledSchema.parse({ type: 'log', args: [value] });
    expect(remoteObjectText(event.args[0])).toBe(text);
  });

  it("joins a call's values and keeps its type; the browser's own reports carry their level", () => {
    const call = consoleCalledSchema.parse({
      type: 'warning',
      args: [
        { type: 'string', value: 'x' },
        { type: 'number', value: 2 },
      ],
      executionContextId: 1,
    });
    expect(consoleCallMessage(call)).toEqual({ type: 'warning', text: 'x 2', fromScript: true });
    const report = (source: string) =>
      logEntryMessage(
        logEntrySchema.parse({
          entry: { source, level: 'error', text: 'Failed to load resource' },
        }),
      );
    expect(report('network')).toEqual({
      type: 'error',
      text: 'Failed to load resource',
      fromScript: false,
    });
    // These two sources yield nothing, so that a script's call, which also arrives as a console
    // event, is not taken twice.
    expect(report('console-api')).toBeUndefined();
    expect(report('worker')).toBeUndefined();
  });

  it('reads any list of strings and numbers back as the line the console shows', () => {
    // A small generator with a fixed seed, so each run tests the same lists and a failure can be
    // repeated. The first step gives 7 * 16807 = 117649, divided by the modulus to fall between 0
    // and 1.
    let seed = 7;
    const random = () => (seed = (seed * 16_807) % 2_147_483_647) / 2_147_483_647;
    for (let round = 0; round < 200; round++) {
      // Between zero and four values, as random() stays below 1; an empty list must give an empty
      // line, which is also what join returns.
      const values = Array.from({ length: Math.floor(random() * 5) }, () =>
        random() < 0.5
          ? String.fromCharCode(...Array.from({ length: 6 }, () => 32 + random() * 90))
          : Math.floor(random() * 1e6),
      );
      const event = consoleCalledSchema.parse({
        type: 'log',
        args: values.map((value) => ({ type: typeof value, value })),
      });
      expect(consoleCallMessage(event).text).toBe(values.join(' '));
    }
  });

  it('refuses events that miss what it reads', () => {
    // Without args there is nothing to join, and a value without a type could not be turned into
    // text.
    expect(consoleCalledSchema.safeParse({ type: 'log' }).success).toBe(false);
    expect(consoleCalledSchema.safeParse({ type: 'log', args: [{ value: 1 }] }).success).toBe(
      false,
    );
    // The source is required, since it decides whether a report is passed on or left out.
    expect(logEntrySchema.safeParse({ entry: { level: 'error', text: 'x' } }).success).toBe(false);
  });
});
