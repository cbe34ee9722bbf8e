/*
 * Checks that an uplink created from inside the selector ends up in the selector's own value. A
 * small harness holds that value as a form would, the test walks through the create dialog opened
 * from the dropdown, and the id the server gives to the new uplink is then looked for in the
 * choice. The order matters: the id is known only once the task has reported it.
 */
import '../../../../../kit/themes/index.css';
import { createElement, useState } from 'react';
import { expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { hostId, uplinkId } from '../../../../../test-server/fixtures/resources';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { UplinksSelector } from './UplinksSelector';

const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());
const at = <T extends HTMLElement = HTMLElement>(name: string) =>
  document.querySelector<T>(`[data-locator="${name}"]`);

it('adds the uplink made from its create entry to the choice', { timeout: 60_000 }, async () => {
  const dSwitchId = await central.server.seedUplinkLabSwitch();
  const onCreated = vi.fn();
  let chosen: string[] = [];
  // UplinksSelector is controlled, so something has to keep its value. Each render copies the
  // state to the outer variable, where the test can read it.
  function Harness() {
    const [value, setValue] = useState([uplinkId(0x22)]);
    chosen = value;
    return createElement(UplinksSelector, {
      dSwitchId,
      value,
      onChange: setValue,
      options: [{ id: uplinkId(0x22), name: 'dsw-uplink-lab-uplink-2' }],
      onCreated,
    });
  }
  central.drawn(
    mountConsolePage(createElement('div', { style: { width: 400 } }, createElement(Harness))),
  );

  await page.elementLocator(at('uplinks-selector input')!).click();
  await page.getByRole('button', { name: 'Create new' }).click();
  await vi.waitFor(() => expect(at('uplink-configuration-step')).toBeTruthy(), { timeout: 15_000 });
  await page.elementLocator(at('uplink-wizard next-btn')!).click();
  // The hosts with a free interface; number 4 is skipped because it has none left.
  for (const n of [1, 2, 3, 5, 6]) {
    const cell = await vi.waitFor(
      () => {
        const found = document.querySelector(
          `[data-row="${hostId(n)}"] [data-column="interfaceName"]`,
        );
        expect(found).toBeTruthy();
        return found!;
      },
      { timeout: 15_000 },
    );
    await page.elementLocator(cell).click();
    await vi.waitFor(() => expect(at('uplink-interfaces-dropdown')).toBeTruthy());
    await page
      .elementLocator(at('uplink-interfaces-dropdown')!.querySelector('[data-option="eth1"]')!)
      .click();
  }
  // The button opens only once the last pick has been taken in, so the click waits for it.
  await vi.waitFor(() =>
    expect(at<HTMLButtonElement>('uplink-wizard next-btn')!.disabled).toBe(false),
  );
  await page.elementLocator(at('uplink-wizard next-btn')!).click();

  const created = await vi.waitFor(
    async () => {
      // With no task yet the destructured value is undefined, and the optional chain turns that
      // into a failed expectation that is tried again.
      const [task] = await central.server.tasks();
      expect(task?.technical.createdEntityId).toBeDefined();
      return task!.technical.createdEntityId!;
    },
    { timeout: 15_000 },
  );
  // The earlier choice stays first and the new id is added after it.
  await vi.waitFor(() => expect(chosen).toEqual([uplinkId(0x22), created]), { timeout: 15_000 });
  expect(onCreated).toHaveBeenCalledTimes(1);
});
