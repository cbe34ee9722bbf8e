/*
 * Draws the fields of the user dialog from a UserStore, in one of two layouts chosen by whether
 * the store holds a loaded record. Names, groups, blocking and the second factor go into the
 * store, and the observer wrapper redraws the step when a value it read changes; the step has no
 * submit of its own. An existing user's address and password take another path: ChangeEmailModal
 * and useResetPassword work from the user id, and a changed address is then copied back into the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, SegmentedControl } from '@kit';
import { useCapabilities } from '@console/lib/capabilities';
import { FieldInput } from '@console/lib/form';
import { useMe } from '@console/lib/user/user-info-store';
import { Section, ToggleSection } from '@console/shared/page';
import { useResetPassword } from '../hooks/use-reset-password';
import type { UserStore } from '../stores/user-store';
import { ChangeEmailModal } from './ChangeEmailModal';
import { GroupsSelector } from './GroupsSelector';
import classes from './users.module.css';

/** The user dialog's one step: about the user, the sign-in, and the second factor. */
export const ConfigurationStep = observer(function ConfigurationStep({
  store,
}: {
  /**
   * Changed in place, so it must be the very instance the surrounding wizard works with;
   * CreateUserModal hands one store to both.
   */
  store: UserStore;
}) {
  const { t } = useTranslation('users');
  const { has } = useCapabilities();
  const me = useMe();
  // Without a record this is a creation: the email is an input, groups can be picked and there is
  // no password section. With one, the address is plain text beside a button, and the group picker
  // gives way to the password reset.
  const record = store.previousState;
  // Called on creation too, since hooks must run in the same order on each render; the button that
  // calls reset is drawn just for a record.
  const { isSubmitting, isSent, reset } = useResetPassword(store.userId);
  // The modal is mounted while this is true and unmounted on close, so each opening starts from
  // fresh state and the address then in the store.
  const [changingEmail, setChangingEmail] = useState(false);
  // One value both disables the toggle and explains why; undefined leaves it usable, as for a new
  // user. The own-account test comes first, so a system user editing their own record reads that
  // message. While me is absent its id matches no record, and the system test decides.
  const blockRefusal = !record
    ? undefined
    : record.id === me?.id
      ? t('You cannot block your own account')
      : record.isSystemUser
        ? t('You cannot block system user')
        : undefined;
  const confirmed = Boolean(record) && record?.verifiedEmail === store.email.value;
  // The linked-address line and the reset message read store.email as well, so they show a changed
  // address at once. The segments speak in "on" and "off", which are turned into the store's
  // boolean and back.
  return (
    <div className={classes.step} data-locator="user-configuration">
      <Section title={t('About user')} variant="cards">
        <Section title={t('Name')} size="sm">
          <div className={classes.names}>
            <FieldInput
              store={store.firstName}
              aria-label={t('Enter first name')}
              placeholder={t('Enter first name')}
              autoFocus
              // The names stand side by side without labels: a name too long says so at once,
              // under the very field, rather than only greying the submit button.
              checkWhileTyping
              locator="user-first-name"
            />
            <FieldInput
              store={store.lastName}
              aria-label={t('Enter last name')}
              placeholder={t('Enter last name')}
              checkWhileTyping
              locator="user-last-name"
            />
          </div>
        </Section>
        {!record && (
          // The picker's own label names the block.
          <GroupsSelector value={store.groupIds} onChange={(ids) => store.setGroupIds(ids)} />
        )}
        {has('userBlocking') && (
          <div data-locator="user-blocked">
            <ToggleSection
              size="sm"
              title={t('Blocked')}
              subTitle={
                record
                  ? undefined
                  : t(
                      'This user will be created, but won’t be able to sign in until you unblock the account',
                    )
              }
              value={store.isBlocked}
              onChange={(value) => store.setBlocked(value)}
              disabled={blockRefusal !== undefined}
              disabledReason={blockRefusal}
            />
          </div>
        )}
      </Section>
      <Section title={t('Authentication')} variant="cards">
        {!record ? (
          <Section title={t('Email')} size="sm">
            <FieldInput
              store={store.email}
              aria-label={t('Email')}
              placeholder={t('Enter email')}
              locator="user-email"
            />
          </Section>
        ) : (
          <Section
            size="sm"
            title={
              <span className={classes.emailTitle}>
                {t('Email')}
                <Badge
                  size="sm"
                  type={confirmed ? 'success' : 'warning'}
                  label={t(confirmed ? 'confirmed' : 'unconfirmed', { context: 'email' })}
                  locator="user-email-state"
                />
              </span>
            }
            subTitle={`${store.email.value} ${t('is linked to this account')}`}
            rightContent={
              <Button
                type="tertiary"
                size="sm"
                onClick={() => setChangingEmail(true)}
                locator="user-change-email"
              >
                {t('Change email')}
              </Button>
            }
          />
        )}
        {record && (
          <Section
            size="sm"
            title={t('Password')}
            subTitle={
              <span role="status" data-locator="user-reset-password-state">
                {isSent
                  ? t('A password reset link was sent to {{email}}', { email: store.email.value })
                  : t('You can reset user password')}
              </span>
            }
            rightContent={
              <Button
                type="tertiary"
                size="sm"
                state={isSubmitting ? 'loading' : undefined}
                onClick={() => void reset()}
                locator="user-reset-password"
              >
                {t('Reset password')}
              </Button>
            }
          />
        )}
      </Section>
      <Section title={t('Security')} variant="cards">
        <Section
          size="sm"
          title={t('2-step verification')}
          subTitle={t('Add an additional layer of security to account during login')}
        >
          <SegmentedControl<'on' | 'off'>
            fullWidth
            segments={[
              { value: 'on', label: t('Enabled', { context: '2fa' }) },
              { value: 'off', label: t('Disabled', { context: '2fa' }) },
            ]}
            value={store.require2FA ? 'on' : 'off'}
            onChange={(value) => store.setRequire2FA(value === 'on')}
            locator="user-2fa"
          />
        </Section>
      </Section>
      {changingEmail && record && (
        <ChangeEmailModal
          userId={record.id}
          email={store.email.value}
          onSuccess={(address) => store.email.setValue(address)}
          onClose={() => setChangingEmail(false)}
        />
      )}
    </div>
  );
});
