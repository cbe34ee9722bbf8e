/*
 * Asks for confirmation before a deletion, in two dialogs that share one frame. One runs a
 * function given by the caller and keeps the running state and the error itself, then closes and
 * follows up on success. The other reads both from a store and leaves the closing after success to
 * it. In both, a failure appears as a banner above the content, and the submit button can be
 * pressed again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  AvatarItem,
  type ButtonType,
  Collapsible,
  Modal,
  Banner,
  Scroll,
  type IconName,
  cx,
  typography,
} from '@kit';
import { isRequestFailure } from '@console/lib/api/request-failure';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import classes from './Page.module.css';

export const DELETE_MODAL_WIDTH = '420';

/** What a failed deletion shows: the server's error record, else the message, else the failure. */
export function deletionError(failure: unknown): unknown {
  // Checked before the general error case, so that a server's record wins over the message of a
  // failure that is also an `Error`.
  if (isRequestFailure(failure)) {
    // The chain tolerates a failure without a response and one with an empty body; both fall
    // through to the message.
    const record = (failure.response?.data as { error?: unknown } | null | undefined)?.error;
    if (record !== undefined && record !== null) return record;
  }
  // An error with an empty message is returned whole instead of as an empty text.
  if (failure instanceof Error && failure.message) return failure.message;
  return failure;
}

export interface DeleteModalProps {
  /** The header, for a confirmation of another action than a deletion. */
  title?: string;
  /**
   * Fills the default caption and description; it is not added to the list of items.
   */
  itemName?: string;
  /**
   * Null, undefined and empty labels are dropped before the list is drawn.
   */
  items?: readonly (string | null | undefined)[];
  /**
   * May be synchronous or return a promise; throwing or rejecting is what marks the deletion as
   * failed.
   */
  deleteFunction: () => Promise<unknown> | unknown;
  close: () => void;
  /**
   * Called after `close`, and only when the deletion succeeded.
   */
  onSuccess?: () => void;
  content?: ReactNode;
  buttonCaption?: string;
  buttonType?: ButtonType;
  icon?: IconName;
  fixedWidth?: number | string;
  redirectUrl?: string;
  disabled?: boolean;
}

/**
 * Labels may repeat, so the position serves as the key.
 */
function ItemList({ labels, icon }: { labels: readonly string[]; icon?: IconName }) {
  if (labels.length === 0) return null;
  return (
    <Scroll className={classes.items}>
      {labels.map((label, i) =>
        icon ? (
          <AvatarItem key={i} size="sm" icon={icon} color="neutral" primaryLabel={label} />
        ) : (
          <div key={i} data-locator="delete-modal item">
            {label}
          </div>
        ),
      )}
    </Scroll>
  );
}

