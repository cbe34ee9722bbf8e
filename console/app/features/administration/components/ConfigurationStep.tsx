/*
 * Renders the form of the wizard's first step over the configurationStep of the directory store in
 * context. It keeps no values of its own: every control reads from the step and writes back to it,
 * so the values do not depend on this form staying mounted. The same form serves a new and an
 * existing directory; step.directory tells them apart and changes how the password is asked for.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { FieldInput } from '@console/lib/form/FieldInput';
import { PasswordInput } from '@console/lib/form/PasswordInput';
import { makeValidator, matchRegexp, required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import { Scheduler } from '@console/shared/schedules';
import { LDAP_URL_FORMAT } from '../model';
import { useDirectoryStore } from './directory-store-context';
import { PortInput } from './PortInput';
import { DIRECTORY_WIZARD, registerDirectoryWizardTexts } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/**
 * One width for the name, state, connection and bind sections, so that they line up.
 */
const WIDTH = 560;

/** The wizard's first step: name, state, connection, service account and schedule. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  // Registered during the first render, ahead of the first t call below, so the step also has its
  // texts when it is shown outside the wizard's dialog.
  useState(registerDirectoryWizardTexts);
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const store = useDirectoryStore();
  // The step's values must be read while this observer renders, as that is what makes a change of
  // the state, port or password redraw the form.
  const step = store.configurationStep;
  // These are plain strings, which compare by value, so the memoised validators below are rebuilt
  // when a translation changes and not on each render.
  const requiredText = t('Required');
  const urlFormatText = t('Invalid URL Format');
  // Joins two rules, that the address is present and that it matches LDAP_URL_FORMAT, each with
  // its own message. The port is edited in a separate input and stored through setPort, so this
  // check never sees it. Without the memo, each keystroke that redraws the form would hand the
  // input a new validator.
  const checkUrl = useMemo(
    () => makeValidator([required(requiredText), matchRegexp(LDAP_URL_FORMAT, urlFormatText)]),
    [requiredText, urlFormatText],
  );
  // The Bind DN is checked for presence alone; its syntax is not looked at in this step.
  const checkBindDN = useMemo(() => required(requiredText), [requiredText]);
  // The state control works with two words while the store keeps a boolean: choosing 'inactive'
  // calls setIsActive(false), and a stored false is shown as 'inactive' again. The password is
  // marked as required when step.directory is empty; with a directory present, the placeholder
  // says that typing one changes it.
  return (
    <div className={classes.step}>
      <Section title={t('Name')} fixedWidth={WIDTH} required>
        <FieldInput
          store={step.name}
          required
          aria-label={t('Name')}
          placeholder={t('Enter the name of the directory')}
          autoFocus
          locator="directory name"
        />
      </Section>
      <Section title={t('State')} fixedWidth={WIDTH}>
        <SegmentedControl<'active' | 'inactive'>
          fullWidth
          segments={[
            { value: 'active', label: t('Active', { context: 'directory' }), indicator: 'success' },
            {
              value: 'inactive',
              label: t('Inactive', { context: 'directory' }),
              indicator: 'neutral',
            },
          ]}
          value={step.isActive ? 'active' : 'inactive'}
          onChange={(value) => step.setIsActive(value === 'active')}
          locator="directory state"
        />
      </Section>
      <Section
        title={t('Connection URL')}
        subTitle={t('Specify the directory URL')}
        fixedWidth={WIDTH}
        required
      >
        <div className={classes.urlRow}>
          <ValidFieldInput
            field={step.url}
            validator={checkUrl}
            aria-label={t('Connection URL')}
            placeholder={t('ldap url example')}
            locator="directory url"
          />
          <span className={classes.colon} aria-hidden>
            :
          </span>
          <div className={classes.port}>
            <PortInput
              value={step.port}
              onChange={(port) => step.setPort(port)}
              aria-label={t('Port')}
              locator="directory port"
            />
          </div>
        </div>
      </Section>
      <Section title={t('Bind DN')} subTitle={t('Specify the Bind DN')} fixedWidth={WIDTH} required>
        <div className={classes.column}>
          <ValidFieldInput
            field={step.bindDN}
            validator={checkBindDN}
            aria-label={t('Bind DN')}
            placeholder={t('Enter the Bind DN')}
            locator="directory bind dn"
          />
          <PasswordInput
            value={step.password}
            onChange={(password) => step.setPassword(password)}
            label={t('Password')}
            // A new directory cannot connect without it; an edited one keeps its own.
            required={!step.directory}
            placeholder={
              step.directory ? t('Enter the password to change it') : t('Enter the password')
            }
            locator="directory password"
          />
        </div>
      </Section>
      <Scheduler
        store={step.schedule}
        title={t('Synchronization Schedule')}
        subTitle={t('Set the frequency of the week for directory synchronization')}
      />
    </div>
  );
});
