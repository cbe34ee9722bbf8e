/*
 * Shows a loader in the sign-in frame and, once SIGN_IN_BUTTON_DELAY_MS has passed since mounting,
 * adds a footer button that calls the given logout. Unmounting before that cancels the timer.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';
import { Loader } from '../../../shared/routing/Loader/Loader';
import { SignInFrame } from './SignInFrame';

/** A start-up that hangs this long offers a way out. */
export const SIGN_IN_BUTTON_DELAY_MS = 5000;

export interface LogoutProps {
  logout: () => unknown;
}

export function ToSignInButton({ logout }: LogoutProps) {
  const { t } = useTranslation('app');
  return (
    <Button type="primary" borderless size="md" fullWidth onClick={() => void logout()}>
      {t('Go to sign in')}
    </Button>
  );
}

export function Loading({ logout }: LogoutProps) {
  const [late, setLate] = useState(false);
  // The empty dependency list ties the delay to mounting: a render with a new logout does not
  // start the wait again.
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SIGN_IN_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <SignInFrame footer={late ? <ToSignInButton logout={logout} /> : undefined}>
      <div className="centered">
        <Loader size={64} />
      </div>
    </SignInFrame>
  );
}
