/*
 * Gathers users or groups, roles and two switches in a side dialog and sends them as new access
 * records in one call. The choices live in local state until the submit button is clicked;
 * `recordsOfGrant` then turns them into records for `createAccessRecords`. `submitAccessChange`
 * receives that request together with the busy and error setters and the close and refresh
 * callbacks. The button's loading state and the error banner are drawn from those same two states.
 */
import { memo, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Modal, Toggle } from '@kit';
import { createAccessRecords } from '../../lib/api/resources/access-records';
import type { RoleRecord } from '../../lib/api/resources/roles';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { ErrorBanner } from '../../lib/errors/ErrorBanner';
import { Section } from '../page/components/Section';
import { StatusIndicatorSwitch } from '../page/components/StatusIndicatorSwitch';
import { recordsOfGrant, type Subject } from './grant';
import { RoleSelector } from './RoleSelector';
import { submitAccessChange } from './submit-access';
import classes from './Access.module.css';
import { UsersAndGroupsSelector } from './UsersAndGroupsSelector';

export interface ProvideAccessModalProps {
  /** The resource kind; "GLOBAL" for the whole platform, which has no id. */
  type: string;
  id?: string;
  /**
   * Decides whether the propagate switch is drawn, and goes to `recordsOfGrant` beside the
   * switch's value.
   */
  withPropagate?: boolean;
  /**
   * Handed to the role selector, which asks it which roles cannot be picked.
   */
  isRoleDisabled?: (role: RoleRecord) => boolean;
  close: () => void;
}

/** The grant dialog: one new access record per chosen user or group on one resource. */
export const ProvideAccessModal = memo(function ProvideAccessModal({
  type,
  id,
  withPropagate = false,
  isRoleDisabled,
  close,
}: ProvideAccessModalProps) {
  const { t } = useTranslation('access', { keyPrefix: 'ProvideAccessModal' });
  const queryClient = useQueryClient();
  const [subjects, setSubjects] = useState<Subject[]>([]);
  // The selector reports whole role records; only their ids are kept, as the selector's value and
  // for the grant.
  const [roleIds, setRoleIds] = useState<string[]>([]);
  // A grant starts out active and not propagated unless the user changes the switches.
  const [active, setActive] = useState(true);
  const [propagate, setPropagate] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [error, setError] = useState<unknown>('');

  // The request is passed as a function, so nothing is sent until `submitAccessChange` calls it.
  // The records are built inside it from the choices of the render whose button was clicked.
  const submit = () =>
    submitAccessChange(
      { setSubmitting: setIsSubmitting, setError },
      () =>
        createAccessRecords(
          recordsOfGrant({ type, id, subjects, roleIds, active, propagate, withPropagate }),
        ),
      {
        close,
        // Global access is cached under a key of its own, other access by type and id;
        // invalidating the wrong one would leave the open table without the new rows. The refetch
        // is started but not awaited.
        refresh: () => {
          const queryKey =
            type === 'GLOBAL' ? CACHE_KEYS.globalAccess() : CACHE_KEYS.securityPolicy(type, id);
          void queryClient.invalidateQueries({ queryKey: [...queryKey] });
        },
      },
    );

  return (
    <Modal
      rightSideBar
      title={t('header')}
      onCloseButtonClick={close}
      locator="provide-access-modal"
      buttons={[
        {
          type: 'primary',
          label: t('primaryAction'),
          locator: 'provide-access-submit',
          disabled: subjects.length === 0 || roleIds.length === 0,
          state: isSubmitting ? 'loading' : undefined,
          // `disabled` covers only a missing subject or role, so this check drops a click made
          // while a request is running, which would otherwise create the same grant twice.
          onClick: () => {
            if (!isSubmitting) void submit();
          },
        },
      ]}
    >
      <ErrorBanner error={error} />
      <div className={classes.dialogBody}>
        <Section title={t('sections.usersOrGroups.header')}>
          <UsersAndGroupsSelector value={subjects} onChange={setSubjects} />
        </Section>
        <Section title={t('sections.roles.header')} subTitle={t('sections.roles.description')}>
          <RoleSelector
            multiselect
            value={roleIds}
            onChange={(roles) => setRoleIds(roles.map((role) => role.id))}
            isOptionDisabled={isRoleDisabled}
          />
        </Section>
        <Section title={t('sections.status.header')}>
          <StatusIndicatorSwitch isActive={active} onChange={setActive} />
        </Section>
        {withPropagate && (
          <Section
            title={t('sections.propagate.header')}
            subTitle={t('sections.propagate.description')}
          >
            <Toggle
              size="lg"
              value={propagate}
              onChange={setPropagate}
              aria-label={t('sections.propagate.header')}
            />
          </Section>
        )}
      </div>
    </Modal>
  );
});
