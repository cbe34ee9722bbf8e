/*
 * The main sign-in step: credentials, an optional directory, a remember choice and the single
 * sign-on way, which branding can remove. Small parts share the auth form store through context,
 * and the inputs and the SSO button also depend on the surrounding Form. On submit the values go
 * to the store's signIn, and a refusal passes through mapSignInError into the banner and the field
 * marks. The store may hold a locked user name or a gateway proof from an earlier step, and the
 * screen adapts to both.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { Button, Logo, Select } from '@kit';
import { ERROR_CODES } from '../../stores/auth-form-store';
import {
  email as emailRule,
  Form,
  FormErrorBanner,
  FormInput,
  SubmitButton,
  useFormContext,
  useTextIn,
  type FormErrorMap,
  type MapError,
} from '@console/lib/form';
import { preloadSignedInAreaAfterPaint } from '@console/lib/preload/signed-in-area';
import { useAuthForm, useBranding, useParams } from '../../context';
import { BackButton } from './BackButton';
import { CheckBox } from './CheckBox';
import { SignInErrorBanner } from './SignInErrorBanner';
import { SsoAddress } from './SsoAddress';
import { useSsoSources } from './use-sso-sources';
import classes from './screens.module.css';

const noWhitespace = (value: unknown) => String(value ?? '').replace(/\s+/g, '');

/**
 * Turns a failure into what the form shows, mostly by its code. The early returns are for cases
 * where the password is not to blame, or where a softer warning fits; what falls through marks
 * both credentials as wrong. It needs no store or component, so it can be called by itself.
 */
export const mapSignInError: MapError = (failure) => {
  const code = failure.code;
  if (code === ERROR_CODES.GATEWAY_TOKEN_EXPIRED) {
    return { _form: { message: 'Gateway token is expired', status: 'error' } };
  }
  // The e-mail is marked but the password is not, since the trouble lies with the address.
  if (code === ERROR_CODES.ACCOUNT_NOT_VERIFIED) {
    return { _form: { message: failure.message, status: 'warning' }, email: { status: 'warning' } };
  }
  // A warning in the banner alone; no field is marked.
  if (code === ERROR_CODES.ATTEMPTS_EXHAUSTED || code === ERROR_CODES.WRONG_CODE_TRY_AGAIN) {
    return { _form: { message: failure.message, status: 'warning' } };
  }
  // The server's message is replaced by a request to pick a directory, which the user can do in
  // DirectorySelect.
  if (code === ERROR_CODES.CHOOSE_DIRECTORY) {
    return { _form: { message: 'Specify the directory for sign in', status: 'warning' } };
  }
  // The code says what the server's sentence says, so the console's own words are shown.
  const message = code === ERROR_CODES.WRONG_CREDENTIALS ? 'wrongCredentials' : failure.message;
  // Reached by codes not handled above and by failures without a code, such as a lost connection,
  // which keep their own message.
  const map: FormErrorMap = {
    _form: { message, status: 'error' },
    email: { status: 'error' },
    password: { status: 'error' },
  };
  return map;
};

const DirectorySelect = observer(function DirectorySelect() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  // No list in the store means the sign-in needs no choice yet, so the field is not drawn.
  if (!form.directories) return null;
  return (
    <Select
      label={text('Directory')}
      placeholder={text('Select directory')}
      options={form.directories}
      value={form.directoryId}
      onChange={(next) => {
        // The handler accepts an array or a single option and takes the first; a cleared or empty
        // choice ends as null in the store.
        const chosen = Array.isArray(next) ? next[0] : next;
        form.setDirectoryId((chosen as { id?: string } | null)?.id ?? null);
      }}
      locator="directory"
    />
  );
});

/**
 * Offers single sign-on in one click where it can. With one source it opens that address at once,
 * with several it moves to the step that lists them, and with none the button is disabled. It must
 * be drawn inside Form, whose context gives clearFormError.
 */
function SsoButton() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  const sources = useSsoSources();
  const { clearFormError } = useFormContext();
  return (
    <Button
      type="tertiary"
      fullWidth
      icon="toggle__locked"
      disabled={sources.length === 0}
      onClick={() => {
        // A refused password says nothing about the way the user takes now.
        clearFormError();
        // The length test is what makes the non-null assertion on the first source hold.
        if (sources.length === 1) form.ssoOpenAuthURI(sources[0]!.ssoAuthUri);
        else form.setStep('ssoAuthenticate');
      }}
      locator="sso"
    >
      {text('Continue with SSO')}
    </Button>
  );
}

/**
 * Either half can be switched off by branding. An empty span takes the place of the check box so
 * that the row keeps its first child, and the box is disabled while the store holds a gateway
 * proof.
 */
