import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { i18n } from '@console/lib/i18n/i18n';
import { serverPerTest } from '@console/lib/test-support/central-server-in-browser';
import { mountConsolePage } from '@console/lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { ConfigurationStep } from './ConfigurationStep';
import { DeliveryGroupContext } from './context';
import { DeliveryGroupStore } from './stores/delivery-group-store';

const central = serverPerTest({ width: 1280, height: 873 });
let stores: DeliveryGroupStore[] = [];
afterEach(async () => {
  for (const store of stores) store.dispose();
  stores = [];
  await i18n.changeLanguage('en');
});

const radio = (value: string) =>
  document.querySelector<HTMLInputElement>(`input[type="radio"][value="${value}"]`)!;
// A tile is the child of its radio group that holds its radio.
const tileOf = (value: string) =>
  [...radio(value).closest('[role="radiogroup"]')!.children].find((tile) =>
    tile.contains(radio(value)),
  ) as HTMLElement;

describe('the delivery and availability modes of a delivery group', () => {
  it.each([
    ['en', 'Future release'],
    ['ru', 'В следующей версии'],
  ])('say on each mode that cannot be chosen why (%s)', async (lng, later) => {
    await i18n.changeLanguage(lng);
    const store = new DeliveryGroupStore({ tasks: { createTask: async () => [] } });
    stores.push(store);
    central.drawn(
      mountConsolePage(
        createElement(
          DeliveryGroupContext.Provider,
          { value: store },
          createElement(ConfigurationStep),
        ),
      ),
    );
    await vi.waitFor(() => expect(radio('APPLICATIONS')).toBeTruthy());
    for (const mode of ['TERMINAL_VMS', 'APPLICATIONS', 'SCHEDULED']) {
      expect(radio(mode).disabled).toBe(true);
      expect(tileOf(mode).textContent).toContain(later);
    }
    for (const mode of ['VDI', 'ALWAYS']) expect(tileOf(mode).textContent).not.toContain(later);
    await page.elementLocator(tileOf('APPLICATIONS')).click({ force: true });
    expect(store.configurationStep.deliveryMode).toBe('VDI');
    expect(radio('VDI').checked).toBe(true);
  });
});
