// A grid of avatars with its counter, drawn in the page at both window sizes: the counter stands
// on the avatars' line.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mount } from '../../test-support/layout-fixtures';
import { AvatarGroup } from './AvatarGroup';

let unmount: (() => void) | undefined;
afterEach(() => {
  // The call is optional because a test that fails before `mount` leaves nothing to take down.
  unmount?.();
  unmount = undefined;
});

/**
 * Six members against `maxShown: 4` leave 6 - 4 = 2 over, which is the "+ 2" looked up in the
 * test.
 */
const MEMBERS = ['AA', 'BB', 'CC', 'DD', 'EE', 'FF'].map((label) => ({ id: label, label }));

describe('a grid of avatars with more members than it shows', () => {
  it.each([
    [1280, 873, 'xs'],
    [1280, 873, 'sm'],
    [1024, 768, 'xs'],
    [1024, 768, 'sm'],
  ] as const)('at %i×%i puts "+ N" beside the %s avatars', async (width, height, size) => {
    await page.viewport(width, height);
    unmount = mount(
      createElement(AvatarGroup<(typeof MEMBERS)[number]>, {
        type: 'grid',
        size,
        view: 'circle',
        maxShown: 4,
        data: MEMBERS,
        getId: (member) => member.id,
        getData: (member) => ({ label: member.label }),
      }),
    );
    const counter = page.getByText('+ 2').element();
    const first = page.getByText('AA').element();
    // Climbs from the text's element to the ancestor that is a direct child of the grid: the two
    // texts may sit at different depths or differ in height, so their own tops would not compare.
    const line = (element: Element) => {
      let cell = element;
      while (cell.parentElement && getComputedStyle(cell.parentElement).display !== 'grid')
        cell = cell.parentElement;
      // Rounded so that a fraction of a pixel does not fail the strict comparison.
      return Math.round(cell.getBoundingClientRect().top);
    };
    expect(line(counter)).toBe(line(first));
  });
});
