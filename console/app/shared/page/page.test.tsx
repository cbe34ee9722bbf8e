// @vitest-environment jsdom
import { QueryClient } from '@tanstack/react-query';
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { createRef, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotFoundNavigationContext } from './not-found-navigation';
import { RequestFailure } from '../../lib/api/request-failure';
import { i18n } from '../../lib/i18n/i18n';
import { useBulkDelete, type BulkDeleteOptions } from './components/BulkDelete';
import { ContentLayout } from './components/ContentLayout';
import { DeleteModal, DeleteModalv2 } from './components/DeleteModal';
import { Fade } from './components/Fade';
import { StatusIndicatorSwitch } from './components/StatusIndicatorSwitch';
import { ToggleSection } from './components/ToggleSection';
import { GroupAvatarItem, UserAvatarItem } from './components/AvatarItems';
import { FormWithSubmit } from './form-with-submit';
import { optimisticMutation } from './hooks/use-optimistic-mutation';
import { pageOf } from './hooks/use-query-table-get-page';

afterEach(cleanup);
// Fills in element scrolling where the test DOM lacks it, so components that call it can render.
Element.prototype.scrollTo ??= () => {};

/**
 * Gives the components the translations and router context they are rendered with; the history
 * starts with the single entry `path`.
 */
const wrap = (children: ReactNode, path = '/app/vms/1') => (
  <I18nextProvider i18n={i18n}>
    <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
  </I18nextProvider>
);

const q = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);

/**
 * The test DOM does no layout, so the width is defined by hand on the root element, where
 * `useScreenSize` reads it. The resize event makes components already mounted read it again.
 * `configurable` lets a later call redefine it, and the value stays in force until then.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('ContentLayout', () => {
  const crumbs = [
    { label: 'Clusters', icon: 'file__folder' as const },
    { label: 'c1' },
    { label: 'vm-07', icon: 'file__document' as const },
  ];

  // With no tabs and no controls passed, the row under the header must be absent as well.
  it('titles the page with the last crumb only, and disables back where there is no way back', () => {
    const navigation = {
      canGoBack: () => false,
      goBack: vi.fn(),
      getFirstAvailablePage: () => undefined,
      openFirstPage: vi.fn(),
    };
    render(
      wrap(
        <NotFoundNavigationContext.Provider value={navigation}>
          <ContentLayout crumbs={crumbs}>body</ContentLayout>
        </NotFoundNavigationContext.Provider>,
      ),
    );
    expect(q('page title')!.textContent).toBe('vm-07');
    expect(q('page header')!.textContent).not.toContain('Clusters');
    expect(q('page back-btn')!.hasAttribute('disabled')).toBe(true);
    expect(q('page sub-row')).toBeNull();
  });

  it('goes back through the navigation when it can', () => {
    const goBack = vi.fn();
    const navigation = {
      canGoBack: () => true,
      goBack,
      getFirstAvailablePage: () => undefined,
      openFirstPage: vi.fn(),
    };
    render(
      wrap(
        <NotFoundNavigationContext.Provider value={navigation}>
          <ContentLayout crumbs={crumbs} />
        </NotFoundNavigationContext.Provider>,
      ),
    );
    fireEvent.click(q('page back-btn')!);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The second render changes one prop: the row with the holder must remain while the inner scroll
  // area goes, which shows that the two are decided separately.
  it('shows the row with the holder and scrolls inside for sub-controls, unless told not to', () => {
    const ref = createRef<HTMLDivElement>();
    const { rerender } = render(wrap(<ContentLayout crumbs={crumbs} subControlsRef={ref} />));
    expect(ref.current).toBe(q('page sub-controls'));
    expect(document.querySelector('[data-inner-scroll]')).not.toBeNull();
    rerender(
      wrap(<ContentLayout crumbs={crumbs} subControlsRef={ref} hasContentInnerScroll={false} />),
    );
    expect(q('page sub-row')).not.toBeNull();
    expect(document.querySelector('[data-inner-scroll]')).toBeNull();
  });

  // The two widths are neighbours around `CONTROLS_BELOW_TABS_WIDTH_PX`, so an off-by-one in the
  // comparison would fail one of them.
  it.each([
    [1367, true],
    [1368, false],
  ])('at %i px with extra controls stacks the row: %s', (width, stacked) => {
    // Set before rendering, so the first read of the window size already sees it.
    setWindowWidth(width);
    render(
      wrap(
        <ContentLayout
          crumbs={crumbs}
          tabs={[
            { value: 'a', label: 'A' },
            { value: 'b', label: 'B' },
          ]}
          tab="a"
          ExtraControls={() => <span>filters</span>}
        />,
      ),
    );
    expect(q('page sub-row')!.dataset.stacked === 'true').toBe(stacked);
  });
});

/**
 * Prints the router's current path, so a redirect can be checked as text.
 */