interface DeletionDialogProps {
  /** The header; a confirmation of another action than a deletion names that action. */
  title?: string;
  fixedWidth?: number | string;
  close: () => void;
  caption: string;
  buttonType?: ButtonType;
  disabled: boolean;
  /**
   * Puts the submit button in its loading state; cancel stays available meanwhile.
   */
  isRunning: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** The frame both deletion dialogs share: the header, cancel and the deleting button. */
function DeletionDialog({
  title,
  fixedWidth,
  close,
  caption,
  buttonType,
  disabled,
  isRunning,
  onSubmit,
  children,
}: DeletionDialogProps) {
  const { t } = useTranslation('app', { keyPrefix: 'DeleteModal' });
  return (
    <Modal
      overlay
      fixedWidth={fixedWidth ?? DELETE_MODAL_WIDTH}
      title={title ?? t('header')}
      onCloseButtonClick={close}
      locator="delete-modal"
      buttons={[
        {
          type: 'secondary',
          label: t('Cancel'),
          onClick: close,
          locator: 'delete-modal cancel-btn',
        },
        {
          type: buttonType ?? 'danger',
          label: caption,
          disabled,
          state: isRunning ? 'loading' : undefined,
          onClick: onSubmit,
          locator: 'delete-modal submit-btn',
        },
      ]}
    >
      <div className={classes.deleteBody}>{children}</div>
    </Modal>
  );
}

/** Confirms a deletion that a function carries out; the dialog stays open when it fails. */
export function DeleteModal({
  itemName,
  items,
  deleteFunction,
  close,
  onSuccess,
  content,
  buttonCaption,
  buttonType,
  icon,
  fixedWidth,
  redirectUrl,
  disabled = false,
  title,
}: DeleteModalProps) {
  const { t } = useTranslation('app', { keyPrefix: 'DeleteModal' });
  const navigate = useNavigate();
  const [error, setError] = useState<unknown>(undefined);
  const [isRunning, setIsRunning] = useState(false);
  // For example, `['a', null, '']` leaves `['a']`.
  const labels = (items ?? []).filter((label): label is string => Boolean(label));
  // An explicit caption wins, then one naming the item; without an item name, or with an empty
  // one, it is the plain "Remove" text.
  const caption =
    buttonCaption ?? (itemName ? t('primaryAction', { value: itemName }) : t('Remove'));

  // An error from an earlier attempt stays on screen during a retry, until a new failure replaces
  // it or the dialog goes away.
  const run = async () => {
    setIsRunning(true);
    try {
      // Only this call is guarded: an exception from `close` or `onSuccess` is not shown as a
      // failed deletion.
      await deleteFunction();
    } catch (failure) {
      // Returning here skips the closing, the callback and the redirect, so the user can read the
      // error and try again.
      setError(deletionError(failure));
      setIsRunning(false);
      return;
    }
    setIsRunning(false);
    close();
    onSuccess?.();
    // Replacing the history entry keeps the back button from returning to the page the dialog was
    // opened on.
    if (redirectUrl) void navigate(redirectUrl, { replace: true });
  };

  return (
    <DeletionDialog
      title={title}
      fixedWidth={fixedWidth}
      close={close}
      caption={caption}
      buttonType={buttonType}
      disabled={disabled}
      isRunning={isRunning}
      onSubmit={() => void run()}
    >
      {error !== undefined && <ErrorBanner error={error} />}
      <div
        className={cx(
          classes.notice,
          typography('body_short_sm'),
          buttonType === 'warning' && classes.warning,
        )}
      >
        {content ?? t('description', { value: itemName })}
      </div>
      <ItemList labels={labels} icon={icon} />
    </DeletionDialog>
  );
}

/**
 * What the dialog needs of a store: `isValid` enables submitting, `isSubmitting` shows the loading
 * state, and null or undefined in `error` means no failure.
 */
export interface DeletionStore {
  submit(): unknown;
  readonly isSubmitting: boolean;
  readonly isValid: boolean;
  readonly error: unknown;
}

export interface DeleteModalv2Props<T extends { id?: string }> {
  store: DeletionStore;
  items?: readonly T[];
  /**
   * Without it, or when it gives null or undefined, the item's `id` is the label.
   */
  getItemLabel?: (item: T) => ReactNode;
  getItemExtra?: (item: T) => ReactNode;
  icon?: IconName;
  warning?: ReactNode;
  buttonCaption?: string;
  buttonType?: ButtonType;
  fixedWidth?: number | string;
  /** What the dialog shows of the deletion's impact is still being read: confirming waits. */
  isImpactPending?: boolean;
  /**
   * Wired to the cancel and header close buttons; the dialog does not call it after submitting.
   */
  close: () => void;
}

/** Confirms a deletion that a store carries out; the store closes the dialog when it succeeds. */
export const DeleteModalv2 = observer(function DeleteModalv2<T extends { id?: string }>({
  store,
  items = [],
  getItemLabel,
  getItemExtra,
  icon,
  warning,
  buttonCaption,
  buttonType,
  fixedWidth,
  isImpactPending = false,
  close,
}: DeleteModalv2Props<T>) {
  const { t } = useTranslation('app', { keyPrefix: 'DeleteModal' });
  // The store is read during render, so the observer redraws the dialog when its observable fields
  // change.
  const hasError = store.error !== undefined && store.error !== null;
  return (
    <DeletionDialog
      fixedWidth={fixedWidth}
      close={close}
      caption={buttonCaption ?? t('Remove')}
      buttonType={buttonType}
      disabled={!store.isValid || isImpactPending}
      isRunning={store.isSubmitting}
      onSubmit={() => void store.submit()}
    >
      <Collapsible isVisible={hasError} parentGap={16}>
        <ErrorBanner error={store.error} />
      </Collapsible>
      <Banner type="error" description={warning} locator="delete-modal warning" />
      {items.length > 0 && (
        <Scroll className={classes.items}>
          {items.map((item, i) => (
            <div key={item.id ?? i} data-locator="delete-modal item">
              <AvatarItem
                size="sm"
                icon={icon}
                color="neutral"
                primaryLabel={getItemLabel?.(item) ?? item.id}
                extra={getItemExtra?.(item)}
              />
            </div>
          ))}
        </Scroll>
      )}
    </DeletionDialog>
  );
});
