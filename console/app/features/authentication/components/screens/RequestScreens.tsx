/*
 * Shows one form for three errands that begin with an e-mail address: activating an account,
 * verifying an address and resetting a password. The step given as a prop picks both the wording
 * from a table and the store method that receives the address. Typing also writes the address to
 * the store, and a failure comes back as a message under the field.
 */
import { useMemo } from 'react';
import {
  email as emailRule,
  Form,
  FormInput,
  SubmitButton,
  useTextIn,
  type MapError,
} from '@console/lib/form';
import { useAuthForm } from '../../context';
import { BackButton } from './BackButton';

const noWhitespace = (value: unknown) => String(value ?? '').replace(/\s+/g, '');
const EMAIL_RULES = { email: [emailRule()] };
// These screens show a failure under the e-mail field, never in a banner.
const onTheField: MapError = (failure) => ({
  email: { message: failure.message, status: 'error' },
});

type RequestStep = 'requestActivate' | 'requestValidate' | 'resetPassword';

/**
 * Keyed by the step type, so a step added to that type does not compile until it has its texts
 * here. The strings are translation keys, passed through text() when drawn.
 */
const SCREENS: Record<RequestStep, { title: string; subTitle: string; submit: string }> = {
  requestActivate: {
    title: 'Account activation',
    subTitle: 'Enter your corporative email',
    submit: 'Activate',
  },
  requestValidate: {
    title: 'Verify Email',
    subTitle: 'Please, enter your new email, we will send you the confirmation code',
    submit: 'Verify email',
  },
  resetPassword: {
    title: 'Forgot password?',
    subTitle: 'We will send recovery code on your corporate email',
    submit: 'Reset password',
  },
};

/** Asks the server to e-mail a code for an activation, a verification or a password reset. */
export function RequestCodeScreen({ step }: { step: RequestStep }) {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  const screen = SCREENS[step];
  // Starts from the address already in the store, so one typed on another step is carried over. It
  // depends on the store object alone, so writing the address on each change does not build new
  // initial values.
  const initialValues = useMemo(() => ({ email: form.email }), [form]);
  const send = (address: string) => {
    if (step === 'requestActivate') return form.requestActivate(address);
    if (step === 'requestValidate') return form.requestValidate(address);
    // The password reset is what remains after the two tests above; a further step needs its own
    // branch before this line.
    return form.resetPassword(address);
  };
  return (
    <Form
      title={text(screen.title)}
      subTitle={text(screen.subTitle)}
      initialValues={initialValues}
      validators={EMAIL_RULES}
      formatters={{ email: noWhitespace }}
      mapError={onTheField}
      onCancel={() => form.cancel()}
      footer={<BackButton />}
      onSubmit={(values) => send(String(values.email).trim())}
    >
      <FormInput
        name="email"
        placeholder={text('Enter your email')}
        onChange={(value) => form.setEmail(value)}
        autoFocus
      />
      <SubmitButton>{text(screen.submit)}</SubmitButton>
    </Form>
  );
}
