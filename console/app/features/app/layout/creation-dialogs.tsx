// The creation dialogs that the families declare, as the resource pickers open them: each loaded
// when first opened.
import { lazy, Suspense, type ComponentType } from 'react';
import type { CreationDialogLoaders } from '../../../lib/feature';
import { DEFAULT_CREATION_DIALOGS, type CreationDialogs } from '../../../shared/resourceSelectors';

type DialogName = keyof CreationDialogs;

const isDialogName = (name: string): name is DialogName => name in DEFAULT_CREATION_DIALOGS;

function lazyDialog(load: () => Promise<ComponentType<never>>): ComponentType<object> {
  const Dialog = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LazyDialog(props: object) {
    return (
      <Suspense fallback={null}>
        <Dialog {...props} />
      </Suspense>
    );
  }
  return LazyDialog;
}

/** The dialogs by picker name; a name the pickers do not know is a wiring fault. */
export function creationDialogsOf(
  declared: readonly (CreationDialogLoaders | undefined)[],
): Partial<CreationDialogs> {
  const dialogs: Partial<Record<DialogName, ComponentType<object>>> = {};
  for (const loaders of declared) {
    for (const [name, load] of Object.entries(loaders ?? {})) {
      if (!isDialogName(name)) throw new Error(`No resource picker opens the dialog "${name}".`);
      dialogs[name] = lazyDialog(load as () => Promise<ComponentType<never>>);
    }
  }
  return dialogs as Partial<CreationDialogs>;
}
