// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import type { RowAction } from '@kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { privilegesAcls } from '../../lib/privileges/privilegesMeta';
import { privilegesStore } from '../../lib/privileges/privileges-store';
import { usePrincipalRowActions, type PrincipalTableRules } from './use-principal-row-actions';

type Row = { id: string; fromDirectory?: boolean };

/**
 * A row's own id doubles as its privilege context, so rights can be granted to one row and
 * withheld from another.
 */
const RULES: PrincipalTableRules<Row> = {
  isDirectory: (row) => row.fromDirectory === true,
  context: (row) => ({ USER: row.id }),
  updateRight: 'user.update_user',
  removeRight: 'user.remove_account',
  pageOf: (row) => `/app/things/${row.id}`,
  bulkLocator: 'things-bulk-delete',
};

/**
 * The grant stores the privilege's completeName, not the short name used in RULES; a name absent
 * from privilegesAcls would throw here.
 */
const grantOn = (id: string, name: string) => ({
  key: 'USER',
  id,
  propagate: true,
  privileges: new Set([privilegesAcls[name]!.completeName]),
});

const LOCAL: Row = { id: 'local' };
const SYNCED: Row = { id: 'synced', fromDirectory: true };
/**
 * Gets no grant in beforeEach, so its buttons can be disabled only for want of rights.
 */
const FOREIGN: Row = { id: 'foreign' };

const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={i18n}>
    <MemoryRouter>{children}</MemoryRouter>
  </I18nextProvider>
);

// SYNCED receives the same rights as LOCAL, so the directory rule alone accounts for its disabled
// buttons.
beforeEach(() => {
  privilegesStore.setAcls(
    [LOCAL, SYNCED].flatMap((row) => [
      grantOn(row.id, RULES.updateRight),
      grantOn(row.id, RULES.removeRight),
    ]),
  );
});
// The privileges store is shared by the whole module, so it is emptied to keep grants from leaking
// into the next test.
afterEach(() => {
  cleanup();
  privilegesStore.clear();
});

function setup() {
  const onUpdate = vi.fn();
  const hook = renderHook(
    () => usePrincipalRowActions(RULES, { update: 'Edit', delete: 'Remove' }, onUpdate),
    { wrapper },
  );
  // Reads hook.result.current on each call to get the latest render's buttons, and drops the
  // 'divider' entries, which have no label or handler.
  const buttonsOf = (row: Row) =>
    hook.result.current
      .getRowButtons(row)
      .filter((button): button is Exclude<RowAction, 'divider'> => button !== 'divider');
  return { hook, onUpdate, buttonsOf };
}

describe('usePrincipalRowActions', () => {
  it.each([
    ['a local row with the rights', LOCAL, [false, false]],
    ['a row kept by a directory', SYNCED, [true, true]],
    ['a row without the rights', FOREIGN, [true, true]],
  ])('disables edit and delete for %s', (_name, row, disabled) => {
    const { buttonsOf } = setup();
    const buttons = buttonsOf(row);
    expect(buttons.map((button) => button.disabled)).toEqual(disabled);
    // The text may sit in the label or in the tooltip, so either one is accepted.
    expect(buttons.map((button) => button.label ?? button.tooltip?.content)).toEqual([
      'Edit',
      'Remove',
    ]);
  });

  it('edits a row and asks to delete it', () => {
    const { hook, onUpdate, buttonsOf } = setup();
    // Relies on the order in which the hook returns its buttons: edit first, then delete.
    const [edit, remove] = buttonsOf(LOCAL);
    edit?.onClick?.();
    expect(onUpdate).toHaveBeenCalledWith(LOCAL);
    // Deleting sets state inside the hook, so act is needed for result.current to show the new
    // rows; onUpdate above is a bare mock and needs none.
    act(() => remove?.onClick?.());
    expect(hook.result.current.toDelete).toEqual([LOCAL]);
    act(() => hook.result.current.closeDelete());
    expect(hook.result.current.toDelete).toBeUndefined();
  });

  // One blocked row is enough to disable the whole bar: LOCAL with SYNCED fails on the directory
  // rule, LOCAL with FOREIGN on the rights.
  it.each([
    [[LOCAL], false],
    [[LOCAL, SYNCED], true],
    [[LOCAL, FOREIGN], true],
  ])('lets the selection bar delete %j only when every row may go', (rows, disabled) => {
    const { hook } = setup();
    const { MultipleRowsActions } = hook.result.current;
    // The bar is rendered apart from the hook, yet its click still reaches the hook's state, as
    // the last assertion shows.
    render(<MultipleRowsActions items={rows} />, { wrapper });
    const button = document.querySelector<HTMLButtonElement>(
      '[data-locator="things-bulk-delete"]',
    )!;
    expect(button.disabled).toBe(disabled);
    // A disabled button has nothing further to check, so only the [LOCAL] case goes on to click
    // it.
    if (disabled) return;
    act(() => fireEvent.click(button));
    expect(hook.result.current.toDelete).toEqual(rows);
  });
});
