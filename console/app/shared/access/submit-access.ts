// The one way the access dialogs send what the user chose: the dialog shows it is busy, closes
// once the server took the change and then refreshes the table it was opened from; a refusal keeps
// the dialog open with the server's reason.

export interface SubmittingDialog {
  setSubmitting(value: boolean): void;
  setError(error: unknown): void;
}

export async function submitAccessChange(
  dialog: SubmittingDialog,
  send: () => Promise<unknown>,
  done: { close: () => void; refresh?: () => void },
): Promise<void> {
  dialog.setSubmitting(true);
  dialog.setError(null);
  try {
    await send();
    done.close();
    // The table refreshes on its own time; the dialog does not wait for it.
    done.refresh?.();
  } catch (failure) {
    dialog.setError(failure);
  } finally {
    dialog.setSubmitting(false);
  }
}
