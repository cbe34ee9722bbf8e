/*
 * Runs the two steps of a sign-in through the gateway: user name with password, then the answer to
 * the question the gateway asks. Both screens take their wording from the shared auth form store,
 * which carries the gateway's labels and question, and hand the submitted strings back to that
 * store. Each has its own mapError, which rewrites the wrong-credentials failure in the gateway's
 * terms, puts the text in the banner and marks the inputs as failed. Being observers, they redraw
 * when observable store fields they read change.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { WRONG_CREDENTIALS } from '@packages/authentication/gateway';
import { Form, FormInput, SubmitButton, useTextIn, type MapError } from '@console/lib/form';
import { useAuthForm, useBranding, useParams } from '../../context';
import { BackButton } from './BackButton';
import { SignInErrorBanner } from './SignInErrorBanner';

/**
 * Removes whitespace everywhere in the value, not just at its ends, so " jo hn " becomes "john";
 * null and undefined become an empty string.
 */
const noWhitespace = (value: unknown) => String(value ?? '').replace(/\s+/g, '');

/** The gateway's own sign-in, with the gateway's labels and realm around the user name. */
export const RadiusSignInScreen = observer(function RadiusSignInScreen() {
  const form = useAuthForm();
  const { appName } = useParams();
  const branding = useBranding();
  const text = useTextIn('authentication');
  const radius = form.radiusConfig;
  // The || also falls back to the translated default when the gateway sends an empty label, which
  // ?? would let through.
  const userLabel = radius?.labelUser || text('Username');
  const passLabel = radius?.labelPass || text('Password');
  const mapError: MapError = (failure) => {
    let message = failure.message;
    // The failure is recognised by its message, not by a code. With the labels "Login" and "PIN"
    // the sentence is filled with "login" and "pin"; it needs both, so if either label is absent
    // the constant itself is shown.
    if (message === WRONG_CREDENTIALS) {
      message =
        radius?.labelUser && radius.labelPass
          ? text('Wrong {{username}} or {{password}}', {
              username: radius.labelUser.toLowerCase(),
              password: radius.labelPass.toLowerCase(),
            })
          : WRONG_CREDENTIALS;
    }
    // The two fields get a status without a message: they are marked as failed while the one
    // sentence stands in the banner.
    return {
      _form: { message, status: 'error' },
      username: { status: 'error' },
      password: { status: 'error' },
    };
  };
  // False removes the title, a missing setting gives the default one, and any other value replaces
  // it.
  const title =
    branding.radiusSignIn?.title === false
      ? undefined
      : (branding.radiusSignIn?.title ?? text('Sign In to Gateway'));
  const initialValues = useMemo(() => ({ username: '', password: '' }), []);
  return (
    <Form
      title={title}
      initialValues={initialValues}
      formatters={{ username: noWhitespace }}
      mapError={mapError}
      ErrorComponent={SignInErrorBanner}
      onCancel={() => form.cancel()}
      onSubmit={(values) => form.signInToRadius(String(values.username), String(values.password))}
    >
      <FormInput
        name="username"
        label={userLabel}
        prefix={radius?.realmPrefix || undefined}
        suffix={radius?.realmSuffix || undefined}
        autoFocus
        onChange={(value) => form.setEmail(value)}
      />
      <FormInput name="password" label={passLabel} isPassword />
      <SubmitButton fancy={appName !== 'brivane'}>{text('Sign In')}</SubmitButton>
    </Form>
  );
});

/** The gateway's further question. */
export const RadiusChallengeScreen = observer(function RadiusChallengeScreen() {
  const form = useAuthForm();
  const { appName } = useParams();
  const text = useTextIn('authentication');
  // Serves as the label of the answer field, so the question itself is what the user sees beside
  // the input.
  const prompt = form.radiusChallengeMessage ?? '';
  const mapError: MapError = (failure) => {
    // Read when the failure arrives, so the sentence names the question the store holds at that
    // moment. "Token" gives the field "token"; with no question the text is the general one.
    const current = form.radiusChallengeMessage;
    const message =
      failure.message === WRONG_CREDENTIALS
        ? current
          ? text('Wrong {{field}}', { field: current.toLowerCase() })
          : text('Wrong challenge')
        : failure.message;
    return { _form: { message, status: 'error' }, challenge: { status: 'error' } };
  };
  const initialValues = useMemo(() => ({ challenge: '' }), []);
  return (
    <Form
      title={text('Sign In to Gateway')}
      initialValues={initialValues}
      mapError={mapError}
      ErrorComponent={SignInErrorBanner}
      onCancel={() => form.cancel()}
      footer={<BackButton title="Back" step="radiusSignIn" />}
      onSubmit={(values) => form.signInToRadiusChallenge(String(values.challenge))}
    >
      <FormInput name="challenge" label={prompt} autoFocus />
      <SubmitButton fancy={appName !== 'brivane'}>{text('Sign In')}</SubmitButton>
    </Form>
  );
});
