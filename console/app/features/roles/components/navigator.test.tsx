// @vitest-environment jsdom
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../app/test-support/register-features';
import { ModalStoreInstance } from '@console/lib/errors/modal-store';
import { i18n } from '@console/lib/i18n/i18n';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { PrivilegesContextProvider } from '../hooks/privileges-context';
import { layoutOptions } from '../hooks/use-layout';
import { usePrivilegesState } from '../hooks/use-privileges-state';
import { useRoleLayout } from '../hooks/use-role-layout';
import { mapRoleLayoutConfig, type BlockDoc, type ResourceDoc } from '../role-layout';
import { findOption } from './find-option';
import { LayoutNavigation } from './LayoutNavigation';
import { ResourcesInfoHubsPlaceholder } from './ResourcesInfoHubsPlaceholder';

/**
 * Stands in for the server; the useRoleLayout tests load their documents from it, and one of them
 * overrides a route.
 */
const central = centralServerInJsdom();
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
// The modal store is a shared instance, so a toast raised by the failing request would otherwise
// carry over into later tests.
afterEach(() => {
  cleanup();
  ModalStoreInstance.clear();
});

const FLAGS = { description: false, help: false };
const VISUAL = { width: 6, name: true, description: false, help: false };
// A personal block: a preset with nothing, then one with the single privilege.
const block = (privilege: string): BlockDoc => ({
  visual: FLAGS,
  presetsOrder: ['none', 'all'],
  presets: {
    none: { privilegesOrder: [], visual: { color: 'neutral' } },
    all: { privilegesOrder: [privilege], visual: { color: 'success' } },
  },
});
/**
 * Without a privilege the resource has no blocks at all, which is what makes a category pass its
 * selection on to its first child.
 */
const resource = (privilege?: string, nested: Record<string, ResourceDoc> = {}): ResourceDoc => ({
  visual: VISUAL,
  blocksOrder: privilege ? ['personal'] : [],
  blocks: privilege ? { personal: block(privilege) } : {},
  resourcesOrder: Object.keys(nested),
  resources: nested,
});
// CLUSTER has no blocks and three nested resources; VIRTUAL_MACHINE has blocks of its own.
const [LAYOUT] = mapRoleLayoutConfig({
  resourcesOrder: ['CLUSTER', 'VIRTUAL_MACHINE', 'IMAGE'],
  resources: {
    CLUSTER: resource(undefined, {
      SERVER: resource('h'),
      DATA_STORE: resource('d'),
      GPU: resource('g'),
    }),
    VIRTUAL_MACHINE: resource('v', { SNAPSHOT: resource('s') }),
    IMAGE: resource('i'),
  },
});
/**
 * Returns the key itself, so the expected labels show which text was looked up.
 */
const translate = (key: string) => key;

