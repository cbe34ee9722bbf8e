/*
 * Takes a new password twice and passes it to the store once the rules hold. The typed password is
 * mirrored in local state, which drives three things at once: the rule badges, the disabled state
 * of the button and the comparison with the confirmation. The e-mail and confirmation checks are
 * form validators only, so they do not affect the badges or the button.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { BadgeGroup } from '@kit';
import {
  Form,
  FormInput,
  mustNotInclude,
  passwordsMatch,
  SubmitButton,
  useTextIn,
  type Validator,
} from '@console/lib/form';
import { useAuthForm } from '../../context';
import { BackButton } from './BackButton';
import { badgeState, passesAll, PASSWORD_RULES } from './password-rules';

/** A new password that meets the rules; setting it signs the user in. */
export const SetPasswordScreen = observer(function SetPasswordScreen() {
  const form = useAuthForm();
  const text = useTextIn('authentication');
  const [typed, setTyped] = useState('');
  const email = form.email;
  // Rebuilt when the e-mail or the typed password changes, because both are captured in the rules;
  // a stale password would make the confirmation compare with an earlier entry.
  const validators = useMemo(() => {
    // The map makes a new array, so the push below does not add a rule to the shared
    // PASSWORD_RULES.
    const rules: Validator[] = PASSWORD_RULES.map(({ rule }) => rule);
    // Without a known e-mail there is nothing to forbid, so the rule is left out.
    if (email) {
      rules.push(mustNotInclude([email], 'Password may not include your email, part of your name'));
    }
    return { password: rules, confirmPassword: [passwordsMatch(typed)] };
  }, [email, typed]);
  const initialValues = useMemo(() => ({ password: '', confirmPassword: '' }), []);
  return (
    <Form
      title={text('Set a password')}
      subTitle={text('Use a password that meets the requirements')}
      initialValues={initialValues}
      validators={validators}
      onChange={(name, value) => {
        // Changes of the confirmation are ignored here, as the badges and the match must follow
        // the first field.
        if (name === 'password') setTyped(String(value ?? ''));
      }}
      onCancel={() => form.cancel()}
      footer={<BackButton />}
      onSubmit={(values) => form.setNewPassword(String(values.password))}
    >
      <FormInput name="password" isPassword placeholder={text('Enter a new password')} autoFocus />
      <BadgeGroup
        size="md"
        badges={PASSWORD_RULES.map(({ label, rule }) => ({
          label: text(label),
          tooltip: text(label),
          border: true,
          type: badgeState(typed, rule),
          locator: `rule-${label}`,
        }))}
      />
      <FormInput name="confirmPassword" isPassword placeholder={text('Confirm password')} />
      <SubmitButton disabled={!passesAll(typed)}>{text('Set a password and Sign In')}</SubmitButton>
    </Form>
  );
});
