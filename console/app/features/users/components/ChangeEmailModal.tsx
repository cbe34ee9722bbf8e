/*
 * Asks for a new e-mail address in a modal with one field. The store made here holds the field,
 * its validity, the running submission and the error, and the observer wrapper renders again when
 * they change. The modal's button and the form's own submit event both lead to `store.submit()`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { FieldInput } from '@console/lib/form';
import { Section } from '@console/shared/page';
import { ChangeEmailStore } from '../stores/change-email-store';

export const CHANGE_EMAIL_WIDTH_PX = 420;

export interface ChangeEmailModalProps {
  userId: string;
  email: string;
  onSuccess: (email: string) => void;
  onClose: () => void;
}

/** Sends a user's new address for confirmation. */
export const ChangeEmailModal = observer(function ChangeEmailModal({
  userId,
  email,
  onSuccess,
  onClose,
}: ChangeEmailModalProps) {
  const { t } = useTranslation('users');
  // The initializer runs once per mount, so typed text survives a render. Props that change later
  // do not reach the store; another user needs a new mount.
  const [store] = useState(() => new ChangeEmailStore({ userId, email, onSuccess, onClose }));
  return (
    <Modal
      overlay
      title={t('Change email')}
      fixedWidth={CHANGE_EMAIL_WIDTH_PX}
      onCloseButtonClick={onClose}
      locator="change-email-modal"
      buttons={[
        {
          type: 'primary',
          label: t('Change email'),
          disabled: !store.isValid,
          state: store.isSubmitting ? 'loading' : undefined,
          // The button is passed to the modal and not placed in the form, so it calls the store
          // directly.
          onClick: () => void store.submit(),
          locator: 'change-email-modal submit',
        },
      ]}
    >
      <form
        // The old address stands selected, so that typing replaces it instead of adding to it.
        onFocus={(event) => {
          // React's focus event bubbles, so the form hears of its field; the type check narrows
          // the target to something that has `select`.
          if (event.target instanceof HTMLInputElement) event.target.select();
        }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void store.submit();
        }}
      >
        {store.error !== undefined && <ErrorBanner error={store.error} />}
        <Section
          title={t('New email')}
          subTitle={t('Please enter a new email and we will send a verification code')}
        >
          <FieldInput
            store={store.email}
            aria-label={t('New email')}
            placeholder={t('Enter a new email')}
            autoFocus
            locator="change-email-modal email"
          />
        </Section>
      </form>
    </Modal>
  );
});
