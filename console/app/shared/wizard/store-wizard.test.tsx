// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../lib/i18n/i18n';
import { StoreWizard } from './StoreWizard';
import type { WizardDraft, WizardStore } from './wizard-store';

afterEach(cleanup);
// Filled in just where the environment lacks it, so an existing scrollTo is kept.
Element.prototype.scrollTo ??= () => {};

const KINDS = ['cat', 'dog', 'owl'] as const;

/** A small wizard's store: a typed name, a picked kind, and tags read after it opened. */
class PetStore implements WizardStore {
  name = '';
  kind: string = KINDS[0];
  /**
   * Undefined stands for a part not read yet: noteOpening skips it until a value arrives and then
   * takes that value as the opening one.
   */
  tags: string[] | undefined = undefined;
  isLoading = true;
  error: unknown = undefined;
  /**
   * Left out of makeObservable: it records what was submitted for the assertions and nothing is
   * drawn from it.
   */
  readonly sent: unknown[] = [];

  constructor(
    readonly isEdit: boolean,
    private readonly refuse?: Error,
  ) {
    // The two methods missing from this list, opened and tagsRead, change the state through
    // runInAction instead.
    makeObservable(this, {
      name: observable,
      kind: observable,
      tags: observable,
      isLoading: observable,
      actualSteps: computed,
      validatedSteps: computed,
      draft: computed,
      setName: action,
      setKind: action,
    });
  }

  get actualSteps() {
    // The list depends on isEdit alone, which is fixed at construction. The layout is therefore
    // the same before and after loading, and StoreWizard keeps its frame instead of starting it
    // again.
    return this.isEdit ? ['general', 'kind'] : ['general', 'kind', 'summary'];
  }

  get validatedSteps() {
    // Other steps have no flag, and an absent flag does not hold the forward button back. When
    // editing, an empty name blocks the submit from whichever step is shown.
    return { general: this.name !== '' };
  }

  get draft(): WizardDraft {
    // Reads all three parts, so a change to one of them reaches the reaction in StoreWizard that
    // notes the opening values.
    return { name: this.name, kind: this.kind, tags: this.tags };
  }

  opened(name = '') {
    // Both writes belong to one action, so the reaction sees them together. Were loading to end
    // first, the opening name would be '' and the name read from the server would later count as a
    // change.
    runInAction(() => {
      this.name = name;
      this.isLoading = false;
    });
  }

  tagsRead(tags: string[]) {
    runInAction(() => (this.tags = tags));
  }

  setName(name: string) {
    this.name = name;
  }

  setKind(kind: string) {
    this.kind = kind;
  }

  async submit() {
    await Promise.resolve();
    // Thrown inside an async method, so the wizard gets a rejected promise and nothing is added to
    // the sent list.
    if (this.refuse) throw this.refuse;
    this.sent.push({ name: this.name, kind: this.kind });
  }
}

// The kind is picked from a menu drawn outside the dialog, as the kit's pop-ups are.
const KindPicker = observer(function KindPicker({ store }: { store: PetStore }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Kind: {store.kind}
      </button>
      {open &&
        createPortal(
          <div role="listbox">
            {KINDS.map((kind) => (
              <div
                key={kind}
                role="option"
                aria-selected={kind === store.kind}
                onClick={() => {
                  // A click on a plain div under document.body fires no input or change event
                  // inside the wizard's body, so the pick can be noticed just by comparing drafts.
                  store.setKind(kind);
                  setOpen(false);
                }}
              >
                {kind}
              </div>
            ))}
          </div>,
          document.body,
        )}
    </>
  );
});

const PetBody = observer(function PetBody({ store, step }: { store: PetStore; step: string }) {
  if (step === 'general') {
    return (
      <input
        aria-label="Name"
        value={store.name}
        onChange={(event) => store.setName(event.target.value)}
      />
    );
  }
  if (step === 'kind') return <KindPicker store={store} />;
  return <p>Summary of {store.name}</p>;
});

/**
 * Mounts the wizard around the given store and returns the onClose spy. The spy does not unmount
 * anything, so the wizard stays on screen after a close is requested.
 */
function show(store: PetStore) {
  const onClose = vi.fn();
  render(
    <I18nextProvider i18n={i18n}>
      <StoreWizard
        store={store}
        title="pet"
        stepLabel={(step) => `Step ${step}`}
        onClose={onClose}
        locator="pet-wizard"
      >
        {({ step }) => <PetBody store={store} step={step} />}
      </StoreWizard>
    </I18nextProvider>,
  );
  return onClose;
}

