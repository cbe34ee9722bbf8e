/*
 * Draws the credentials form of a RADIUS test sign-in and sends what is typed. Field labels and
 * realm texts are read from the configuration step's store. The typed values, the pending flag and
 * the error live in the test's store, so they outlast this component when the panel switches to
 * the results. Form submission and Enter in the user name field share one handler, which shows a
 * rejected attempt in the banner above the form.
 */
import { observer } from 'mobx-react-lite';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Input, Text } from '@kit';
import { ErrorBanner } from '../../../../lib/errors/ErrorBanner';
import { PasswordInput } from '../../../../lib/form/PasswordInput';
import { SignInLayout } from '../../../authentication';
import { GATEWAY_REQUIRED } from '../../stores/radius/test-radius-auth-step-store';
import { useConfigurationStepStore, useTestRadiusAuthStepStore } from './radius-store-context';
import classes from './radius.module.css';

/** The test's sign-in form: the user name between the entry's realm texts, and the password. */
export const SignIn = observer(function SignIn() {
  const { t } = useTranslation('gateways');
  const step = useConfigurationStepStore();
  const test = useTestRadiusAuthStepStore();
  // Read during the observer's own render so that a change redraws the form; a first read inside
  // the callback below could go untracked.
  const suffix = step.realmSuffix;
  const run = (event?: FormEvent) => {
    event?.preventDefault();
    // Enter in the user name field gets here without the button, so its disabled state alone would
    // not stop an incomplete or repeated attempt.
    if (!test.isFormValid || test.isPending) return;
    // The one refusal raised before anything is sent; every other failure is the store's own.
    test.submit().catch((failure: unknown) => {
      const message = failure instanceof Error ? failure.message : String(failure);
      // Matched by message text, so the store has to throw exactly this constant; other messages
      // are shown untranslated.
      test.setError(message === GATEWAY_REQUIRED ? t('Gateway is required') : message);
    });
  };
  // Labels and prefix use ||, so an empty text counts as missing.
  return (
    <SignInLayout
      withoutTop
      title={t('Sign In')}
      beforeComponent={test.error ? <ErrorBanner error={test.error} noMargin /> : undefined}
    >
      <form className={classes.form} onSubmit={run} noValidate>
        <Input
          type="input"
          aria-label={step.usernameLabel || t('Username')}
          placeholder={step.usernameLabel || t('Username')}
          textLeading={step.realmPrefix || undefined}
          extraComponent={
            suffix
              ? () => (
                  <Text type="body_short_sm" color="tertiary" className={classes.suffix}>
                    {suffix}
                  </Text>
                )
              : undefined
          }
          value={test.username.value}
          onChange={(text) => test.username.setValue(text)}
          onEnter={() => run()}
          locator="test-auth-username"
        />
        <PasswordInput
          aria-label={step.passcodeLabel || t('Password')}
          placeholder={step.passcodeLabel || t('Password')}
          value={test.password.value}
          onChange={(text) => test.password.setValue(text)}
          locator="test-auth-password"
        />
        <Button
          type="primary"
          size="md"
          fullWidth
          isSubmit
          state={test.isPending ? 'loading' : undefined}
          disabled={!test.isFormValid}
          locator="test-auth-sign-in-btn"
        >
          {t('Sign in')}
        </Button>
      </form>
    </SignInLayout>
  );
});
