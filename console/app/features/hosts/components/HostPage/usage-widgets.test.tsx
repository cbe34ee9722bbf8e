// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../lib/i18n/i18n';
import { CpuUsage, RAMUsage } from './usage-widgets';

// Each test must unmount what it rendered, since the lookup below searches the whole document and
// would find a leftover card first.
afterEach(cleanup);

/**
 * The non-null assertion only satisfies the type checker; if no card has the locator, the test
 * fails when the result is first used.
 */
const card = (locator: string) =>
  document.querySelector<HTMLElement>(`[data-locator="${locator}"]`)!;

describe('the host usage cards', () => {
  it('wait only while the host is being read', () => {
    render(
      <I18nextProvider i18n={i18n}>
        <RAMUsage loading usageMB={undefined} />
      </I18nextProvider>,
    );
    expect(card('host-ram-usage').querySelector('[aria-busy="true"]')).not.toBeNull();
  });

  // The figures are in MB: 6144 / 1024 gives 6 GB, and 6144 / 8192 gives 75%. Without a capacity
  // there is nothing to divide by, so the second row expects no percentage.
  it.each([
    ['no figures', undefined, ['Used: -', 'Total: -']],
    ['a use without a capacity', { usage: 6144 }, ['Used: 6 GB', 'Total: -']],
    ['a use of a capacity', { usage: 6144, capacity: 8192 }, ['Used: 6 GB (75%)', 'Total: 8 GB']],
  ])('of a host read with %s show what is known', (_case, usageMB, shown) => {
    render(
      <I18nextProvider i18n={i18n}>
        <RAMUsage loading={false} usageMB={usageMB} />
        <CpuUsage loading={false} usageMHz={undefined} />
      </I18nextProvider>,
    );
    const ram = card('host-ram-usage');
    expect(ram.querySelector('[aria-busy="true"]')).toBeNull();
    for (const text of shown) expect(ram.textContent).toContain(text);
    expect(card('host-cpu-usage').textContent).toContain('Total: -');
  });
});
