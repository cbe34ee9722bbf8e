// The restore table as the wizard shows it, laid out in Chromium: both column groups side by side
// with the rows, the RAM editor opened under its cell, and at the console's window sizes a table
// wider than the wizard that scrolls inside itself with its bar drawn at rest.
import '../../../../../kit/themes/index.css';
import { QueryClientProvider } from '@tanstack/react-query';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cutFiguresOfDocument } from '../../../../../e2e/support/cut-figures';
import { WINDOW_SIZES } from '../../../../../e2e/support/window-sizes';
import { ModalProvider } from '@kit';
import { themeClassName } from '@kit/hosting';
import { clusterId } from '../../../../../test-server/fixtures/resources';
import { i18n } from '../../../lib/i18n/i18n';
import { queryClient } from '../../../lib/query/query-client';
import { TableConfigProvider } from '../../../lib/tableState/TableConfigProvider';
import { TablesConfigStore } from '../../../lib/tableState/tables-config-store';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import '../../app/test-support/register-features';
import { RestoreJobStore } from '../stores/restore-job-store';
import { FakeRestoreState, sourceVm } from '../stores/restore-test-support';
import { CreateRestoreJobModal } from './CreateRestoreJobModal';

const central = serverPerTest({ width: 1440, height: 900 });
const q = (selector: string) => document.querySelector<HTMLElement>(selector);

function open() {
  const store = new RestoreJobStore({
    createState: (vm) => new FakeRestoreState(vm, { id: clusterId(1), name: 'main-cluster' }),
    readLimits: () => new Promise(() => undefined),
  });
  document.body.classList.add(themeClassName('brivane'));
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      createElement(
        I18nextProvider,
        { i18n },
        createElement(
          QueryClientProvider,
          { client: queryClient },
          createElement(
            MemoryRouter,
            null,
            createElement(
              TableConfigProvider,
              { store: new TablesConfigStore(), brand: 'brivane' },
              createElement(
                ModalProvider,
                null,
                createElement(CreateRestoreJobModal, { close: () => undefined, store }),
              ),
            ),
          ),
        ),
      ),
    ),
  );
  central.drawn(() => {
    root.unmount();
    container.remove();
  });
  return store;
}

/** Opens the wizard on two machines and goes on to the configuration step. */
async function openConfiguration() {
  const store = open();
  await vi.waitFor(() => expect(q('[data-locator="restore-general-step"]')).toBeTruthy());
  store.generalStep.setVMs([
    sourceVm('vm1', 'office-01', clusterId(1)),
    sourceVm('vm2', 'office-02', clusterId(1)),
  ]);
  const next = () => q('[data-locator="restore-job-wizard next-btn"]') as HTMLButtonElement;
  await vi.waitFor(() => expect(next().disabled).toBe(false));
  await page.elementLocator(next()).click();
  await vi.waitFor(() =>
    expect(
      document.querySelectorAll('[data-locator="restore-vms-table"] [role="row"][data-row]').length,
    ).toBeGreaterThanOrEqual(2),
  );
}

/**
 * Whether the style sheets draw the horizontal thumb of `area` at rest: a rule for the thumb that
 * matches the area with a colour, not the transparent one it takes until the pointer moves.
 */
function drawsThumbAtRest(area: Element): boolean {
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      for (const selector of rule.selectorText.split(',')) {
        const [base, pseudo] = selector.trim().split('::-webkit-scrollbar-thumb');
        if (pseudo !== ':horizontal' || !base || !area.matches(base)) continue;
        const colour = rule.style.backgroundColor;
        if (colour && colour !== 'transparent') return true;
      }
    }
  }
  return false;
}

describe('the restore table', () => {
  afterEach(() => i18n.changeLanguage('en'));

  describe.each(WINDOW_SIZES)('at $width×$height', (size) => {
    it.each(['en', 'ru'])(
      'in %s scrolls sideways inside itself with its bar drawn',
      async (language) => {
        await page.viewport(size.width, size.height);
        await i18n.changeLanguage(language);
        await openConfiguration();
        const table = q('[data-locator="restore-vms-table"] [data-cloud-table]')!;
        const area = table.parentElement!;
        const dialog = q('[role="dialog"]')!.getBoundingClientRect();
        // The wizard itself never scrolls sideways: the table's own area does.
        await vi.waitFor(() => {
          expect(area.scrollWidth).toBeGreaterThan(area.clientWidth);
          expect(area.getBoundingClientRect().right).toBeLessThanOrEqual(dialog.right + 1);
        });
        // Its bar takes room under the rows, stands in the window and shows while nothing moves.
        const bar = area.offsetHeight - area.clientHeight;
        expect(bar).toBeGreaterThanOrEqual(8);
        expect(area.getBoundingClientRect().bottom).toBeLessThanOrEqual(size.height);
        expect(drawsThumbAtRest(area)).toBe(true);
        // At either end of the scroll no figure is cut beside text columns with room.
        expect(cutFiguresOfDocument(['office-01', 'office-02'])).toEqual([]);
        area.scrollLeft = area.scrollWidth;
        await vi.waitFor(() =>
          expect(cutFiguresOfDocument(['office-01', 'office-02'])).toEqual([]),
        );
      },
    );
  });

  it('lays out both column groups beside the machines, and opens the RAM editor', async () => {
    await openConfiguration();
    await page.getByText('Restore configuration').first().element();
    const box = (column: string) =>
      q(
        `[data-locator="restore-vms-table"] [role="row"][data-row] [data-column="${column}"]`,
      )!.getBoundingClientRect();
    // The machines stay on the left; the configuration group starts right of them, in line.
    expect(box('vms').right).toBeLessThanOrEqual(box('owner').left + 1);
    expect(Math.abs(box('vms').top - box('owner').top)).toBeLessThan(2);
    await page.screenshot({ path: '__screenshots__/restore-configuration-step.png' });
    const ram = q('[data-locator="restore-vms-table"] [role="row"][data-row] [data-column="ram"]')!;
    await page.elementLocator(ram).click();
    await vi.waitFor(() => expect(q('[data-locator="range-max"]')).toBeTruthy());
    // The editor opens under its cell, with the maximum's field focused.
    expect(q('[data-locator="range-max"]')!.getBoundingClientRect().top).toBeGreaterThan(
      ram.getBoundingClientRect().bottom - 1,
    );
    await vi.waitFor(() =>
      expect(document.activeElement?.closest('[data-locator="range-max"]')).toBeTruthy(),
    );
    await page.screenshot({ path: '__screenshots__/restore-ram-editor.png' });
  });
});
