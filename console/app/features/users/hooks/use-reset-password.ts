import { useCallback, useState } from 'react';
import { handleError } from '@console/lib/errors/handle-error';
import { webConsoleUrl } from '@console/lib/web-console-url';
import { resetUserPassword } from '../api';

export const USER_ID_REQUIRED = 'User id is required';

/**
 * Starts a user's password reset; a failure goes to the console's error dialog. `isSent` tells
 * that the last request was taken, so that the dialog can say the message is on its way.
 */
export function useResetPassword(userId: string | undefined): {
  isSubmitting: boolean;
  isSent: boolean;
  reset: () => Promise<void>;
} {
  const [isSubmitting, setSubmitting] = useState(false);
  const [isSent, setSent] = useState(false);
  const reset = useCallback(async () => {
    setSubmitting(true);
    setSent(false);
    try {
      if (!userId) throw new Error(USER_ID_REQUIRED);
      await resetUserPassword(userId, webConsoleUrl());
      setSent(true);
    } catch (failure) {
      handleError(failure);
    } finally {
      setSubmitting(false);
    }
  }, [userId]);
  return { isSubmitting, isSent, reset };
}
