/*
 * Checks the uplinks tab of one seeded switch in the browser: what the cells and badges show, how
 * negotiation reads in two languages, and what a bulk delete sends. Each test opens the same page
 * through showLargeB and then finds rows by the uplink's name. The first two tests only read the
 * page, while the last changes the server's data and follows it until the list is drawn again.
 */
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dSwitchId, hostId, uplinkId } from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { networksRoutes } from '../test-support/networks-routes';

const central = serverPerTest({ width: 1440, height: 900 }, () => queryClient.clear());

/**
 * The fixed height gives the page a bounded box to lay its table out in.
 */
function show(path: string) {
  central.drawn(
    mountConsolePage(createElement('div', { style: { height: 820 } }, networksRoutes()), path),
  );
}

const at = (name: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const rows = () => [
  ...document.querySelectorAll<HTMLElement>('[data-locator="uplinks-table"] [role="row"]'),
];
/**
 * Matches by contained text and returns the first hit, so a name that begins another, such as
 * uplink-1 and uplink-10, would be ambiguous.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name));
const LARGE_B = 'dsw-large-b';

/**
 * Waits for the last of the rows the tests use, so the others can be read straight after.
 */
async function showLargeB() {
  show(`/app/distributedSwitches/${dSwitchId(4)}/uplinks`);
  await vi.waitFor(() => expect(rowOf(`${LARGE_B}-uplink-8`)).toBeTruthy(), { timeout: 8000 });
}

describe('the uplinks tab', () => {
  it('shows bindings, speed and duplex marks, bond and problem badges under the heal banner', async () => {
    await showLargeB();
    const bound = rowOf(`${LARGE_B}-uplink-6`)!;
    // One chip, the down binding first, the other two behind the count.
    const chip = at(`uplink-host-${hostId(0x12)}`, bound)!;
    expect(chip.textContent).toContain('large-03');
    expect(chip.textContent).toContain('eth2');
    expect(chip.className).toMatch(/error/);
    // The binding on this host is counted but gets no chip: of three bindings one is drawn and
    // "+2" stands for the rest.
    expect(at(`uplink-host-${hostId(0x10)}`, bound)).toBeNull();
    expect(bound.textContent).toContain('+2');
    expect(bound.textContent).toContain('10 Gbps | Full');
    expect(at('value-warning', bound)).toBeNull();

    await page.screenshot({ path: '__screenshots__/dswitch-uplinks.png' });

    // Speed as set, duplex not: only the duplex is marked, and the cell warns.
    const mismatched = rowOf(`${LARGE_B}-uplink-7`)!;
    // The class names are matched by a part of them, so the check does not depend on their full
    // form.
    expect(at('uplink-speed', mismatched)!.className).not.toMatch(/mismatch/);
    expect(at('uplink-duplex', mismatched)!.className).toMatch(/mismatch/);
    expect(at('uplink-duplex', mismatched)!.textContent).toBe('Half');
    // The tooltip's text is looked for only after the hover that opens it.
    await userEvent.hover(at('value-warning', mismatched)!);
    await expect
      .element(
        page.getByText('The hosts run another speed or duplex than the uplink is set to').last(),
      )
      .toBeVisible();
    expect(at('uplink-bond-badge', mismatched)!.textContent).toContain('bond-large');
    expect(at('uplink-problem-badge', mismatched)).toBeTruthy();
    expect(mismatched.textContent).toContain('1000BASE-T_FULL');
    expect(mismatched.textContent).toContain('1500');

    // Bound on no host.
    const unbound = rowOf(`${LARGE_B}-uplink-8`)!;
    // An uplink without bindings has neither a problem badge nor a chip for any host.
    expect(at('uplink-problem-badge', unbound)).toBeNull();
    expect(unbound.querySelector('[data-locator^="uplink-host-"]')).toBeNull();

    await vi.waitFor(() =>
      expect(at('dswitch-heal-banner')?.closest('[aria-hidden="true"]') ?? null).toBeNull(),
    );
  });

  it.each([
    ['en', 'Auto-negotiation'],
    ['ru', 'Автосогласование'],
  ])('names auto-negotiation in words in %s, a fixed one as the server does', async (lng, auto) => {
    await i18n.changeLanguage(lng);
    // The language belongs to the shared i18n instance, so it is set back even when an expectation
    // fails; otherwise later tests would look for English texts on a Russian page.
    try {
      await showLargeB();
      const negotiation = (name: string) =>
        rowOf(`${LARGE_B}-${name}`)!.querySelector('[data-column="negotiation"]')!.textContent;
      expect(negotiation('uplink-6')).toBe(auto);
      // The fixed mode is expected in the same form in both languages, as it is not translated.
      expect(negotiation('uplink-7')).toBe('1000BASE-T_FULL');
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('deletes three chosen uplinks as one task list', async () => {
    await showLargeB();
    // The click goes to the label around the checkbox, found through its direct child input.
    for (const n of [6, 7, 8]) {
      await page
        .elementLocator(
          rowOf(`${LARGE_B}-uplink-${n}`)!.querySelector('label:has(> input[type="checkbox"])')!,
        )
        .click();
    }
    await userEvent.click(at('uplinks-bulk-delete')!);
    // Confirms only after the modal names one of the chosen uplinks, so the selection has reached
    // it.
    await vi.waitFor(() =>
      expect(at('delete-modal')?.textContent).toContain(`${LARGE_B}-uplink-7`),
    );
    await userEvent.click(at('delete-modal submit-btn')!);
    // Declared outside the wait so that the last answer read can be checked below.
    let tasks: Awaited<ReturnType<typeof central.server.tasks>> = [];
    await vi.waitFor(
      async () => {
        tasks = await central.server.tasks();
        expect(tasks).toHaveLength(3);
      },
      { timeout: 8000 },
    );
    expect(tasks.map((task) => task.body)).toEqual(
      [6, 7, 8].map((n) => ({
        type: 'remove_uplink',
        dswitchId: dSwitchId(4),
        uplinkId: uplinkId(n),
      })),
    );
    // One distinct group id means one list. Three tasks without a group would also give a set of
    // size 1, holding undefined, so the next check is needed too.
    expect(new Set(tasks.map((task) => task.groupId)).size).toBe(1);
    expect(tasks[0]!.groupId).toBeDefined();
    // The list is read again without them.
    await vi.waitFor(() => expect(rowOf(`${LARGE_B}-uplink-6`)).toBeUndefined(), {
      timeout: 8000,
    });
  });
});