const button = (suffix: string) =>
  document.querySelector<HTMLButtonElement>(`[data-locator="pet-wizard ${suffix}"]`)!;
const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
const question = () => document.querySelector('[data-locator="discard-changes"]');
/**
 * Text of the tracker's current step. It suits the create flow, where the tracker is drawn; the
 * edit flow draws tabs.
 */
const current = () => document.querySelector('[data-state="current"]')?.textContent;
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: text } });

describe('a wizard drawn from its store', () => {
  it('waits for the store, walks its steps in order and submits once, then closes', async () => {
    const store = new PetStore(false);
    const onClose = show(store);
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(button('next-btn').disabled).toBe(true);
    // The store is changed from outside a React event, so act is needed for the redraw to finish
    // before the next assertion.
    act(() => store.opened());
    expect(current()).toContain('Step general');
    // The store's own check holds Next back.
    expect(button('next-btn').disabled).toBe(true);
    type('Tom');
    // The title follows the store's name as it is typed, since the wizard observes the store.
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Create pet "Tom"');
    fireEvent.click(button('next-btn'));
    expect(current()).toContain('Step kind');
    fireEvent.click(button('next-btn'));
    expect(current()).toContain('Step summary');
    expect(button('next-btn').textContent).toBe('Create pet');
    // The async act lets the submit promise settle and the close that follows it run before the
    // assertions.
    await act(async () => fireEvent.click(button('next-btn')));
    expect(store.sent).toEqual([{ name: 'Tom', kind: 'cat' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a refused submit open with the refusal', async () => {
    // In edit mode the submit button is there from the first step, so the test does not walk to
    // the last one.
    const store = new PetStore(true, new Error('Name is taken'));
    const onClose = show(store);
    act(() => store.opened('Rex'));
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Update pet "Rex"');
    await act(async () => fireEvent.click(button('submit-btn')));
    expect(screen.getByRole('alert').textContent).toBe('Name is taken');
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('closing a wizard drawn from its store', () => {
  it('closes at once when nothing changed, though a part was read after it opened', () => {
    const store = new PetStore(true);
    const onClose = show(store);
    act(() => store.opened('Rex'));
    // The tags arrive after loading has ended. Going from undefined to a first value fills in the
    // opening draft, so the comparison finds both sides equal and no question is asked.
    act(() => store.tagsRead(['old']));
    escape();
    expect(question()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks after a pick from a menu drawn outside the dialog, and keeps it when told to', () => {
    const store = new PetStore(true);
    const onClose = show(store);
    act(() => store.opened('Rex'));
    fireEvent.click(screen.getByText('Step kind'));
    fireEvent.click(screen.getByText('Kind: cat'));
    fireEvent.click(screen.getByRole('option', { name: 'owl' }));
    escape();
    expect(onClose).not.toHaveBeenCalled();
    expect(question()?.textContent).toContain('Discard changes?');
    fireEvent.click(document.querySelector('[data-locator="discard-changes keep-btn"]')!);
    expect(question()).toBeNull();
    // The picked value is kept and the wizard is still on the same step, so keeping did not mount
    // it anew.
    expect(screen.getByText('Kind: owl')).toBeTruthy();
    // The draft still differs from the opening one, so the header's close button asks again, as
    // Escape did.
    fireEvent.click(button('close-btn'));
    fireEvent.click(document.querySelector('[data-locator="discard-changes discard-btn"]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row changes the store after name and tags were both noted as opening values. Setting the
  // name to "x" and back to "Rex" leaves the draft equal to the opening one, so no question is
  // due; tags going from "old" to "new" differ by content and do ask.
  it.each([
    ['a picked value alone', (store: PetStore) => store.setKind('dog'), true],
    [
      'a typed and then removed name',
      (store: PetStore) => (store.setName('x'), store.setName('Rex')),
      false,
    ],
    ['a changed part that was read late', (store: PetStore) => store.tagsRead(['new']), true],
  ])('after %s', (_, change, asks) => {
    const store = new PetStore(true);
    const onClose = show(store);
    act(() => store.opened('Rex'));
    act(() => store.tagsRead(['old']));
    act(() => change(store));
    escape();
    expect(question() !== null).toBe(asks);
    // Where the question is asked, closing waits for its answer; otherwise the same Escape has
    // already closed the wizard.
    expect(onClose).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});