function Where() {
  return <span data-testid="where">{useLocation().pathname}</span>;
}

describe('DeleteModal', () => {
  // A caption wins over the item name, the name gives "Delete" plus itself, and with neither the
  // button says "Remove".
  it.each<[string | undefined, string | undefined, string]>([
    ['vm-07', undefined, 'Delete vm-07'],
    [undefined, undefined, 'Remove'],
    ['vm-07', 'Detach', 'Detach'],
  ])('with item name %o and caption %o labels its button %o', (itemName, buttonCaption, label) => {
    render(
      wrap(
        <DeleteModal
          itemName={itemName}
          buttonCaption={buttonCaption}
          deleteFunction={vi.fn()}
          close={vi.fn()}
        />,
      ),
    );
    expect(q('delete-modal submit-btn')!.textContent).toBe(label);
  });

  // Both the empty string and null must be skipped, leaving one row out of three.
  it('lists only the labels that are not empty', () => {
    render(
      wrap(<DeleteModal items={['disk-1', '', null]} deleteFunction={vi.fn()} close={vi.fn()} />),
    );
    expect(
      [...document.querySelectorAll('[data-locator="delete-modal item"]')].map(
        (e) => e.textContent,
      ),
    ).toEqual(['disk-1']);
  });

  it('stays open with the server error on failure, then closes, reports and replaces the history entry', async () => {
    // The failure carries two messages: a general one on the error and the server's own in the
    // response body. The dialog is expected to show the latter.
    const failure = new RequestFailure({
      message: 'Request failed with status code 409',
      code: 'ERR_BAD_REQUEST',
      response: { status: 409, data: { error: { code: 409, message: 'VM is running' } } },
      config: {
        baseURL: 'x',
        url: '/y',
        method: 'DELETE',
        params: undefined,
        data: undefined,
        headers: {},
        withToken: true,
      },
    });
    // The first click meets the rejection and the second succeeds, so one open dialog goes through
    // both outcomes.
    const deleteFunction = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const close = vi.fn();
    const onSuccess = vi.fn();
    function Page() {
      const navigate = useNavigate();
      return (
        <>
          <Where />
          <button type="button" onClick={() => void navigate(-1)}>
            history-back
          </button>
          <DeleteModal
            itemName="vm-07"
            deleteFunction={deleteFunction}
            close={close}
            onSuccess={onSuccess}
            redirectUrl="/app/vms"
          />
        </>
      );
    }
    // The history starts as home, then the item's page, with the second current. Replacing that
    // entry leaves home directly behind the list, so going back lands on home; a push would have
    // led back to '/app/vms/7', the page of the deleted item.
    render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={['/app/home', '/app/vms/7']} initialIndex={1}>
          <Routes>
            <Route path="*" element={<Page />} />
          </Routes>
        </MemoryRouter>
      </I18nextProvider>,
    );
    // The async `act` lets the rejected promise settle and the error render before the checks.
    await act(async () => fireEvent.click(q('delete-modal submit-btn')!));
    expect(screen.getByRole('alert').textContent).toBe('VM is running');
    expect(close).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(q('delete-modal submit-btn')!));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Compares the global call numbers of the two mocks: the dialog closes before success is
    // reported.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onSuccess.mock.invocationCallOrder[0]);
    expect(screen.getByTestId('where').textContent).toBe('/app/vms');
    fireEvent.click(screen.getByText('history-back'));
    expect(screen.getByTestId('where').textContent).toBe('/app/home');
  });
});

