/*
 * Collects the name and alias of an application in local state and hands them to the caller on
 * submit. Nothing reaches the caller before that, so cancelling drops the edits.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, Modal } from '@kit';
import { Section } from '../../../../../../../shared/page';
import type { RDSHApplication } from '../../store/rdsh';
import classes from '../devices.module.css';

export interface AddApplicationModalProps {
  application?: RDSHApplication;
  close: () => void;
  onSubmit: (application: RDSHApplication) => void;
}

/** Adds a published application, or edits one; both texts are kept as typed. */
export function AddApplicationModal({ application, close, onSubmit }: AddApplicationModalProps) {
  const { t } = useTranslation('virtualMachines');
  // The initial values are read at mount, so the dialog has to be mounted anew for a different
  // application.
  const [name, setName] = useState(application?.name ?? '');
  const [alias, setAlias] = useState(application?.alias ?? '');
  const isEdit = !!application;
  // Trimming serves this test alone: a text of spaces blocks the submit button, while " app " is
  // accepted and submitted with its spaces.
  const blank = name.trim() === '' || alias.trim() === '';
  return (
    <Modal
      title={isEdit ? t('Edit application') : t('Add application')}
      onCloseButtonClick={close}
      fixedWidth={480}
      locator="rdsh-application-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close, locator: 'application-cancel' },
        {
          label: isEdit ? t('Update application') : t('Add application'),
          type: 'primary',
          disabled: blank,
          locator: 'application-submit',
          // Submits before closing, so if the callback throws, the dialog stays open with the
          // typed text.
          onClick: () => {
            onSubmit({ name, alias });
            close();
          },
        },
      ]}
    >
      <div className={classes.stack}>
        <Section title={t('Name')}>
          <Input type="input" value={name} onChange={setName} autoFocus />
        </Section>
        <Section title={t('Alias')}>
          <Input type="input" value={alias} onChange={setAlias} />
        </Section>
      </div>
    </Modal>
  );
}
