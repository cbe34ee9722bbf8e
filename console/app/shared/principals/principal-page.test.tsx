// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import {
  PrincipalPage,
  principalHeaderActions,
  type PrincipalAction,
  type PrincipalActionSpec,
} from './PrincipalPage';

afterEach(cleanup);
// jsdom does not implement scrollTo on elements, so an empty function fills in for components that
// call it; ??= keeps a real one if present.
Element.prototype.scrollTo ??= () => {};

const spec = (name: string, disabled = false): PrincipalActionSpec => ({
  label: name,
  locator: `thing-${name}`,
  disabled,
});
/**
 * Only remove is disabled, so a test can tell that each action keeps its own flag.
 */
const ACTIONS: Record<PrincipalAction, PrincipalActionSpec> = {
  provideAccess: spec('provideAccess'),
  update: spec('update'),
  remove: spec('remove', true),
};

describe('principalHeaderActions', () => {
  // The last case matters most: remove comes first yet stays 'danger', because its own type wins
  // over the position, and update at index 1 is then 'secondary', so no button is primary.
  it.each([
    [
      ['update', 'remove'],
      ['primary', 'danger'],
    ],
    [
      ['provideAccess', 'update', 'remove'],
      ['primary', 'secondary', 'danger'],
    ],
    [
      ['remove', 'update'],
      ['danger', 'secondary'],
    ],
  ] as const)('gives %j the types %j', (buttons, types) => {
    const shown = principalHeaderActions(ACTIONS, buttons, () => {});
    expect(shown.map((action) => action.type)).toEqual(types);
    // Locators are compared in order, which proves that the result follows the `buttons` list and
    // not the key order of ACTIONS.
    expect(shown.map((action) => action.locator)).toEqual(buttons.map((name) => `thing-${name}`));
    expect(shown.every((action) => action.visible)).toBe(true);
  });

  it('keeps the family rights and opens the action clicked', () => {
    const onOpen = vi.fn();
    const shown = principalHeaderActions(ACTIONS, ['update', 'remove'], onOpen);
    expect(shown.map((action) => action.disabled)).toEqual([false, true]);
    // Index 1 is remove. Calling its handler directly works although the action is disabled, since
    // the flag is only data at this level.
    shown[1]?.onClick?.();
    expect(onOpen).toHaveBeenCalledWith('remove');
  });
});

describe('PrincipalPage', () => {
  // Remove is enabled again here, unlike in ACTIONS, and the update dialog is a plain button whose
  // click calls the close function it was given.
  it('shows the family dialog of the action clicked and drops it on close', () => {
    const q = (locator: string) => document.querySelector(`[data-locator="${locator}"]`);
    render(
      <I18nextProvider i18n={i18n}>
        <MemoryRouter>
          <PrincipalPage
            subject="USER"
            id="u-1"
            crumbs={[{ label: 'Things' }]}
            tab="summary"
            tabs={[{ value: 'summary', label: 'Summary' }]}
            onTabChange={() => {}}
            actions={{ ...ACTIONS, remove: spec('remove') }}
            buttons={['update', 'remove']}
            renderUpdate={(close) => (
              <button type="button" data-locator="update-dialog" onClick={close}>
                close
              </button>
            )}
            renderRemove={() => <div data-locator="remove-dialog" />}
          >
            <div data-locator="content" />
          </PrincipalPage>
        </MemoryRouter>
      </I18nextProvider>,
    );
    // The content is there from the start, while no dialog is drawn until an action is clicked.
    expect(q('content')).not.toBeNull();
    expect(q('update-dialog')).toBeNull();
    fireEvent.click(q('thing-update')!);
    expect(q('update-dialog')).not.toBeNull();
    // One state value names the open action, so opening update must not bring up the remove
    // dialog.
    expect(q('remove-dialog')).toBeNull();
    fireEvent.click(q('update-dialog')!);
    expect(q('update-dialog')).toBeNull();
  });
});
