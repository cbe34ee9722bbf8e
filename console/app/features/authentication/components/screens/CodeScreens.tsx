import { observer } from 'mobx-react-lite';
import { useMemo, type ComponentType } from 'react';
import {
  CodeInput,
  Form,
  FormErrorBanner,
  required,
  SubmitButton,
  twoFaCode,
  useTextIn,
  type FormErrorBannerProps,
} from '@console/lib/form';
import { useAuthForm } from '../../context';
import { BackButton } from './BackButton';
import { mapCodeError } from './code-errors';
import { SignInErrorBanner } from './SignInErrorBanner';

const CODE_RULES = { code: [required(), twoFaCode()] };

interface CodeScreenProps {
  subTitle: string;
  submit: string;
  onCode: (code: string) => Promise<unknown>;
  ErrorComponent?: ComponentType<FormErrorBannerProps>;
}

/** One e-mailed code: six cells that submit once by themselves. */
function CodeScreen({ subTitle, submit, onCode, ErrorComponent }: CodeScreenProps) {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  const initialValues = useMemo(() => ({ code: '' }), []);
  return (
    <Form
      title={text('Enter code')}
      subTitle={subTitle}
      initialValues={initialValues}
      validators={CODE_RULES}
      autoSubmit
      mapError={mapCodeError}
      ErrorComponent={ErrorComponent ?? FormErrorBanner}
      onCancel={() => form.cancel()}
      footer={<BackButton />}
      onSubmit={(values) => onCode(String(values.code))}
    >
      <CodeInput name="code" />
      <SubmitButton>{text(submit)}</SubmitButton>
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
