/*
 * Edits one access record in a side dialog whose form state lives in an UpdateAccessStore.
 * UpdateAccessModal takes the query client from context and passes it down, withStoreProvider
 * builds the store from the record, the close callback and an invalidate function, and the inner
 * dialog reads that store through useStore. The controls write to the store, and the submit button
 * calls its update.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import { ErrorBanner } from '../../lib/errors/ErrorBanner';
import { withStoreProvider } from '../../lib/stores/store-provider';
import { GroupAvatarItem, UserAvatarItem } from '../page/components/AvatarItems';
import { Section } from '../page/components/Section';
import { StatusIndicatorSwitch } from '../page/components/StatusIndicatorSwitch';
import { ToggleSection } from '../page/components/ToggleSection';
import { offersPropagate } from './grant';
import { RoleSelector } from './RoleSelector';
import classes from './Access.module.css';
import { UpdateAccessStore, UpdateAccessStoreContext, useStore } from './update-access-store';

export interface UpdateAccessModalProps {
  data: AccessRecord;
  close: () => void;
}

interface DialogProps extends UpdateAccessModalProps {
  queryClient: QueryClient;
}

const UpdateAccessDialog = withStoreProvider(
  ({ data, close, queryClient }: DialogProps) =>
    new UpdateAccessStore(data, close, {
      // The store gets this one function, not the whole client. The promise is returned, so the
      // store can wait for the invalidation.
      invalidate: (key) => queryClient.invalidateQueries({ queryKey: [...key] }),
    }),
  UpdateAccessStoreContext,
)(function UpdateAccessDialog() {
  const { t } = useTranslation('access');
  const store = useStore();
  // The subject and the offersPropagate check are read from prevState; the editable values come
  // from the store's roleIds, isActive and propagate.
  const { prevState: data } = store;
  // A record without a user is treated as a group's, in both the subtitle and the avatar.
  const user = data.subject?.user;
  return (
    <Modal
      rightSideBar
      title={t('Update access')}
      onCloseButtonClick={store.close}
      locator="update-access-modal"
      buttons={[
        {
          type: 'primary',
          label: t('Update access'),
          locator: 'update-access-submit',
          disabled: !store.isValid,
          state: store.isSubmitting ? 'loading' : undefined,
          // The promise is dropped on purpose: progress and failure reach the dialog through the
          // store's isSubmitting and error.
          onClick: () => void store.update(),
        },
      ]}
    >
      {Boolean(store.error) && <ErrorBanner error={store.error} />}
      <div className={classes.dialogBody}>
        <Section
          title={t('Selected subject')}
          subTitle={user ? t('The user to be updated') : t('The group to be updated')}
        >
          {user ? (
            <UserAvatarItem user={user} size="lg" />
          ) : (
            <GroupAvatarItem groupName={data.subject?.group?.name} />
          )}
        </Section>
        <Section
          title={t('Role')}
          subTitle={t('Members will connect to the resource with permissions in selected roles')}
        >
          <RoleSelector
            multiselect
            value={store.roleIds}
            onChange={(roles) => store.setRoleIds(roles.map((role) => role.id))}
          />
        </Section>
        <Section title={t('Status')}>
          <StatusIndicatorSwitch
            isActive={store.isActive}
            onChange={(active) => {
              // The switch reports a target state but the store only offers a toggle. Without the
              // comparison, picking active on an already active record would turn it inactive.
              if (active !== store.isActive) store.toggleActive();
            }}
          />
        </Section>
        {offersPropagate(data) && (
          <ToggleSection
            title={t('Propagate to children')}
            subTitle={t('Members will inherit  access to child resources according to the role')}
            value={store.propagate}
            onChange={(value) => store.setPropagate(value)}
          />
        )}
      </div>
    </Modal>
  );
});

/** Changes the roles, the status and (where the kind has children) the propagation of a record. */
export function UpdateAccessModal({ data, close }: UpdateAccessModalProps) {
  // Read here, above the store's provider, because the factory that builds the store takes the
  // client from its props.
  const queryClient = useQueryClient();
  return <UpdateAccessDialog data={data} close={close} queryClient={queryClient} />;
}
