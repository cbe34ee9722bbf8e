// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ModalProvider } from '@kit';
import { i18n, loadLanguage } from '../../../lib/i18n/i18n';
import { DashboardDeleteModal, DashboardNameModal } from './DashboardDialogs';
import { DashboardSelector } from './DashboardSelector';
import { DEFAULT_COLLECTION } from './model';

// The tests find buttons and messages by their English labels, so the language is fixed before the
// first one.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterEach(cleanup);

/**
 * The dialogs are drawn inside the translation and modal providers, as translated texts and modals
 * depend on them.
 */
const show = (ui: ReactNode) =>
  render(
    <I18nextProvider i18n={i18n}>
      <ModalProvider>{ui}</ModalProvider>
    </I18nextProvider>,
  );
/**
 * Accepts the locator either on an element around the input or on the input itself.
 */
const nameField = () =>
  document.querySelector<HTMLInputElement>('[data-locator="dashboard name"] input') ??
  document.querySelector<HTMLInputElement>('input[data-locator="dashboard name"]')!;
const buttonNamed = (label: string) => screen.getByRole('button', { name: label });

describe('the dashboard name dialog', () => {
  it.each([
    ['  Ops  ', ['Ops'], false],
    ['   ', [], true],
  ])('sends %j on Enter as %j (submit disabled: %s)', (typed, sent, disabled) => {
    const onSubmit = vi.fn();
    const close = vi.fn();
    show(<DashboardNameModal mode="create" defaultName="x" close={close} onSubmit={onSubmit} />);
    fireEvent.change(nameField(), { target: { value: typed } });
    // The name is judged after trimming: three spaces count as empty and disable the button, while
    // '  Ops  ' leaves it enabled.
    expect((buttonNamed('Create') as HTMLButtonElement).disabled).toBe(disabled);
    // A key event on the field does not pass through the button, so its disabled state alone would
    // not stop a blank name here.
    fireEvent.keyDown(nameField(), { key: 'Enter' });
    // With nothing to send, the expected call list is empty; writing [sent] there would mean one
    // call without arguments.
    expect(onSubmit.mock.calls).toEqual(sent.length ? [sent] : []);
    expect(close).toHaveBeenCalledTimes(sent.length ? 1 : 0);
  });

  it('copies from the given source under the proposed name', () => {
    const onSubmit = vi.fn();
    show(
      <DashboardNameModal
        mode="duplicate"
        defaultName="Main copy"
        dashboards={[{ id: 'a', name: 'Main' } as never, { id: 'b', name: 'Other' } as never]}
        initialSourceId="b"
        close={() => undefined}
        onSubmit={onSubmit}
      />,
    );
    expect(screen.getByText('Copy dashboard')).toBeTruthy();
    expect(nameField().value).toBe('Main copy');
    fireEvent.click(buttonNamed('Copy'));
    // The name goes out as proposed, and the source is the given 'b' although 'a' comes first in
    // the list.
    expect(onSubmit.mock.calls).toEqual([['Main copy', 'b']]);
  });
});

describe('the dashboard delete dialog', () => {
  it('names the dashboard and confirms once', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    show(<DashboardDeleteModal name="Ops" close={close} onConfirm={onConfirm} />);
    expect(
      screen.getByText("Are you sure you want to delete 'Ops'? This action cannot be undone."),
    ).toBeTruthy();
    fireEvent.click(buttonNamed('Delete'));
    // One click must both confirm and close, each a single time.
    expect([onConfirm.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the dashboard selector', () => {
  it.each([
    ['en', 'Default dashboard'],
    ['ru', 'Панель по умолчанию'],
  ])('names the console’s own dashboard in %s', async (language, shown) => {
    // The Russian texts are loaded before the switch; the English row loads them too, which does
    // not affect what it shows.
    await loadLanguage('ru');
    await i18n.changeLanguage(language);
    try {
      const dashboards = DEFAULT_COLLECTION.dashboards;
      const noop = () => undefined;
      show(
        <DashboardSelector
          dashboards={dashboards}
          selectedId="default"
          onSelect={noop}
          onCreate={noop}
          onRename={noop}
          onDuplicate={noop}
          onDelete={noop}
        />,
      );
      const selector = document.querySelector('[data-locator="dashboard selector"]')!;
      expect(selector.textContent).toContain(shown);
    } finally {
      // All tests here share one i18n instance, so English is restored even when an expectation
      // fails; otherwise later tests would look for labels in the wrong language.
      await i18n.changeLanguage('en');
    }
  });

  it.each([
    ['en', ['Rename', 'Duplicate'], 'Delete'],
    ['ru', ['Переименовать', 'Дублировать'], 'Удалить'],
  ])('sets the deletion apart in a dashboard’s menu (%s)', async (language, before, last) => {
    await loadLanguage('ru');
    await i18n.changeLanguage(language);
    try {
      const noop = () => undefined;
      // A second dashboard is made from the default one with its own id and name, and is the
      // selected one, so the menu can be checked on a dashboard other than the console's own.
      const { dashboards } = DEFAULT_COLLECTION;
      show(
        <DashboardSelector
          dashboards={[...dashboards, { ...dashboards[0]!, id: 'ops', name: 'Ops' }]}
          selectedId="ops"
          onSelect={noop}
          onCreate={noop}
          onRename={noop}
          onDuplicate={noop}
          onDelete={noop}
        />,
      );
      // The list has to be opened first, then the menu inside it.
      fireEvent.click(document.querySelector('[data-locator="dashboard selector"]')!);
      fireEvent.click(document.querySelector('[data-locator="dashboard-actions"]')!);
      // Waits for the divider, since the menu may appear only after the click has been handled.
      const divider = await screen.findByRole('separator');
      // Collects the texts of the siblings from one element onwards, moving by the given step
      // until there are none left.
      const texts = (from: Element | null, step: (e: Element) => Element | null) => {
        const found: string[] = [];
        for (let at = from; at; at = step(at)) found.push(at.textContent ?? '');
        return found;
      };
      // The walk goes backwards from the divider, nearest entry first: Duplicate, then Rename.
      // Hence the reversed expectation.
      expect(texts(divider.previousElementSibling, (e) => e.previousElementSibling)).toEqual(
        [...before].reverse(),
      );
      // Comparing the full list shows that the deletion is the only entry after the divider.
      expect(texts(divider.nextElementSibling, (e) => e.nextElementSibling)).toEqual([last]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
