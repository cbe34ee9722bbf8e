/*
 * Draws the store's toasts and gives each its own stage, which the class name and data-stage carry
 * to the styles. A toast mounts as "none", and two timers move it on to "enter" and "leaving";
 * taking it out of the list is left to the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Banner, type BannerType } from '@kit';
import { useErrorText } from '@console/lib/form';
import type { Toast, ToastsStore } from '../../../lib/toasts/toasts-store';
import { TOASTS_SPACE_PROPERTY, useToastSpace } from '../layout/toast-space';

export const TOAST_ENTER_DELAY_MS = 100;
export const TOAST_LEAVE_AHEAD_MS = 400;

type Stage = 'none' | 'enter' | 'leaving';

export function ToastView({ toast, timeout }: { toast: Toast; timeout: number }) {
  const text = useErrorText();
  const [stage, setStage] = useState<Stage>('none');
  useEffect(() => {
    const enter = setTimeout(() => setStage('enter'), TOAST_ENTER_DELAY_MS);
    // Counted from the toast's creation, not from mounting: with a timeout of 5000, a toast
    // mounted 1000 ms after it was created begins to leave in 3600 ms.
    const leaveIn = Math.max(0, toast.createdAt + timeout - TOAST_LEAVE_AHEAD_MS - Date.now());
    const leave = setTimeout(() => setStage('leaving'), leaveIn);
    return () => {
      clearTimeout(enter);
      clearTimeout(leave);
    };
  }, [toast.createdAt, timeout]);
  return (
    <div className={`toast toast--${stage}`} data-stage={stage}>
      <Banner type={toast.type as BannerType} description={text(toast.message)} />
    </div>
  );
}

export const Toasts = observer(function Toasts({ store }: { store: ToastsStore }) {
  const spaceRef = useToastSpace(TOASTS_SPACE_PROPERTY);
  return (
    <div ref={spaceRef} className="toasts">
      {store.toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} timeout={store.defaultTimeout} />
      ))}
    </div>
  );
});
