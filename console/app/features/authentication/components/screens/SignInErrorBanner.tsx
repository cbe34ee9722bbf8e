/*
 * Draws a sign-in failure as a banner and adds buttons that lead out of it. The code, or in one
 * case the message, decides which buttons appear; they move the shared store to another step or
 * dismiss the banner. A failure that matches none of the cases gets the text alone.
 */
import { useState } from 'react';
import { Banner, Button } from '@kit';
import { ERROR_CODES } from '../../stores/auth-form-store';
import { NO_MORE_ATTEMPTS } from '@packages/authentication/gateway';
import { useErrorText, useTextIn, type FormErrorBannerProps } from '@console/lib/form';
import { useAuthForm } from '../../context';
import classes from './screens.module.css';

/** The banner of the sign-in road, with the way out that each failure offers. */
export function SignInErrorBanner({ message, status, code, clean }: FormErrorBannerProps) {
  const form = useAuthForm();
  const errors = useErrorText();
  const text = useTextIn('authentication');
  const [hidden, setHidden] = useState(false);
  // Stands after the hooks, since React needs them called in the same order on each render, hidden
  // or not.
  if (hidden) return null;
  // Hides the banner locally and also tells the owner to clear the error, when it passed a clean
  // callback.
  const hide = () => {
    setHidden(true);
    clean?.();
  };
  // The branches below exclude one another, so one failure gets one set of buttons, and the
  // expired token is tested before the message.
  let buttons: { label: string; type: 'danger' | 'warning'; borderless?: boolean; run(): void }[] =
    [];
  if (code === ERROR_CODES.GATEWAY_TOKEN_EXPIRED) {
    buttons = [{ label: 'Go back', type: 'danger', run: () => form.setStep('radiusSignIn') }];
  } else if (message === NO_MORE_ATTEMPTS) {
    buttons = [
      {
        label: 'Back to sign in to Gateway',
        type: 'danger',
        run: () => form.setStep('radiusSignIn'),
      },
    ];
  } else if (
    code === ERROR_CODES.ACCOUNT_NOT_ACTIVATED ||
    code === ERROR_CODES.ACCOUNT_NOT_VERIFIED
  ) {
    // A not activated account leads to requestActivate and a not verified one to requestValidate;
    // the label below follows the same test, so the two must change together.
    const next = code === ERROR_CODES.ACCOUNT_NOT_ACTIVATED ? 'requestActivate' : 'requestValidate';
    buttons = [
      {
        label: code === ERROR_CODES.ACCOUNT_NOT_ACTIVATED ? 'Activate account' : 'Verify email',
        type: 'warning',
        run: () => form.setStep(next),
      },
      { label: 'Cancel', type: 'warning', borderless: true, run: hide },
    ];
  }
  return (
    <Banner
      type={status === 'warning' ? 'warning-contrast' : 'error-contrast'}
      description={errors(message ?? '')}
      locator="sign-in-error"
    >
      {buttons.length > 0 && (
        <div className={classes.bannerButtons}>
          {buttons.map((button) => (
            <Button
              key={button.label}
              size="sm"
              type={button.type}
              borderless={button.borderless}
              onClick={button.run}
            >
              {text(button.label)}
            </Button>
          ))}
        </div>
      )}
    </Banner>
  );
}