/**
 * A minimal store over the submit base. `run` is a mock, so each test scripts its outcomes, and it
 * is public here so that the tests can reach it.
 */
class Deletion extends FormWithSubmit {
  isValid = true;
  run = vi.fn<() => Promise<void>>();
  constructor() {
    super();
    // `isValid` is registered here because the fields of a subclass do not exist yet while the
    // base constructor makes its own observables.
    makeObservable(this, { isValid: observable });
  }
}

describe('DeleteModalv2 and its store base', () => {
  it('disables the button of an invalid store but still warns', () => {
    const store = new Deletion();
    // Set before the first render, so the button is drawn disabled from the start.
    store.isValid = false;
    render(
      wrap(
        <DeleteModalv2
          store={store}
          warning="Backups go too"
          close={vi.fn()}
          items={[{ id: 'b1' }]}
          icon="file__document"
        />,
      ),
    );
    expect(q('delete-modal submit-btn')!.hasAttribute('disabled')).toBe(true);
    expect(q('delete-modal warning')!.textContent).toContain('Backups go too');
    // The item has an id but no name, and the id is what gets listed.
    expect(q('delete-modal item')!.textContent).toBe('b1');
  });

  // Walks one store through a failed attempt, a pending one and an ignored one, in that order,
  // since the mock's outcomes are queued.
  it('keeps a failure in the store and shows it; a new attempt clears it first', async () => {
    const store = new Deletion();
    store.run.mockRejectedValueOnce(new Error('Datastore is busy'));
    // Filled with the second attempt's `resolve`, which keeps that attempt pending until the test
    // lets it finish.
    let release!: () => void;
    store.run.mockImplementationOnce(() => new Promise((r) => (release = r)));
    render(wrap(<DeleteModalv2 store={store} close={vi.fn()} />));
    await act(async () => fireEvent.click(q('delete-modal submit-btn')!));
    expect(store.error).toBeInstanceOf(Error);
    expect(screen.getByRole('alert').textContent).toBe('Datastore is busy');
    // Not awaited on purpose: the attempt has started but not ended, so the in-between state can
    // be checked.
    act(() => fireEvent.click(q('delete-modal submit-btn')!));
    expect(store.isSubmitting).toBe(true);
    // `submit` resets the error before calling `run`, so the old message is gone while the new
    // attempt is still under way.
    expect(screen.queryByRole('alert')).toBeNull();
    // A third call during the pending second returns at once through the `isSubmitting` guard, so
    // the count of runs stays at 2.
    void store.submit();
    expect(store.run).toHaveBeenCalledTimes(2);
    await act(async () => release());
    expect(store.isSubmitting).toBe(false);
  });
});

