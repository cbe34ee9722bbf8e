// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { RefObject } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { ContentLayout } from './components/ContentLayout';
import { ListPage } from './components/ListPage';

afterEach(cleanup);
// Fills the method in where the test DOM has none, so a component that scrolls on mount does not
// throw; an existing one is kept.
Element.prototype.scrollTo ??= () => {};

const q = (locator: string) => document.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
/**
 * The locator may sit on the button or on something inside it: `closest` covers both, and an
 * element outside any button is returned as it is.
 */
const button = (locator: string) => q(locator)?.closest('button') ?? q(locator);

/** A list page whose table opens the wizard for one row, and whose wizard shows its state. */
function renderPage(allowed: boolean, opens: string, seen: { controls?: RefObject<unknown> } = {}) {
  // `seen` is an output: the table writes the ref it was given into it while rendering, so a test
  // can inspect it afterwards.
  return render(
    <I18nextProvider i18n={i18n}>
      <MemoryRouter>
        <ListPage<string>
          add={{ label: 'Add thing', locator: 'add-thing', allowed, opens }}
          frame={({ actions, controlsRef, children }) => (
            <ContentLayout
              crumbs={[{ label: 'Things' }]}
              actions={actions}
              subControlsRef={controlsRef}
            >
              {children}
            </ContentLayout>
          )}
          table={({ controlsRef, open, canAdd }) => (
            <div data-locator="things-table" data-can-add={String(canAdd)}>
              {void (seen.controls = controlsRef)}
              <button type="button" data-locator="edit-row" onClick={() => open('row-7')}>
                edit
              </button>
            </div>
          )}
          wizard={(state, close) => (
            <div data-locator="wizard" data-state={state}>
              <button type="button" data-locator="close-wizard" onClick={close}>
                close
              </button>
            </div>
          )}
        />
      </MemoryRouter>
    </I18nextProvider>,
  );
}

describe('ListPage', () => {
  // One right drives two places: the "Add" button's disabled state and the `canAdd` flag passed to
  // the table.
  it.each([
    { allowed: true, disabled: false },
    { allowed: false, disabled: true },
  ])('draws "Add" disabled=$disabled when the right is held: $allowed', ({ allowed, disabled }) => {
    renderPage(allowed, 'new');
    expect(button('add-thing')!.hasAttribute('disabled')).toBe(disabled);
    expect(q('things-table')!.dataset.canAdd).toBe(String(allowed));
    expect(q('wizard')).toBeNull();
  });

  // The empty string is a valid wizard state. A page that tested its state for truth would treat
  // '' as closed, and the second case would find no wizard.
  it.each([
    { how: '"Add"', opens: 'new', click: 'add-thing', state: 'new' },
    { how: '"Add" with an empty opening state', opens: '', click: 'add-thing', state: '' },
    { how: 'a row of the table', opens: 'new', click: 'edit-row', state: 'row-7' },
  ])('opens the wizard from $how, and closes it', ({ opens, click, state }) => {
    // `opens` is what "Add" passes on, while the row button calls `open` with its own 'row-7', so
    // the third case expects that instead.
    renderPage(true, opens);
    fireEvent.click(button(click)!);
    // An empty attribute reads as '', which differs from the `undefined` of a missing one, so the
    // empty state is really compared.
    expect(q('wizard')!.dataset.state).toBe(state);
    fireEvent.click(q('close-wizard')!);
    expect(q('wizard')).toBeNull();
  });

  // The ref passes from the page to both the frame and the table. The frame attaches it to its
  // sub-controls element, so the table's copy must point at that same element.
  it("hands the table the frame's holder of the table controls", () => {
    const seen: { controls?: RefObject<unknown> } = {};
    renderPage(true, 'new', seen);
    expect(q('page sub-controls')).not.toBeNull();
    expect(seen.controls?.current).toBe(q('page sub-controls'));
  });
});
