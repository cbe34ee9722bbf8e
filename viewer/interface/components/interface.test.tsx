// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIApp } from '../../src/features/ui/ui-app';
import { AppStore } from '../../src/stores/app-store';
import type { PageChannels } from '../../../ipc';
import { createViewerI18n, resources } from '../i18n';
import { createInterfaceStores } from '../stores';
import { I18nextProvider } from 'react-i18next';
import { InterfaceContext } from './context';
import { InterfaceRoot } from '../root/InterfaceRoot';
import { PLUG_SWITCH_MS } from './PlugSocketAnimated';

afterEach(cleanup);

/**
 * Flattens nested translations into dotted paths, so { offline: { text: 'x' } } gives
 * ['offline.text']. The values are dropped, as only the keys must agree between languages.
 */
function keysOf(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) =>
    keysOf(inner, prefix ? `${prefix}.${key}` : key),
  );
}

describe('translations', () => {
  it('holds the same keys in English and Russian', () => {
    // Both lists are sorted because toEqual minds order, and the order of keys in the resources
    // does not matter.
    expect(keysOf(resources.ru.viewer).sort()).toEqual(keysOf(resources.en.viewer).sort());
  });
});

/**
 * Renders the real stores and interface over a fake channel that records what is sent. The page
 * starts in its loading state, so a test that needs the overlays must end that first.
 */
function renderRoot(language = 'en') {
  const sent: [string, string][] = [];
  const channels = { send: (channel: string, ticket: string) => sent.push([channel, ticket]) };
  const appStore = new AppStore(channels as unknown as PageChannels);
  const stores = createInterfaceStores();
  render(
    <I18nextProvider i18n={createViewerI18n(language)}>
      <InterfaceContext.Provider value={{ stores, appStore }}>
        <InterfaceRoot desktopID="d1" uiActions={new UIApp('d1').actions} />
      </InterfaceContext.Provider>
    </I18nextProvider>,
  );
  return { appStore, stores, sent };
}

describe('in-session interface', () => {
  it('loads until the first frame, then binds the close button to its desktop', () => {
    const { appStore, stores, sent } = renderRoot();
    // Raised during loading on purpose: the alert has a reason by now, yet must not be drawn over
    // the loading screen.
    act(() => stores.disconnectedAlertStore.show('sessionTerminated'));
    // While loading, the loading screen is all there is.
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe(
      'Connecting to the desktop...',
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(appStore.desktopID).toBe('d1');
    act(() => {
      appStore.setIsLoading(false);
      stores.disconnectedAlertStore.show('sessionTerminated');
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('The session was terminated')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close viewer' }));
    // The id was never given to the store by the test; it got there through the effect in
    // InterfaceRoot.
    expect(sent).toEqual([['close', 'd1']]);
  });

  it('shows a reason it has no text for as plain text', () => {
    const { stores, appStore } = renderRoot('ru');
    act(() => appStore.setIsLoading(false));
    // Markup that would become an element if it were inserted as HTML. The text must survive
    // whole, and no img may exist.
    const reason = '<img src=x onerror="alert(1)">';
    act(() => stores.disconnectedAlertStore.show(reason));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain(reason);
    expect(dialog.querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть окно' })).toBeTruthy();
  });

  it('stops the plug icon’s switching when the alert goes', () => {
    // The clock is faked before the spies are set, so that they wrap the fake timer functions, and
    // before rendering, so that the icon's interval runs on it.
    vi.useFakeTimers();
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    try {
      const { stores, appStore } = renderRoot();
      act(() => {
        appStore.setIsLoading(false);
        stores.disconnectedAlertStore.show('accessRevoked');
      });
      expect(screen.getByText('Your access to this desktop has been revoked')).toBeTruthy();
      const plug = () => document.querySelector('svg[data-state]')?.getAttribute('data-state');
      expect(plug()).toBe('apart');
      act(() => vi.advanceTimersByTime(PLUG_SWITCH_MS));
      expect(plug()).toBe('joined');
      act(() => vi.advanceTimersByTime(PLUG_SWITCH_MS));
      expect(plug()).toBe('apart');
      // Picks out the icon's own interval by its delay, since other code may start timers too, and
      // keeps the handle that setInterval returned.
      const switches = started.mock.calls.flatMap((call, i) =>
        call[1] === PLUG_SWITCH_MS ? [started.mock.results[i]!.value as unknown] : [],
      );
      expect(switches).toHaveLength(1);
      // Two switches have passed with one interval started and not cleared, so a flip does not
      // restart the timer.
      expect(cleared.mock.calls.map(([id]) => id)).not.toContain(switches[0]);
      // Unmounts inside the test, while the spies can still see the interval being cleared.
      cleanup();
      expect(cleared.mock.calls.map(([id]) => id)).toContain(switches[0]);
    } finally {
      // The spies go first: restoring them puts the fake functions back, which useRealTimers then
      // replaces with the real ones.
      started.mockRestore();
      cleared.mockRestore();
      vi.useRealTimers();
    }
  });
});
