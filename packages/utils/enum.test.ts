/*
 * Looks names up in one numeric and one string enumeration, since only the numeric kind also
 * carries value-to-name entries at run time.
 */
import { describe, expect, it } from 'vitest';
import { enumToString } from './enum';

/**
 * At run time this also holds the keys "0", "5" and "-1", which the lookup has to pass over.
 */
enum State {
  Closed,
  Open = 5,
  Broken = -1,
}

enum Mode {
  Text = 'TEXT_ONLY',
  Any = 'ANY_DATA',
}

describe('enumToString', () => {
  it.each([
    { enumeration: State, value: State.Closed, name: 'Closed' },
    { enumeration: State, value: State.Open, name: 'Open' },
    { enumeration: State, value: State.Broken, name: 'Broken' },
    { enumeration: State, value: 7, name: '7' },
    // A member name is no member value: the reverse mapping "5" -> "Open" must not answer.
    { enumeration: State, value: 'Open', name: 'Open' },
    { enumeration: Mode, value: Mode.Any, name: 'Any' },
    { enumeration: Mode, value: 'OTHER', name: 'OTHER' },
  ])('$value gives $name', ({ enumeration, value, name }) => {
    expect(enumToString(enumeration, value)).toBe(name);
  });
});
