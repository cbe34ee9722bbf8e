// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../app/test-support/register-features';
import { i18n } from '../../lib/i18n/i18n';
import { IconTabs } from './IconTabs';
import { MonitoringPage } from './MonitoringPage';

afterEach(cleanup);
// Gives elements an empty scrollTo where the DOM environment has none; an existing one is kept.
Element.prototype.scrollTo ??= () => {};

describe('the monitoring page frame', () => {
  it('shows the area crumb and its one section, current, around the content', async () => {
    // The language is set before rendering because the expected title and tab label are the
    // English texts.
    await i18n.changeLanguage('en');
    render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={['/app/monitoring/dashboards']}>
          <Routes>
            <Route
              path="*"
              element={
                <MonitoringPage tab="dashboards" className="dash">
                  <p>grid</p>
                </MonitoringPage>
              }
            />
          </Routes>
        </MemoryRouter>
      </I18nextProvider>,
    );
    expect(document.querySelector('[data-locator="page title"]')!.textContent).toBe('Monitoring');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Dashboards', 'true'],
    ]);
    // The className given to the page ends up on the direct parent of its content.
    expect(screen.getByText('grid').parentElement!.className).toContain('dash');
    expect(document.querySelector('[data-inner-scroll]')).toBeNull();
  });
});

/**
 * One enabled and one disabled item, in the order in which the test takes the tabs.
 */
const ITEMS = [
  { value: 'monitoring', label: 'Monitoring', icon: 'data__chart_line' as const },
  { value: 'vdi', label: 'VDI', icon: 'systems__rdsh' as const, disabled: true },
];

describe('the icon tabs', () => {
  it('call onChange again for the current tab, ignore a disabled one and mark it neutral', () => {
    const onChange = vi.fn();
    render(<IconTabs items={ITEMS} value="monitoring" onChange={onChange} />);
    const [current, disabled] = screen.getAllByRole('tab');
    expect(current!.getAttribute('aria-selected')).toBe('true');
    // The tab is already current, yet both clicks must be reported, so a parent can react to a
    // repeated choice.
    fireEvent.click(current!);
    fireEvent.click(current!);
    fireEvent.click(disabled!);
    // Three clicks give two calls: the one on the disabled tab adds none.
    expect(onChange.mock.calls).toEqual([['monitoring'], ['monitoring']]);
    expect(disabled!.hasAttribute('disabled')).toBe(true);
    // The colour is read from the tab's data attribute: blue for the current tab, neutral for the
    // disabled one.
    expect([current!.dataset.avatarColor, disabled!.dataset.avatarColor]).toEqual([
      'blue',
      'neutral',
    ]);
  });
});
