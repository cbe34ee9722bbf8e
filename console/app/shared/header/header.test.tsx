// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../lib/api/api-client';
import { Favorites } from '../../lib/favorites/favorites-store';
import { FavoritesProvider } from '../../lib/favorites/FavoritesProvider';
import { i18n } from '../../lib/i18n/i18n';
import { CopyText } from './CopyText';
import { HeaderButtons } from './HeaderButtons';
import { splitHeaderActions, type HeaderActionEntry } from './header-actions';
import { Star } from './Star';

// Each test looks elements up in the whole document, so a tree left over from an earlier test
// would be found too.
afterEach(cleanup);

const names = (list: { label: string }[]) => list.map((a) => a.label);

describe('header buttons', () => {
  // Each case lists the entries, then the labels expected as buttons, then those expected in the
  // menu. In the third case the divider is dropped before positions count: B stays out because it
  // is marked visible, C at position 2 is folded. The last case shows that danger folds an action
  // even at position 0.
  it.each<[string, HeaderActionEntry[], string[], string[]]>([
    ['one action', [{ label: 'Edit' }], ['Edit'], []],
    ['three ordinary actions', [{ label: 'A' }, { label: 'B' }, { label: 'C' }], ['A'], ['B', 'C']],
    [
      'actions marked visible',
      [{ label: 'A' }, 'divider', { label: 'B', visible: true }, { label: 'C' }],
      ['A', 'B'],
      ['C'],
    ],
    ['a lone danger action', [{ label: 'Delete', type: 'danger' }], [], ['Delete']],
  ])('with %s', (_case, actions, shown, hidden) => {
    const split = splitHeaderActions(actions);
    expect([names(split.shown), names(split.hidden)]).toEqual([shown, hidden]);
  });

  it('draws the first action as a button and folds the others into the trailing menu', () => {
    const onClick = vi.fn();
    render(
      <HeaderButtons
        actions={[
          { label: 'Start', onClick },
          { label: 'Stop' },
          { label: 'Delete', type: 'danger' },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The folded entries are not in the document until the menu is opened, so their absence here
    // proves the folding.
    expect(screen.queryByText('Stop')).toBeNull();
    fireEvent.click(document.querySelector('[data-locator="header-more"]')!);
    expect(screen.getByText('Stop')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

describe('Star', () => {
  // Mounts a star at the given path over a store holding that many pins, named /app/p0, /app/p1
  // and so on. The caller disposes of the store it gets back.
  async function renderStar(path: string, count: number) {
    const favorites = new Favorites({
      client: new ApiClient(),
      readSetting: async () => undefined,
      listenToInvalidations: false,
    });
    // The outcome of loading does not matter here: a rejection is swallowed, and the items are set
    // by hand right after.
    await favorites.load('u1').catch(() => undefined);
    act(() =>
      favorites.setItems(
        Array.from({ length: count }, (_, i) => ({ path: `/app/p${i}`, label: `P${i}` })),
      ),
    );
    render(
      <I18nextProvider i18n={i18n}>
        <FavoritesProvider store={favorites}>
          <MemoryRouter initialEntries={[path]}>
            <Star label="Page" brand="brivane" />
          </MemoryRouter>
        </FavoritesProvider>
      </I18nextProvider>,
    );
    const star = document.querySelector<HTMLButtonElement>('[data-locator="favorite-star"]')!;
    return { favorites, star };
  }

  it('is disabled on an unpinned page once 100 pages are pinned', async () => {
    const { favorites, star } = await renderStar('/app/new', 100);
    expect(star.disabled).toBe(true);
    // React calls no click handler on a disabled button, so the count must stay at 100.
    fireEvent.click(star);
    expect(favorites.items).toHaveLength(100);
    favorites.dispose();
  });

  it('still unpins a pinned page at the limit, and pins below it', async () => {
    // With 100 pins the paths run from /app/p0 to /app/p99, so /app/p5 is one of them.
    const full = await renderStar('/app/p5', 100);
    expect(full.star.disabled).toBe(false);
    fireEvent.click(full.star);
    expect(full.favorites.byPath['/app/p5']).toBeUndefined();
    full.favorites.dispose();
    // The second star must be the only one in the document, since the helper takes the first match
    // for the locator.
    cleanup();
    const some = await renderStar('/app/new', 2);
    fireEvent.click(some.star);
    // A new pin goes to the front of the list, ahead of the two already there.
    expect(some.favorites.items![0]).toEqual({ path: '/app/new', label: 'Page' });
    expect(some.star.getAttribute('aria-pressed')).toBe('true');
    some.favorites.dispose();
  });
});

describe('CopyText', () => {
  it('copies its text without the click reaching around it', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    // The clipboard is replaced by a stub that records the text; configurable lets the property be
    // defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const outer = vi.fn();
    render(
      <I18nextProvider i18n={i18n}>
        <div onClick={outer}>
          <CopyText>vm-01.example</CopyText>
        </div>
      </I18nextProvider>,
    );
    // The async act waits for the promise of the clipboard write and the state updates after it.
    await act(async () => fireEvent.click(document.querySelector('[data-locator="copy-text"]')!));
    expect(writeText).toHaveBeenCalledWith('vm-01.example');
    expect(outer).not.toHaveBeenCalled();
  });
});
