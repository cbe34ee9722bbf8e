// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isOwnHeaderEvent, resizedWidth, startsMove } from '../config/columnRules';

describe('header rules', () => {
  // The result is the sum of width and distance, but at least 90: 200 - 150 gives 50 and becomes
  // 90, and a 60 px column is raised even without travel.
  it.each([
    [200, -150, 90],
    [200, 50, 250],
    [60, 0, 90],
    [120, -30, 90],
  ])('a %i px column dragged %i px is %i px', (width, distance, expected) => {
    expect(resizedWidth(width, distance)).toBe(expected);
  });

  // The default threshold is exclusive and ignores direction: 10 px either way is still a click,
  // 11 px is a move.
  it.each([
    [10, false],
    [-10, false],
    [11, true],
    [-11, true],
  ])('a press moved %i px starts a move: %s', (dx, expected) => {
    expect(startsMove(100, 100 + dx)).toBe(expected);
  });

  // The `entry` span lies outside the cell, as a menu drawn elsewhere in the page would; the other
  // four lie inside it.
  it('takes presses on the cell itself, never on its checkbox, handle or menu, nor outside', () => {
    document.body.innerHTML = `
      <div id="cell" role="columnheader">
        <span id="title">Name</span>
        <label><input type="checkbox" /><span id="box"></span></label>
        <div role="separator" id="handle"></div>
        <div role="group"><span id="trigger"></span></div>
      </div>
      <div role="menu"><span id="entry"></span></div>`;
    const cell = document.getElementById('cell');
    const of = (id: string) => isOwnHeaderEvent(document.getElementById(id), cell);
    expect(['title', 'box', 'handle', 'trigger', 'entry'].map(of)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