describe('small page components', () => {
  it('switches between the default states through the menu', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      wrap(<StatusIndicatorSwitch isActive={false} onChange={onChange} />),
    );
    // The inactive label shows because `isActive` is false; no options are passed, so the
    // translated defaults apply.
    expect(q('status-switch')!.textContent).toBe('Inactive');
    fireEvent.click(q('status-switch')!);
    // The row is awaited because the menu need not be in the document right after the click.
    fireEvent.click(await waitFor(() => q('status-switch active')!));
    expect(onChange).toHaveBeenCalledWith(true);
    // The choice alone does not change the indicator: the new state has to come in as a prop, here
    // together with `disabled`.
    rerender(wrap(<StatusIndicatorSwitch isActive onChange={onChange} disabled />));
    expect(q('status-switch')!.textContent).toBe('Active');
    fireEvent.click(q('status-switch')!);
    // Choosing closed the menu earlier, and a click on a disabled switch has no handler to open it
    // again.
    expect(q('status-switch inactive')).toBeNull();
  });

  it('opens the state menu from the keyboard', async () => {
    const onChange = vi.fn();
    render(wrap(<StatusIndicatorSwitch isActive={false} onChange={onChange} />));
    // Found by role and name: the accessible name comes from the state label inside the element.
    const button = screen.getByRole('button', { name: 'Inactive' });
    expect(button.tabIndex).toBe(0);
    // A synthetic key event does not produce a click in the test DOM, so the menu can open only
    // through the key handler.
    fireEvent.keyDown(button, { key: 'Enter' });
    await waitFor(() => expect(q('status-switch active')).not.toBeNull());
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });

  it.each<[{ name?: string; surname?: string } | undefined, string]>([
    [undefined, '-'],
    [{ name: 'Ann', surname: '' }, 'Ann'],
    [{ name: 'Ann', surname: 'Lee' }, 'Ann Lee'],
  ])('shows user %o as %o', (user, text) => {
    render(wrap(<UserAvatarItem user={user} />));
    expect(document.body.textContent).toContain(text);
    // An empty surname must not leave a trailing space: joining 'Ann' and '' carelessly would give
    // "Ann ".
    expect(document.body.textContent?.includes(`${text} `)).toBe(false);
  });

  it('shows a missing group as "-"', () => {
    render(wrap(<GroupAvatarItem groupName="" />));
    expect(document.body.textContent).toBe('-');
  });

  it('mounts the content of a toggle section only while on, its subtitle folding beside', () => {
    const onChange = vi.fn();
    const section = (value: boolean) => (
      <ToggleSection
        title="Backups"
        collapsibleSubTitle="Every night"
        value={value}
        onChange={onChange}
      >
        <input aria-label="retention" />
      </ToggleSection>
    );
    const { rerender } = render(wrap(section(false)));
    expect(screen.queryByLabelText('retention')).toBeNull();
    // Unlike the content, the folded subtitle stays in the document and is merely hidden from
    // assistive technology, so it is still found by its text.
    expect(screen.getByText('Every night').closest('[aria-hidden="true"]')).not.toBeNull();
    // The click only reports the wish; the section opens with the rerender that passes the new
    // value.
    fireEvent.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(wrap(section(true)));
    expect(screen.getByLabelText('retention')).toBeTruthy();
    expect(screen.getByText('Every night').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('fades children out before removing them and brings them back at once', () => {
    // With fake timers the 100 ms fade moves forward by exact steps instead of real waiting.
    vi.useFakeTimers();
    try {
      const { rerender } = render(
        <Fade show time={100}>
          hello
        </Fade>,
      );
      expect(screen.getByText('hello').dataset.phase).toBe('shown');
      rerender(
        <Fade show={false} time={100}>
          hello
        </Fade>,
      );
      expect(screen.getByText('hello').dataset.phase).toBe('fadingOut');
      rerender(
        <Fade show time={100}>
          hello
        </Fade>,
      );
      // Runs past the end of the interrupted fade: a removal timer left over from it would have
      // fired at 100 ms and taken the text away.
      act(() => void vi.advanceTimersByTime(150));
      expect(screen.getByText('hello').dataset.phase).toBe('shown');
      rerender(
        <Fade show={false} time={100}>
          hello
        </Fade>,
      );
      // Exactly the fade time is enough for the removal.
      act(() => void vi.advanceTimersByTime(100));
      expect(screen.queryByText('hello')).toBeNull();
    } finally {
      // Restored even after a failed assertion, so fake time does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe("the selection bar's Delete", () => {
  const onDelete = vi.fn();
  // The hook's result is itself a component, so tests take it from `result.current` and render it
  // separately.
  const hook = (allowed: boolean) =>
    renderHook((options: BulkDeleteOptions<string>) => useBulkDelete(options), {
      initialProps: { locator: 'rows-bulk-delete', allowed, onDelete },
    });

  it('hands the selected rows over only when allowed', () => {
    const Bulk = hook(true).result.current;
    render(wrap(<Bulk items={['a', 'b']} />));
    fireEvent.click(q('rows-bulk-delete')!);
    expect(onDelete).toHaveBeenCalledWith(['a', 'b']);
    expect(q('rows-bulk-delete')!.textContent).toBe('Delete');
    // Takes the first bar out, because `q` returns the first match in the document and would
    // otherwise find the permitted button again.
    cleanup();

    // The mock is shared by the whole group, so the earlier call has to be forgotten before
    // checking that none is made.
    onDelete.mockClear();
    const Refused = hook(false).result.current;
    render(wrap(<Refused items={['a']} />));
    expect((q('rows-bulk-delete') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(q('rows-bulk-delete')!);
    expect(onDelete).not.toHaveBeenCalled();
  });

  // React remounts a subtree when its component type changes, so a new function on each render
  // would make the button lose its state and focus.
  it('stays the same component across renders until the permission changes', () => {
    const { result, rerender } = hook(true);
    const first = result.current;
    // A new options object with the same values: the identity must follow the values, not the
    // object.
    rerender({ locator: 'rows-bulk-delete', allowed: true, onDelete });
    expect(result.current).toBe(first);
    rerender({ locator: 'rows-bulk-delete', allowed: false, onDelete });
    expect(result.current).not.toBe(first);
  });
});

describe('page helpers', () => {
  beforeEach(() => void vi.useRealTimers());

  it('pages a local list in the response envelope', () => {
    const items = Array.from({ length: 25 }, (_, i) => i);
    // The slice asks for items 20 to 29 but the list ends at 24, so five come back, while `total`
    // still counts the whole list.
    expect(pageOf(items, { offset: 20, limit: 10 })).toEqual({
      data: {
        data: [20, 21, 22, 23, 24],
        meta: { pagination: { limit: 10, offset: 20, total: 25 } },
      },
    });
    // Without a request the page starts at 0 and takes the default limit of 10.
    expect(pageOf(items).data.data).toHaveLength(10);
  });

  it('patches cached rows before a mutation and puts them back when it fails', async () => {
    // A client of its own keeps the shared console cache out of the test.
    const client = new QueryClient();
    const key = ['events'];
    // The shape of an infinite query: rows sit inside the response envelope of each page, and the
    // patch has to reach them there.
    const page = {
      pages: [
        {
          data: {
            data: [
              { id: 'e1', isRead: false },
              { id: 'e2', isRead: false },
            ],
          },
        },
      ],
    };
    client.setQueryData(key, page);
    // Returns the fields to change in a row; an empty object leaves the row as it was.
    const markRead = (ids: string[]) => (row: Record<string, unknown>) =>
      ids.includes(row.id as string) ? { isRead: true } : {};
    // The callbacks are called by hand below, in place of a real mutation, so each stage can be
    // inspected. Invalidation is switched off first to show that success alone leaves the entry
    // fresh.
    const options = optimisticMutation([key], markRead, { client, invalidateOnSuccess: false });
    const snapshot = options.onMutate(['e2']);
    const rows = () =>
      (client.getQueryData(key) as typeof page).pages[0].data.data.map((r) => r.isRead);
    expect(rows()).toEqual([false, true]);
    await options.onSuccess();
    expect(client.getQueryState(key)?.isInvalidated).toBe(false);
    expect(rows()).toEqual([false, true]);
    // Failure is simulated with the snapshot taken before the patch, so 'e2' returns to unread.
    options.onError(new Error('x'), ['e2'], snapshot);
    expect(rows()).toEqual([false, false]);
    // With the option left out, invalidation is on by default and the same key is marked stale.
    await optimisticMutation([key], markRead, { client }).onSuccess();
    expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });
});
