/*
 * Lets the user choose between a workgroup and a domain and shows the fields of the chosen kind
 * only. Values live in the WorkGroupOrDomainStore passed in: most inputs edit a field store of it,
 * while the password goes through setDomainPassword. The store also judges whether the password is
 * missing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { FieldInput, PasswordInput } from '@console/lib/form';
import type { WorkGroupOrDomainStore } from '../stores/workgroup-or-domain-store';
import classes from './Customization.module.css';

const CONTAINER_EXAMPLE = 'OU=Workstations,OU=Computers,DC=example,DC=com';

/** The join of the desktops: a workgroup name, or a domain with its account and container. */
export const WorkgroupOrDomain = observer(function WorkgroupOrDomain({
  store,
}: {
  store: WorkGroupOrDomainStore;
}) {
  const { t } = useTranslation('pools');
  // True only if the pool was opened with a domain join. A pool stored with a workgroup and now
  // switched to a domain has no earlier password, so its placeholder asks for one instead of
  // offering a change.
  const storedDomain = store.prevState !== undefined && !store.prevState.isWorkgroup;
  // The password is a plain string in the store, so its error is built here. With force it shows
  // before the field is touched, as soon as the store calls the password invalid.
  return (
    <div className={classes.fields}>
      <SegmentedControl
        segments={[
          { value: 'workgroup', label: t('Workgroup') },
          { value: 'domain', label: t('Windows Server Domain') },
        ]}
        value={store.isWorkgroup ? 'workgroup' : 'domain'}
        onChange={(value) => store.setIsWorkgroup(value === 'workgroup')}
        locator="join-kind"
      />
      {store.isWorkgroup ? (
        <FieldInput
          store={store.workgroupName}
          placeholder={t('Enter workgroup name')}
          locator="workgroup-name"
        />
      ) : (
        <>
          <FieldInput
            store={store.domainName}
            placeholder={t('Enter domain name')}
            locator="domain-name"
          />
          <FieldInput
            store={store.domainUsername}
            label={t('Username')}
            placeholder={t('Enter domain username')}
            hint={t('Account with permissions to add a OS to the domain')}
            locator="domain-username"
          />
          <PasswordInput
            label={t('Password')}
            placeholder={storedDomain ? t('Enter password to change it') : t('Enter password')}
            value={store.domainPassword}
            onChange={(text) => store.setDomainPassword(text)}
            error={
              store.isDomainPasswordValid
                ? undefined
                : { message: t('Password is required'), force: true }
            }
            locator="domain-password"
          />
          <FieldInput
            store={store.adContainer}
            label={t('AD container')}
            placeholder={CONTAINER_EXAMPLE}
            locator="ad-container"
          />
        </>
      )}
    </div>
  );
});
