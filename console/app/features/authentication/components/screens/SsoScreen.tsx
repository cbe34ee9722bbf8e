/*
 * Lets the user pick one of several identity sources and then opens its address. The form value is
 * the address itself: SourceSelect writes it through the form context, the required rule guards
 * it, and submit passes it to the store. SsoAddress then shows the address the store holds, below
 * the button.
 */
import { useMemo } from 'react';
import { Select } from '@kit';
import { Form, required, SubmitButton, useFormContext, useTextIn } from '@console/lib/form';
import { useAuthForm, useParams } from '../../context';
import { BackButton } from './BackButton';
import { SsoAddress } from './SsoAddress';
import { useSsoSources } from './use-sso-sources';

const RULES = { ssoAuthUri: [required()] };

/**
 * Works without a FormInput, reading and writing the form's value by name; it must therefore be
 * drawn inside Form, and the name must match the one in RULES and in the initial values.
 */
function SourceSelect() {
  const { values, setValue } = useFormContext();
  const text = useTextIn('authentication');
  const sources = useSsoSources();
  // The address doubles as the option's id, so a choice needs no lookup on submit; sources
  // therefore need distinct addresses to be told apart.
  const options = sources.map((s) => ({ id: s.ssoAuthUri, name: s.name }));
  return (
    <Select
      size="md"
      placeholder={text('Select identity source')}
      options={options}
      value={String(values.ssoAuthUri ?? '') || null}
      onChange={(next) => {
        // A cleared choice is stored as an empty string, which the value above turns back into
        // null so that the placeholder shows.
        const chosen = Array.isArray(next) ? next[0] : next;
        setValue('ssoAuthUri', (chosen as { id?: string } | null)?.id ?? '');
      }}
      locator="identity-source"
    />
  );
}

/** The choice among several identity sources. */
export function SsoScreen() {
  const form = useAuthForm();
  const { appName } = useParams();
  const text = useTextIn('authentication');
  // Nothing is chosen at first, even though the sources may already be known.
  const initialValues = useMemo(() => ({ ssoAuthUri: '' }), []);
  return (
    <Form
      title={text('Sign In')}
      subTitle={text('Welcome back')}
      initialValues={initialValues}
      validators={RULES}
      footer={<BackButton />}
      onSubmit={async (values) => form.ssoOpenAuthURI(String(values.ssoAuthUri))}
    >
      <SourceSelect />
      <SubmitButton fancy={appName !== 'brivane'}>{text('Continue with SSO')}</SubmitButton>
      <SsoAddress />
    </Form>
  );
}
