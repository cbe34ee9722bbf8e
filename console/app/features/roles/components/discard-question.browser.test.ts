// The question before a full-window wizard drops what was typed holds the wizard: no click or
// Tab reaches the wizard's own buttons while it is open.
import '../../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { i18n, loadLanguage } from '../../../lib/i18n/i18n';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { RolesRouter } from './RolesRouter';

const session = serverPerTest({ width: 1280, height: 873 });

const locator = (name: string) => `[data-locator="${name}"]`;
const q = (selector: string) => document.querySelector<HTMLElement>(selector);

async function found(selector: string) {
  return vi.waitFor(
    () => {
      const element = q(selector);
      expect(element).toBeTruthy();
      return element!;
    },
    { timeout: 10_000 },
  );
}

/** Whether a click at the centre of `element` would reach it. */
function takesClicks(element: HTMLElement): boolean {
  // The box and elementFromPoint both use viewport coordinates. A label or icon inside the element
  // counts as the element, while a layer over it does not; a centre outside the viewport gives
  // null and so false.
  const box = element.getBoundingClientRect();
  const under = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return Boolean(under && element.contains(under));
}

describe('the discard question over the create-role wizard', { timeout: 40_000 }, () => {
  it.each<['en' | 'ru', string]>([
    ['en', 'Discard changes?'],
    ['ru', 'Отменить изменения?'],
  ])('holds the wizard beneath it (%s)', async (language, title) => {
    // The texts are loaded and the language switched before anything is mounted, so the page is
    // drawn in that language and the title checked below can match.
    await loadLanguage(language);
    await i18n.changeLanguage(language);
    session.drawn(
      mount(
        consolePage(
          h(
            'div',
            { style: { height: 860, display: 'flex', flexDirection: 'column' } },
            h(Routes, null, h(Route, { path: '/app/roles/*', element: h(RolesRouter) })),
          ),
          '/app/roles',
        ),
      ),
    );
    await userEvent.click(await found(`button${locator('role-create')}`));
    await found(locator('role-general-step'));
    const name = q(`${locator('role-name input')}`) as HTMLInputElement;
    // Something must be typed first, as the question is about losing it.
    await userEvent.fill(name, 'auditors');
    const next = q(`button${locator('role-wizard next-btn')}`)!;
    const back = q(`button${locator('role-wizard back-btn')}`)!;
    // The starting point for the checks below: without it, a button that was out of view all along
    // would pass them as covered.
    expect(takesClicks(next)).toBe(true);

    await userEvent.click(q(`button${locator('role-wizard close-btn')}`)!);
    const question = await found(`${locator('discard-changes')} [role="dialog"]`);
    expect(question.textContent).toContain(title);
    expect(takesClicks(next)).toBe(false);
    expect(takesClicks(back)).toBe(false);
    expect(takesClicks(name)).toBe(false);

    // Tab goes round the question's own controls and never leaves it.
    for (let press = 0; press < 6; press += 1) {
      await userEvent.keyboard('{Tab}');
      // Checked after every press, so focus that leaves the question and comes back within the six
      // presses still fails.
      expect(question.contains(document.activeElement)).toBe(true);
    }

    await userEvent.click(q(`button${locator('discard-changes keep-btn')}`)!);
    // Keeping the changes must remove the question alone; the step and the typed name are checked
    // right after.
    await vi.waitFor(() => expect(q(locator('discard-changes'))).toBeNull());
    expect(q(locator('role-general-step'))).toBeTruthy();
    expect(name.value).toBe('auditors');
    // This is the node found before the question opened. Had the wizard been mounted anew, the old
    // button would be detached, with an empty box that no click could reach, and the check would
    // fail.
    expect(takesClicks(next)).toBe(true);
  });
});
