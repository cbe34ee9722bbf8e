/*
 * Shows the image creation wizard, whose state lives in a single ImageStore. The provider builds
 * that store from the props and the uploader, and Wizard reads it from context. Steps, validation
 * and loading state flow from the store into CreateUpdateWizard, while submits and step changes go
 * back to the store. A step other than 'summary' shows the configuration form.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { withStoreProvider } from '../../../lib/stores/store-provider';
import { uploaderStore } from '../../../shared/diskImageUpload';
import { CreateUpdateWizard } from '../../../shared/wizard';
import type { ImageType } from '../model';
import { ImageStore, ImageStoreContext, useImageStore } from '../stores/image-store';
import { ConfigurationStep } from './ConfigurationStep';
import { SummaryStep } from './SummaryStep';

export interface CreateImageModalProps {
  /**
   * Used with imageType and dataStoreId only to construct the store; Wizard itself takes just
   * close.
   */
  onCreated?: (id: string) => void;
  imageType?: string;
  dataStoreId?: string;
  close: () => void;
}

function Wizard({ close }: CreateImageModalProps) {
  const { t } = useTranslation('images', { keyPrefix: 'CreateImageModal' });
  const store = useImageStore();
  // An effect may return only a cleanup function, so the promise of setup is discarded with void.
  // The store is disposed on unmount, or when another instance replaces it.
  useEffect(() => {
    void store.setup();
    return () => store.dispose();
  }, [store]);
  return (
    <CreateUpdateWizard
      title={t('image')}
      name={store.name || undefined}
      isLoading={store.isLoading}
      loadingError={store.loadingError}
      steps={store.steps.map((value) => ({ value, label: t(value) }))}
      validatedSteps={store.validatedSteps}
      onSubmit={() => store.submit()}
      onTransition={({ to }) => store.next(to)}
      onClose={close}
      locator="image-wizard"
    >
      {({ step }) => (step === 'summary' ? <SummaryStep /> : <ConfigurationStep />)}
    </CreateUpdateWizard>
  );
}

/** Registers an image on a storage and hands its file to the uploader. */
export const CreateImageModal = withStoreProvider<CreateImageModalProps, ImageStore>(
  ({ onCreated, imageType, dataStoreId }) =>
    new ImageStore(uploaderStore, onCreated, imageType as ImageType | undefined, dataStoreId),
  ImageStoreContext,
)(Wizard);
