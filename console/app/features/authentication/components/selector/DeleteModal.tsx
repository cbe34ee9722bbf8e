/*
 * Asks for confirmation before a deletion and runs it. DeleteModal holds the loading and failure
 * state around any promise-returning callback, while DeleteServerModal supplies the texts and the
 * call for one server profile. Success closes the dialog; a rejection keeps it open with the
 * banner filled.
 */
import { useState, type ReactNode } from 'react';
import { Modal } from '@kit';
import { useTextIn } from '@console/lib/form';
import { ErrorBanner } from './ErrorBanner';
import classes from './selector.module.css';

export interface DeleteModalProps {
  content: ReactNode;
  caption: string;
  /**
   * Without a callback the confirm button is disabled.
   */
  onDelete?: () => Promise<unknown>;
  close: () => void;
}

/** The confirmation that runs a deletion and stays open with its failure. */
export function DeleteModal({ content, caption, onDelete, close }: DeleteModalProps) {
  const text = useTextIn('authentication');
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);
  const run = async () => {
    if (!onDelete) return;
    setLoading(true);
    try {
      await onDelete();
      // Reached only when the deletion resolved; a rejection skips it and leaves the dialog open.
      close();
    } catch (error) {
      // The cast tolerates any thrown value: optional chaining turns a missing level, or a thrown
      // null, into undefined.
      const record = (error as { response?: { data?: { error?: unknown } } } | null)?.response?.data
        ?.error;
      // The server's error record wins, then the message, then the value itself: a thrown text
      // 'busy' has neither of the first two and is shown as 'busy'.
      setFailure(record ?? (error as Error)?.message ?? error);
    } finally {
      // Runs after success and failure alike, so that the button can be pressed again after a
      // failed try.
      setLoading(false);
    }
  };
  return (
    <Modal
      title={text('Are you sure')}
      fixedWidth={420}
      overlay
      onCloseButtonClick={close}
      locator="delete-modal"
      buttons={[
        { label: text('Cancel'), type: 'secondary', onClick: close },
        {
          label: caption,
          type: 'danger',
          disabled: !onDelete,
          state: loading ? 'loading' : undefined,
          onClick: () => void run(),
          locator: 'confirm-delete',
        },
      ]}
    >
      <ErrorBanner error={failure} />
      <div className={classes.danger}>{content}</div>
    </Modal>
  );
}

/**
 * Only the URL is needed, as it identifies the profile in the store.
 */
export function DeleteServerModal({
  profile,
  close,
  deleteServer,
}: {
  profile: { central_server_url: string };
  close: () => void;
  deleteServer: (url: string) => Promise<unknown>;
}) {
  const text = useTextIn('authentication');
  return (
    <DeleteModal
      content={text('This action will permanently delete the connection')}
      caption={text('Yes, delete this connection')}
      onDelete={() => deleteServer(profile.central_server_url)}
      close={close}
    />
  );
}