describe('the navigator options', () => {
  it('counts the nested resources off their first preset and badges each block', () => {
    // With h held, SERVER matches all while DATA_STORE and GPU stay at none, so one of three
    // nested resources is off its first preset. The last argument puts the general entry ahead of
    // the layout's own.
    const [general, cluster, vm, image] = layoutOptions(translate, LAYOUT, { h: true }, true);
    expect(general).toMatchObject({ value: 'general', label: 'Navigation.general' });
    expect(cluster).toMatchObject({
      category: { value: 'CLUSTER', badge: { label: '1/3' }, icon: 'systems__cluster' },
      selectFirstChild: true,
    });
    // The check with in narrows the entry to a category, as only those have a list. The colours
    // come from the matched presets.
    expect('category' in cluster! && cluster.list.map((o) => o.badgeGroup?.badges[0])).toEqual([
      { label: 'RolesGenerated.preset.SERVER.all', type: 'default', indicatorLeading: 'success' },
      {
        label: 'RolesGenerated.preset.DATA_STORE.none',
        type: 'default',
        indicatorLeading: 'neutral',
      },
      { label: 'RolesGenerated.preset.GPU.none', type: 'default', indicatorLeading: 'neutral' },
    ]);
    // This category has blocks of its own to show, so choosing it doesn't jump to SNAPSHOT, even
    // though it counts that resource in its badge.
    expect(vm).toMatchObject({
      category: { value: 'VIRTUAL_MACHINE', badge: { label: '0/1' } },
      selectFirstChild: false,
    });
    // Nothing is nested under IMAGE, so it becomes a plain option and not a category.
    expect(image).toMatchObject({ value: 'IMAGE', label: 'RolesGenerated.chapter.IMAGE.name' });
  });

  it('shows a custom block as off its first preset, with the custom colour', () => {
    // Holding s puts SNAPSHOT on all, which gives 1/1; x belongs to no block and changes nothing.
    const [, , vm] = layoutOptions(translate, LAYOUT, { s: true, x: true }, true);
    // N's order leaves out none, so with no privileges held it matches no preset and is custom. A
    // and B only fill the places before C, which is third because the general entry is switched
    // off here.
    const [, , custom] = layoutOptions(
      translate,
      mapRoleLayoutConfig({
        resourcesOrder: ['A', 'B', 'C'],
        resources: {
          A: resource(),
          B: resource(),
          C: resource(undefined, {
            N: { ...resource('n'), blocks: { personal: { ...block('n'), presetsOrder: ['all'] } } },
          }),
        },
      })[0],
      {},
      false,
    );
    expect(vm).toMatchObject({ category: { badge: { label: '1/1' } } });
    expect(custom).toMatchObject({ category: { badge: { label: '1/1' } } });
    expect('category' in custom! && custom.list[0]!.badgeGroup?.badges[0]?.indicatorLeading).toBe(
      'custom',
    );
  });

  // Built once for the whole table, as findOption only reads the options.
  const options = layoutOptions(translate, LAYOUT, {}, true);
  // A nested resource answers with its category and itself as a pair. A category is found by its
  // own name only after its list has been searched.
  it.each([
    ['a nested resource', 'SERVER', ['CLUSTER', 'SERVER']],
    ['a plain option', 'IMAGE', 'IMAGE'],
    ['a category with blocks of its own', 'VIRTUAL_MACHINE', 'VIRTUAL_MACHINE'],
    ['the general entry', 'general', 'general'],
    ['a name no option bears', 'NOWHERE', undefined],
    ['nothing', undefined, undefined],
  ])('findOption of %s', (_case, value, expected) => {
    expect(findOption(options, value)).toEqual(expected);
  });
});

describe('usePrivilegesState', () => {
  // Gives both maps to the context separately, so a test can tell which of the two the hook read.
  const wrapper =
    (privileges: Record<string, boolean>, originalPrivileges: Record<string, boolean>) =>
    ({ children }: { children?: ReactNode }) => (
      <PrivilegesContextProvider
        privileges={privileges}
        originalPrivileges={originalPrivileges}
        updatePrivileges={() => undefined}
      >
        {children}
      </PrivilegesContextProvider>
    );
  // The second row holds b as false and still expects it, since being in the map is what counts
  // and not the value.
  it.each([
    ['current', { a: true }],
    ['original', { b: false }],
  ] as const)('picks the names the %s map holds', (from, expected) => {
    // Neither map covers this list exactly: current lacks b and has an extra c, which must not
    // come through.
    const list = ['b', 'a'];
    const { result } = renderHook(() => usePrivilegesState(list, from), {
      wrapper: wrapper({ a: true, c: true }, { b: false }),
    });
    expect(result.current).toEqual(expected);
  });
});

/**
 * Starts with nothing granted, so blocks match their empty preset. The mock is returned so that a
 * test can read the choices passed to it.
 */
function drawNavigator(current: string | undefined, setCurrentResource = vi.fn()) {
  render(
    <I18nextProvider i18n={i18n}>
      <PrivilegesContextProvider
        privileges={{}}
        originalPrivileges={{}}
        updatePrivileges={() => undefined}
      >
        <LayoutNavigation
          type="static"
          currentResource={current}
          roleLayoutConfig={LAYOUT}
          setCurrentResource={setCurrentResource}
        />
      </PrivilegesContextProvider>
    </I18nextProvider>,
  );
  return setCurrentResource;
}

