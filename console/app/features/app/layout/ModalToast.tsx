import { observer } from 'mobx-react-lite';
import { useErrorText } from '@console/lib/form';
import { Banner } from '@kit';
import { ModalStoreInstance, type ModalStore } from '@console/lib/errors/modal-store';

/** The window's single toast, kept while the pointer rests on it. */
export const Toast = observer(function Toast({
  store = ModalStoreInstance,
}: {
  store?: ModalStore;
}) {
  const text = useErrorText();
  if (!store.toastVisible || !store.toastConfig.text) return null;
  return (
    <div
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
