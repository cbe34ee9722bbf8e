// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../app/test-support/register-features';
import { i18n } from '@console/lib/i18n/i18n';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { consolePage } from '@console/lib/test-support/console-page';
import { CreateRoleModal } from './CreateRoleModal';

const central = centralServerInJsdom();
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
// Unmounts what a test rendered; the queries below search the whole document, so leftovers of an
// earlier test would match too.
afterEach(cleanup);

const locator = (name: string) => `[data-locator="${name}"]`;

describe('the create-role wizard', { timeout: 40_000 }, () => {
  it('shows a failed load of its privileges step and stays open on it', async () => {
    // Handlers added with use take precedence over earlier ones, so this 500 answers the layout
    // request. It is set before the render, so no request can go out ahead of it.
    central.msw.use(
      http.get('*/api/v2/roleLayout', () =>
        HttpResponse.json({ error: { code: 5, message: 'layoutFailed' } }, { status: 500 }),
      ),
    );
    render(consolePage(<CreateRoleModal close={() => undefined} />));
    const name = await waitFor(() => {
      const input = document.querySelector<HTMLInputElement>(`${locator('role-name')} input`);
      expect(input).toBeTruthy();
      return input!;
    });
    fireEvent.change(name, { target: { value: 'Broken' } });
    const next = document.querySelector<HTMLButtonElement>(
      `button${locator('role-wizard next-btn')}`,
    )!;
    // A click on a disabled button does nothing, so the test waits until the typed name has
    // enabled it.
    await waitFor(() => expect(next.disabled).toBe(false));
    fireEvent.click(next);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBeTruthy(), {
      timeout: 10_000,
    });
    // Both must be absent: the wizard has left the general step, and the failed step shows its
    // error without any preset control.
    expect(document.querySelector(locator('preset-trigger'))).toBeNull();
    expect(document.querySelector(locator('role-general-step'))).toBeNull();
  });
});
