// The creation dialogs that families provide for the shared selectors' "Create new", each loaded
// when first opened.
import { lazy, Suspense, type ReactNode } from 'react';
import { loadCreateDSModal } from '../../dataStores/feature';
import {
  CreationDialogsProvider,
  type CreationDialogProps,
} from '../../../shared/resourceSelectors/creation-dialogs';

const LazyCreateDSModal = lazy(async () => ({ default: await loadCreateDSModal() }));

function CreateDSModal(props: CreationDialogProps) {
  return (
    <Suspense fallback={null}>
      <LazyCreateDSModal {...props} />
    </Suspense>
  );
}

const DIALOGS = { CreateDSModal };

export function FamilyCreationDialogs({ children }: { children?: ReactNode }) {
  return <CreationDialogsProvider dialogs={DIALOGS}>{children}</CreationDialogsProvider>;
}