describe('LayoutNavigation', () => {
  // CLUSTER comes first in the layout but has no blocks, so the start falls through to SERVER.
  it('starts a navigator without a current resource at the first child of a category that selects it', () => {
    expect(drawNavigator(undefined)).toHaveBeenCalledWith('SERVER');
  });

  it('shows the current nested resource chosen and hands over the name of a choice', () => {
    const set = drawNavigator('SERVER');
    // The category and its nested entry are both marked as selected. Their text runs label and
    // badge together, hence Cluster0/3.
    const chosen = screen
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true');
    // A preset name the client holds no text for is shown as a word; the nested entry's follows.
    expect(chosen.map((o) => o.textContent)).toEqual(['Cluster0/3', 'HostNone']);
    fireEvent.click(screen.getByText('Datastore'));
    fireEvent.click(screen.getByText('Image'));
    // A nested choice arrives as the bare name rather than as the pair the list works with. The
    // exact list of calls also shows that a given current resource triggers no initial choice.
    expect(set.mock.calls).toEqual([['DATA_STORE'], ['IMAGE']]);
  });

  // An unknown name leaves the list without a selection instead of falling back to another entry.
  it('chooses nothing for a name no option bears', () => {
    drawNavigator('NOWHERE');
    expect(
      screen.getAllByRole('option').some((o) => o.getAttribute('aria-selected') === 'true'),
    ).toBe(false);
  });
});

describe('useRoleLayout', () => {
  // The layout is undefined on the first render, and the documents may arrive in any order, so
  // each is waited for separately.
  it("loads the server's three documents", async () => {
    const { result } = renderHook(() => useRoleLayout());
    expect(result.current.roleLayoutConfig).toBeUndefined();
    await waitFor(() => expect(result.current.roleAclPrivileges).toBeDefined());
    await waitFor(() =>
      expect(result.current.roleLayoutConfig?.resourcesOrder).toContain('CLUSTER'),
    );
    expect(result.current.privilegesPaths.get('cluster.read.global.read')?.resource).toBe(
      'CLUSTER',
    );
    await waitFor(() => expect(result.current.privilegesDependencies.size).toBeGreaterThan(0));
  });

  it('reports a failed document and keeps the others', async () => {
    // Only the layout's route fails, so the other two documents can still arrive.
    central.msw.use(
      http.get('*/api/v2/roleLayout', () =>
        HttpResponse.json({ error: { code: 5, message: 'layoutFailed' } }, { status: 500 }),
      ),
    );
    const { result } = renderHook(() => useRoleLayout());
    // The failure is shown through the shared toast, not thrown from the hook.
    await waitFor(() => expect(ModalStoreInstance.toastConfig.isError).toBe(true));
    await waitFor(() => expect(result.current.privilegesDependencies.size).toBeGreaterThan(0));
    // Lets pending promise work and state updates finish, so that the missing layout below is a
    // settled result and not one still loading.
    await act(async () => undefined);
    expect(result.current.roleLayoutConfig).toBeUndefined();
    // The paths are derived from the layout, so without it they stay an empty map that can still
    // be queried.
    expect(result.current.privilegesPaths.size).toBe(0);
    expect(result.current.roleAclPrivileges).toBeDefined();
  });
});

describe('ResourcesInfoHubsPlaceholder', () => {
  it('stands two busy cards of four and eight cells in for the preset cards', () => {
    const { container } = render(<ResourcesInfoHubsPlaceholder />);
    const cards = [...container.querySelectorAll('[data-locator="info-hub"]')];
    // Busy cells are counted card by card, so the split of four and eight is checked and not just
    // the total of twelve.
    expect(cards.map((card) => card.querySelectorAll('[aria-busy="true"]').length)).toEqual([4, 8]);
    expect(cards.map((card) => card.textContent)).toEqual(['...', '...']);
  });
});
