import { reaction, toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { CreateUpdateWizard, type CreateUpdateWizardProps } from './CreateUpdateWizard';
import { isDraftChanged, noteOpening, type WizardDraft, type WizardStore } from './wizard-store';

/** What the store gives is not passed again. */
type FromStore =
  'name' | 'isEdit' | 'isLoading' | 'loadingError' | 'steps' | 'onSubmit' | 'isChanged';

export interface StoreWizardProps extends Omit<CreateUpdateWizardProps, FromStore> {
  store: WizardStore;
  /** The tracker's and the tabs' text of a step. */
  stepLabel: (step: string) => string;
  /** In place of the store's own `actualSteps`. */
  steps?: readonly string[];
}

/**
 * A wizard drawn from its store: its steps, checks, loading, name and submit, and the question
 * before closing over anything changed since it opened, typed or picked.
 */
export const StoreWizard = observer(function StoreWizard({
  store,
  stepLabel,
  steps: stepIds = store.actualSteps ?? [],
  validatedSteps = store.validatedSteps,
  ...props
}: StoreWizardProps) {
  const opening = useRef<WizardDraft>({});
  useEffect(
    () =>
      // Each part's opening value is taken as soon as it is read, before anyone can change it.
      reaction(
        () => (store.isLoading ? undefined : toJS(store.draft)),
        (draft) => {
          if (draft) opening.current = noteOpening(opening.current, draft);
        },
        { fireImmediately: true },
      ),
    [store],
  );
  const isChanged = useCallback(
    () => !store.isLoading && isDraftChanged(opening.current, toJS(store.draft)),
    [store],
  );
  // The steps shown may depend on what was read: the frame starts again once, when they are
  // known, if they differ from those it opened with. Latched: a store that reads again later
  // keeps the step the user is on, and a dialog whose steps stay is never drawn anew.
  const layout = [...stepIds, props.initialStep ?? ''].join('\n');
  const openingLayout = useRef(layout);
  const frame = useRef<'opening' | 'opened' | undefined>(undefined);
  if (frame.current === undefined && !store.isLoading)
    frame.current = layout === openingLayout.current ? 'opening' : 'opened';
  const steps = stepIds.map((value) => ({ value, label: stepLabel(value) }));
  return (
    <CreateUpdateWizard
      key={frame.current ?? 'opening'}
      name={store.name || undefined}
      isEdit={store.isEdit}
      isLoading={store.isLoading}
      loadingError={store.error}
      steps={steps}
      validatedSteps={validatedSteps}
      onSubmit={() => store.submit()}
      isChanged={isChanged}
      {...props}
    />
  );
});
