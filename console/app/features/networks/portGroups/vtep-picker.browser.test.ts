/*
 * Draws the VXLAN configuration step in a real browser against a test server, and checks what the
 * VTEP picker shows in its menu, in its chosen value and for a disabled option. The first test
 * goes the whole way: seeded data, a loaded store, a chosen subnet, then clicks whose result is
 * read from both the page and the store. The second mounts a single option's extra by itself with
 * a made-up adapter. Stores made on the way are collected in one list and disposed of after each
 * test, when the language also returns to English.
 */
import '../../../../../kit/themes/index.css';
import { when } from 'mobx';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { LAB_VXLAN_SUBNET_ID } from '../../../../../test-server/port-groups';
import { VXLAN_SWITCH_ID } from '../../../../../test-server/vxlan-paths';
import type { InternalAdapter } from '@console/lib/api/resources/networks';
import { i18n } from '@console/lib/i18n/i18n';
import { serverPerTest } from '@console/lib/test-support/central-server-in-browser';
import { mountConsolePage } from '@console/lib/test-support/console-page';
import { ReasonProvider } from '@console/shared/resourceSelectors/disabled-reason';
import '../../app/test-support/register-features';
import { ConfigurationStep } from './ConfigurationStep';
import { PGStoreContext } from './pg-store-context';
import { PGStore } from './stores';
import { PORT_GROUP, registerPortGroupTexts } from './texts';
import { CARRIES_VXLAN } from './VTEPInterface';
import { VtepOptionExtra } from './VtepExtras';

const central = serverPerTest({ width: 1280, height: 873 });
let stores: PGStore[] = [];
afterEach(async () => {
  for (const store of stores) store.dispose();
  stores = [];
  await i18n.changeLanguage('en');
});

const q = (selector: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(selector);
const at = (name: string, root?: ParentNode) => q(`[data-locator="${name}"]`, root);
/**
 * Gives the text of each match as a list, so comparing it with a one-element array also proves
 * that the badge is drawn only once.
 */
const texts = (root: ParentNode, name: string) =>
  [...root.querySelectorAll(`[data-locator="${name}"]`)].map((badge) => badge.textContent);

async function drawVxlanStep() {
  await central.server.seedPortGroupLab();
  registerPortGroupTexts();
  // The task stub answers with an empty list: these tests choose an adapter but never submit the
  // dialog.
  const store = new PGStore(VXLAN_SWITCH_ID, undefined, undefined, {
    tasks: { createTask: async () => [] },
  });
  stores.push(store);
  await when(() => !store.isLoading);
  store.configurationStep.setSubnetId(LAB_VXLAN_SUBNET_ID);
  // Setting the id is not enough: the step is mounted only once the store's subnet is the one with
  // that id.
  await when(() => store.configurationStep.subnet?.id === LAB_VXLAN_SUBNET_ID);
  central.drawn(
    mountConsolePage(
      createElement(PGStoreContext.Provider, { value: store }, createElement(ConfigurationStep)),
    ),
  );
  const picker = await vi.waitFor(
    () => {
      const found = q(
        '[data-locator="pg-vtep-interface"] [data-locator="switch-adapter-selector"]',
      );
      expect(found).toBeTruthy();
      return found!;
    },
    { timeout: 8000 },
  );
  return { store, picker };
}

describe('the VTEP picker', () => {
  it('shows each adapter with its own address and mask and its port group, and the choice with its subnet', async () => {
    const { store, picker } = await drawVxlanStep();
    await page.elementLocator(picker).click();
    // Options are read only after this name appears; option() asserts that it finds something, so
    // reading too early would hand undefined to texts().
    await vi.waitFor(() =>
      expect(at('switch-adapter-selector select-menu')?.textContent).toContain('vtep-last-page'),
    );
    // Read from the menu as drawn now: a later read of the adapters may draw its options anew.
    const option = (name: string) =>
      [
        ...(at('switch-adapter-selector select-menu')?.querySelectorAll('[role="option"]') ?? []),
      ].find((o) => o.textContent?.includes(name))!;
    // The first of its two addresses, with the mask of its subnet.
    expect(texts(option('vtep-inherited'), 'vtep-address')).toEqual(['10.40.0.11 / 24']);
    // No address yet: the subnet stands in.
    expect(texts(option('vtep-last-page'), 'vtep-address')).toEqual(['10.40.1.0/24']);
    expect(texts(option('vtep-inherited'), 'vtep-port-group')).toEqual(['vxlan-transport']);
    await page.screenshot({ path: '__screenshots__/vtep-picker-options.png' });
    // On a busy machine the menu has been seen closed after the screenshot: it is opened again,
    // as a user would.
    const inherited = await vi.waitFor(
      async () => {
        if (!at('switch-adapter-selector select-menu')) await page.elementLocator(picker).click();
        // A failed expectation makes waitFor run the callback again, so a menu that is still
        // opening gets another try until the 8 seconds are over.
        expect(option('vtep-inherited')).toBeTruthy();
        return option('vtep-inherited');
      },
      { timeout: 8000 },
    );
    await page.elementLocator(inherited).click();
    await vi.waitFor(() => expect(at('vtep-value-extra', picker)).toBeTruthy(), { timeout: 8000 });
    expect(texts(picker, 'vtep-subnet')).toEqual(['10.40.0.0 / 24']);
    expect(texts(picker, 'vtep-port-group')).toEqual(['vxlan-transport']);
    // The choice must reach the store as well as the drawn value.
    expect(store.configurationStep.vtep.adapterId).toBeTruthy();
  });

  it('greys the badges of an adapter that cannot be chosen and gives the reason, in Russian', async () => {
    await i18n.changeLanguage('ru');
    registerPortGroupTexts();
    const adapter = {
      id: 'a1',
      name: 'vtep-busy',
      ipAddressList: ['10.40.2.5'],
      subnet: '10.40.2.0/23',
      portGroupRef: { id: 'pg', name: 'vxlan-port' },
      vtepInternalAdapterId: 'other',
    } as InternalAdapter;
    const reason = i18n.getFixedT('ru', 'networks', PORT_GROUP)(CARRIES_VXLAN);
    // A text left untranslated could come back in English, so the English term must be absent from
    // the Russian reason.
    expect(reason).not.toContain('Internal Adapter');
    central.drawn(
      mountConsolePage(
        createElement(ReasonProvider<InternalAdapter>, {
          reason: () => reason,
          children: createElement(VtepOptionExtra, {
            item: adapter,
            size: 'sm',
            isDisabled: true,
            isSelected: false,
          }),
        }),
      ),
    );
    const extra = at('vtep-option-extra')!;
    expect(texts(extra, 'vtep-address')).toEqual(['10.40.2.5 / 23']);
    // Both badges must carry the disabled state, not just the address.
    for (const name of ['vtep-address', 'vtep-port-group'])
      expect(at(name, extra)!.getAttribute('aria-disabled')).toBe('true');
    expect(at('error-badge', extra)).toBeTruthy();
  });
});