const RememberRow = observer(function RememberRow() {
  const form = useAuthForm();
  const branding = useBranding();
  const text = useTextIn('authentication');
  return (
    <div className={classes.row}>
      {branding.signIn?.rememberMeButtonDisabled ? (
        <span />
      ) : (
        <CheckBox
          name="remember"
          label={text('Remember for 30 days')}
          onChange={(value) => form.setRemember(value)}
          disabled={Boolean(form.radiusProof)}
        />
      )}
      {!branding.signIn?.forgotPasswordButtonDisabled && (
        <Button
          size="sm"
          type="primary"
          borderless
          onClick={() => form.setStep('resetPassword')}
          locator="forgot"
        >
          {text('Forgot password?')}
        </Button>
      )}
    </div>
  );
});

/**
 * A locked name can be read but not changed, and it does not take the focus; the password field
 * takes it instead. The typed value also goes to the store, where the other steps pick it up as
 * their starting address.
 */
function EmailField({ loginByUsername, locked }: { loginByUsername: boolean; locked: boolean }) {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  return (
    <FormInput
      name="email"
      placeholder={text(loginByUsername ? 'Enter your username of email' : 'Enter your email')}
      onChange={(value) => form.setEmail(value)}
      readOnly={locked}
      autoFocus={!locked}
    />
  );
}

/** The credentials step. */
export const SignInScreen = observer(function SignInScreen() {
  const form = useAuthForm();
  const { appName, capabilities } = useParams();
  const branding = useBranding();
  const text = useTextIn('authentication');
  const { loginByUsername } = capabilities;
  // Passed to the e-mail field and reversed for the password, so exactly one of the two asks for
  // the focus.
  const locked = form.isUsernameLocked;
  // What follows sign-in loads while the user fills the form (the server's version, which picks
  // the landing page, is known by now).
  useEffect(() => preloadSignedInAreaAfterPaint(), []);
  // When signing in by user name is allowed, the e-mail rule is dropped, as "operator" would fail
  // it.
  const validators = useMemo(
    () => ({ email: loginByUsername ? [] : [emailRule()] }),
    [loginByUsername],
  );
  // The empty dependency list is deliberate: the fields write to the store as the user types, and
  // depending on those values would build new initial values on each change.
  const initialValues = useMemo(
    () => ({ email: form.email, password: '', remember: form.remember }),
    // The form starts from the store's values when the step is entered.
    [],
  );
  // An array of elements, hence the keys. The way back to the gateway is present only when the
  // store holds a gateway proof.
  const footers = [
    <Button
      key="activate"
      type="primary"
      borderless
      fullWidth
      onClick={() => form.setStep('requestActivate')}
      locator="activate-new"
    >
      {text('Activate a new account')}
    </Button>,
    form.radiusProof ? (
      <BackButton key="gateway" title="Sign In to Gateway" step="radiusSignIn" />
    ) : null,
  ];
  // On submit the method follows the capability, not the typed text: with loginByUsername even a
  // full e-mail address is sent as userCredentials. The remember flag counts as set only when it
  // is exactly true, so an untouched or missing value means no.
  return (
    <Form
      title={text('Sign In')}
      subTitle={text('Please enter your credentials')}
      beforeComponent={
        <>
          {appName === 'vorn' && <Logo brand="vorn" size="lg" />}
          {form.error && (
            // Why the last session could not open the console.
            <div data-locator="session-error">
              <FormErrorBanner message={form.error} status="error" />
            </div>
          )}
        </>
      }
      initialValues={initialValues}
      validators={validators}
      formatters={{ email: noWhitespace }}
      mapError={mapSignInError}
      ErrorComponent={SignInErrorBanner}
      onCancel={() => form.cancel()}
      footer={footers}
      onSubmit={(values) =>
        form.signIn(
          {
            email: String(values.email),
            password: String(values.password),
            method: loginByUsername ? 'userCredentials' : 'emailPassword',
          },
          values.remember === true,
        )
      }
    >
      <EmailField loginByUsername={loginByUsername} locked={locked} />
      <FormInput
        name="password"
        isPassword
        placeholder={text('Enter password')}
        autoFocus={locked}
      />
      <DirectorySelect />
      <RememberRow />
      <SubmitButton fancy={appName !== 'brivane' && appName !== 'vorn'}>
        {text('Sign In')}
      </SubmitButton>
      {!branding.signIn?.ssoDisabled && (
        <>
          <div className={classes.divider} />
          <SsoButton />
          <SsoAddress />
        </>
      )}
    </Form>
  );
});
