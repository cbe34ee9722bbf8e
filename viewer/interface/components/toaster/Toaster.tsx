/*
 * Renders the toaster store's list as live status bars, one CustomToast in each, and follows the
 * store through the observer.
 */
import { observer } from 'mobx-react-lite';
import { useInterface } from '../context';
import { CustomToast } from './CustomToast';
import classes from '../../toasts/Toaster.module.css';

/** The page's toasts, stacked in the bottom-left corner. */
export const Toaster = observer(function Toaster() {
  const { toasterStore } = useInterface().stores;
  // With no toasts not even the empty container is mounted.
  if (toasterStore.toasts.length === 0) return null;
  // A function message is called here with its toast; a string it returns is still split into
  // title and description by CustomToast.
  return (
    <div className={classes.toaster}>
      {toasterStore.toasts.map((toast) => (
        <div key={toast.id} className={classes.bar} role="status" data-type={toast.type}>
          <CustomToast
            type={toast.type}
            icon={toast.icon}
            createdAt={toast.createdAt}
            message={typeof toast.message === 'function' ? toast.message(toast) : toast.message}
          />
        </div>
      ))}
    </div>
  );
});
