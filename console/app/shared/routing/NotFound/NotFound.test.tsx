// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@console/lib/i18n/i18n';
import { NotFound } from './NotFound';
import {
  NotFoundNavigationContext,
  type NotFoundNavigation,
} from '@console/shared/page/not-found-navigation';

afterEach(cleanup);

/**
 * Supplies the navigation through the context that WayBack reads, so no router is needed. Without
 * a message the view gets no error at all.
 */
function renderWith(navigation: NotFoundNavigation | undefined, message?: string) {
  render(
    <I18nextProvider i18n={i18n}>
      <NotFoundNavigationContext.Provider value={navigation}>
        <NotFound error={message ? new Error(message) : undefined} />
      </NotFoundNavigationContext.Provider>
    </I18nextProvider>,
  );
}

/**
 * The two questions give fixed answers, while the two actions are spies that only record calls.
 * Leaving out `firstPage` stands for a user with no page to open.
 */
function navigation(canGoBack: boolean, firstPage?: string): NotFoundNavigation {
  return {
    canGoBack: () => canGoBack,
    goBack: vi.fn(),
    getFirstAvailablePage: () => firstPage,
    openFirstPage: vi.fn(),
  };
}

describe('NotFound', () => {
  it('steps back when the history can go back', () => {
    // Both ways out are possible here, so the missing list button at the end proves that going
    // back takes precedence.
    const nav = navigation(true, '/vms');
    renderWith(nav, 'Cluster c1 is gone');
    expect(screen.getByText('Cluster c1 is gone')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Back to resources list' })).toBeNull();
  });

  it('opens the first available page otherwise, and offers nothing with neither', () => {
    const nav = navigation(false, '/vms');
    renderWith(nav);
    fireEvent.click(screen.getByRole('button', { name: 'Back to resources list' }));
    expect(nav.openFirstPage).toHaveBeenCalledWith('/vms');
    // The first view must go, or its button would still be found by the check that there is none.
    cleanup();
    renderWith(navigation(false));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
