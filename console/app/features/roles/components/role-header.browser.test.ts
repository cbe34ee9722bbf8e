// A role page whose name is far wider than the window: the header's actions stay whole and inside
// the window, and the title gives way, cut, with the whole name on hover.
import '../../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { routedConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { createRole } from '../api';
import { RolesRouter } from './RolesRouter';

const session = serverPerTest({ width: 1280, height: 873 });

const locator = (name: string) => `[data-locator="${name}"]`;
const button = (name: string) =>
  document.querySelector<HTMLButtonElement>(`button${locator(name)}`);
/**
 * The phrase has 29 characters with its trailing space; nine of them make 261, cut to 256. The
 * result ends in 'audi' and not in a space, so it can be compared exactly with the title below.
 */
const LONG_NAME = 'Regional operations auditors '.repeat(9).slice(0, 256);

describe('the header of a role with a long name', { timeout: 30_000 }, () => {
  it.each([
    [1280, 873],
    [1024, 768],
  ])('keeps Update, Cancel and Delete whole inside a %i×%i window', async (width, height) => {
    // Resized before mounting, so that the page is laid out for this window from the start.
    await page.viewport(width, height);
    const id = await createRole({ name: LONG_NAME, privileges: [] });
    session.drawn(
      mount(routedConsolePage('/app/roles/*', h(RolesRouter), `/app/roles/${id}/summary`)),
    );
    // The advanced view, where the page has all three actions.
    const advanced = await vi.waitFor(
      () => {
        const segment = document.querySelectorAll<HTMLElement>(locator('role-view item'))[1];
        expect(segment).toBeTruthy();
        return segment!;
      },
      { timeout: 10_000 },
    );
    await userEvent.click(advanced);
    for (const name of ['role-update', 'role-cancel', 'role-delete']) {
      // The name passed to `expect` tells which of the three buttons failed.
      const control = await vi.waitFor(() => {
        const found = button(name);
        expect(found, name).toBeTruthy();
        return found!;
      });
      // Both edges are measured, since a button pushed out of the window would still be found in
      // the document.
      const box = control.getBoundingClientRect();
      expect(box.left, name).toBeGreaterThanOrEqual(0);
      expect(box.right, name).toBeLessThanOrEqual(window.innerWidth);
      // Its label is not cut.
      const label = [...control.querySelectorAll<HTMLElement>('*')].find(
        (node) => node.childElementCount === 0 && node.textContent,
      );
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`, even when the overflow
      // is hidden.
      expect(label!.scrollWidth, name).toBeLessThanOrEqual(label!.clientWidth);
    }
    // The title has to end before Update begins: it may be shortened, but must not run under the
    // buttons.
    const title = document.querySelector<HTMLElement>(locator('page title'))!;
    expect(title.getBoundingClientRect().right).toBeLessThanOrEqual(
      button('role-update')!.getBoundingClientRect().left,
    );
    // The attribute holds all 256 characters, whatever part of the name is drawn.
    expect(title.querySelector(`[title]`)?.getAttribute('title')).toBe(LONG_NAME);
  });
});
