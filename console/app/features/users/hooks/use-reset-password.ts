import { useCallback, useState } from 'react';
import { handleError } from '@console/lib/errors/handle-error';
import { webConsoleUrl } from '@console/lib/web-console-url';
import { resetUserPassword } from '../api';

export const USER_ID_REQUIRED = 'User id is required';

/** Starts a user's password reset; a failure goes to the console's error dialog. */
export function useResetPassword(userId: string | undefined): {
  isSubmitting: boolean;
  reset: () => Promise<void>;
} {
  const [isSubmitting, setSubmitting] = useState(false);
  const reset = useCallback(async () => {
    setSubmitting(true);
    try {
      if (!userId) throw new Error(USER_ID_REQUIRED);
      await resetUserPassword(userId, webConsoleUrl());
    } catch (failure) {
      handleError(failure);
    } finally {
      setSubmitting(false);
    }
  }, [userId]);
  return { isSubmitting, reset };
}
