// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CREATION_DIALOGS } from '../../../shared/resourceSelectors';
import { FEATURES } from '../features';
import { creationDialogsOf } from './creation-dialogs';

// Runs creationDialogsOf on small hand-made declarations and then compares the real feature list
// with the names the resource pickers know. The loader runs only once its dialog is drawn, and an
// unknown name fails while the map is being built.
describe("the families' creation dialogs", () => {
  it('loads a declared dialog when first drawn', async () => {
    let loads = 0;
    // The undefined entry stands for a family that declares no dialogs, which must be passed over.
    const dialogs = creationDialogsOf([
      undefined,
      {
        CreateUpdateClusterModal: async () => {
          loads += 1;
          return () => <p>cluster dialog</p>;
        },
      },
    ]);
    expect(loads).toBe(0);
    const Dialog = dialogs.CreateUpdateClusterModal!;
    render(<Dialog close={() => undefined} onCreated={() => undefined} />);
    expect(await screen.findByText('cluster dialog')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('refuses a name that no picker opens', () => {
    expect(() => creationDialogsOf([{ CreateGadgetModal: async () => () => null }])).toThrow(
      'No resource picker opens the dialog "CreateGadgetModal".',
    );
  });

  it('are each declared by one family, through its declaration', () => {
    // A name declared by two families stays twice in this list, so a duplicate fails the
    // comparison just as a missing name does.
    const declared = FEATURES.flatMap((feature) => Object.keys(feature.creationDialogs ?? {}));
    expect(declared.sort()).toEqual(Object.keys(DEFAULT_CREATION_DIALOGS).sort());
  });
});
