/*
 * Shows a store's current message as a success or error banner and reports the pointer's coming
 * and going back to that store, whose toastVisible decides whether anything is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useErrorText } from '@console/lib/form';
import { Banner } from '@kit';
import { ModalStoreInstance, type ModalStore } from '@console/lib/errors/modal-store';
import { MODAL_TOAST_SPACE_PROPERTY, useToastSpace } from './toast-space';

/** The window's single toast, kept while the pointer rests on it. */
export const Toast = observer(function Toast({
  store = ModalStoreInstance,
}: {
  store?: ModalStore;
}) {
  const text = useErrorText();
  const spaceRef = useToastSpace(MODAL_TOAST_SPACE_PROPERTY);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!store.toastVisible || !store.toastConfig.text) return null;
  return (
    <div
      ref={spaceRef}
      className="modal-toast"
      data-locator="modal-toast"
      onMouseEnter={() => store.mouseIn()}
      onMouseLeave={() => store.mouseOut()}
    >
      <Banner
        type={store.toastConfig.isError ? 'error' : 'success'}
        description={text(store.toastConfig.text)}
      />
    </div>
  );
});
