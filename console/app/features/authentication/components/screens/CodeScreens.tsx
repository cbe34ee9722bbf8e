/*
 * Builds the four code-entry screens from one shared CodeScreen, each adding its own wording and
 * the store action that receives the code. A code passes from the form through send to that
 * action. If the server rejects the code itself, it is remembered as refused, which both the
 * validators and the submit button consult. Each screen is an observer, so its text follows the
 * e-mail and activation reason in the store.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ComponentType } from 'react';
import {
  CodeInput,
  Form,
  FormErrorBanner,
  required,
  SubmitButton,
  twoFaCode,
  useFormContext,
  useTextIn,
  type FormErrorBannerProps,
} from '@console/lib/form';
import { useAuthForm } from '../../context';
import { BackButton } from './BackButton';
import { isVerdictOnCode, mapCodeError, notRefused } from './code-errors';
import { SignInErrorBanner } from './SignInErrorBanner';

interface CodeScreenProps {
  subTitle: string;
  /**
   * An untranslated key that CodeScreen translates itself, whereas subTitle arrives already
   * translated.
   */
  submit: string;
  /**
   * Has to reject when the code fails; the rejection is what marks the code as refused and brings
   * up the error.
   */
  onCode: (code: string) => Promise<unknown>;
  ErrorComponent?: ComponentType<FormErrorBannerProps>;
}

/** The submit button, off while the code is the one the server has just refused. */
function ConfirmButton({ label, refused }: { label: string; refused: string | undefined }) {
  const { values } = useFormContext();
  return (
    <SubmitButton disabled={refused !== undefined && values.code === refused}>{label}</SubmitButton>
  );
}

/**
 * One e-mailed code: six cells that submit once by themselves. Each code is sent once: the one
 * the server refused waits for another, whether it comes from the cells, the button or Enter.
 */
function CodeScreen({ subTitle, submit, onCode, ErrorComponent }: CodeScreenProps) {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  const initialValues = useMemo(() => ({ code: '' }), []);
  const [refused, setRefused] = useState<string | undefined>(undefined);
  // Rebuilt whenever the refused code changes, so the validator compares against the latest one.
  // After 123456 is refused, 123456 fails validation and 123457 can be sent.
  const rules = useMemo(
    () => ({ code: [required(), twoFaCode(), notRefused(refused)] }),
    [refused],
  );
  const send = async (code: string) => {
    try {
      await onCode(code);
    } catch (failure) {
      // Only a verdict on the code blocks it. After any other failure the same code can be sent
      // again.
      if (isVerdictOnCode(failure)) setRefused(code);
      // Rethrown so that the form sees the failure and can show it through mapError; swallowed
      // here, the submit would look successful.
      throw failure;
    }
  };
  return (
    <Form
      title={text('Enter code')}
      subTitle={subTitle}
      initialValues={initialValues}
      validators={rules}
      autoSubmit
      mapError={mapCodeError}
      ErrorComponent={ErrorComponent ?? FormErrorBanner}
      onCancel={() => form.cancel()}
      footer={<BackButton />}
      onSubmit={(values) => send(String(values.code))}
    >
      <CodeInput name="code" />
      <ConfirmButton label={text(submit)} refused={refused} />
    </Form>
  );
}

export const SecondFactorScreen = observer(function SecondFactorScreen() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  return (
    <CodeScreen
      subTitle={
        // A login that is not an address cannot say where the code went.
        form.email.includes('@')
          ? text('We sent 2fa code to {{email}}', { email: form.email })
          : text('We sent 2fa code to your e-mail address')
      }
      submit="Confirm code"
      onCode={(code) => form.signInWith2FA(code)}
    />
  );
});

/**
 * The activationReason changes the wording only; either way the code goes to verifySecondFactor.
 */
export const ActivateScreen = observer(function ActivateScreen() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  const subTitle =
    form.activationReason === 'notActivated'
      ? text('Your account is not activated yet. We sent confirmation code to {{email}}', {
          email: form.email,
        })
      : text('We sent confirmation code to {{email}}', { email: form.email });
  return (
    <CodeScreen
      subTitle={subTitle}
      submit="Confirm activation"
      onCode={(code) => form.verifySecondFactor(code)}
    />
  );
});

export const ValidateEmailScreen = observer(function ValidateEmailScreen() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  return (
    <CodeScreen
      subTitle={text('We sent confirmation code to {{email}}', { email: form.email })}
      submit="Confirm verification"
      onCode={(code) => form.validateEmailByCode(code)}
    />
  );
});

/**
 * Shares verifySecondFactor with the activation screen, but shows failures in SignInErrorBanner
 * instead of the default form banner.
 */
export const RecoveryCodeScreen = observer(function RecoveryCodeScreen() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  return (
    <CodeScreen
      subTitle={text('We sent confirmation code to {{email}}', { email: form.email })}
      submit="Confirm reset password"
      onCode={(code) => form.verifySecondFactor(code)}
      ErrorComponent={SignInErrorBanner}
    />
  );
});
