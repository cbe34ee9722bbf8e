import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import type { DirectoryAttributesStepStore } from '../stores/directory-attributes-step-store';
import { AttributeRow } from './AttributeRow';
import { SearchAttributes } from './SearchAttributes';
import { DIRECTORY_WIZARD } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/** The user attributes that head the user side's search attributes. */
export const USER_FIXED_ATTRIBUTES = ['externalId', 'username'] as const;

export const UserAttributes = observer(function UserAttributes({
  step,
}: {
  step: DirectoryAttributesStepStore;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const users = step.userAttributes;
  const requiredText = t('Required');
  const check = useMemo(() => required(requiredText), [requiredText]);
  const fixed = [
    ...USER_FIXED_ATTRIBUTES.map((name) => ({ name, value: users[name].value })),
    ...step.relations.defaultAttributesForUserConfig,
  ];
  return (
    <Section title={t('User attributes')}>
      <div className={classes.column}>
        <AttributeRow label={t('Users object classes')}>
          <ValidFieldInput
            field={users.objectClass}
            validator={check}
            aria-label={t('Users object classes')}
            placeholder={requiredText}
            locator="user object classes"
          />
        </AttributeRow>
        <AttributeRow label={t('External ID')}>
          <ValidFieldInput
            field={users.externalId}
            validator={check}
            aria-label={t('External ID')}
            placeholder={requiredText}
            withDataType
            locator="user external id"
          />
        </AttributeRow>
        <AttributeRow label={t('Name LDAP attribute')}>
          <ValidFieldInput
            field={users.name}
            aria-label={t('Name LDAP attribute')}
            locator="user name"
          />
        </AttributeRow>
        <AttributeRow label={t('Surname LDAP attribute')}>
          <ValidFieldInput
            field={users.surname}
            aria-label={t('Surname LDAP attribute')}
            locator="user surname"
          />
        </AttributeRow>
        <AttributeRow label={t('Username LDAP attribute')}>
          <ValidFieldInput
            field={users.username}
            validator={check}
            aria-label={t('Username LDAP attribute')}
            placeholder={requiredText}
            locator="user username"
          />
        </AttributeRow>
        <AttributeRow label={t('Email LDAP attribute')}>
          <ValidFieldInput
            field={users.email}
            aria-label={t('Email LDAP attribute')}
            locator="user email"
          />
        </AttributeRow>
        <SearchAttributes
          store={users.searchAttributes}
          fixed={fixed}
          locator="user search attributes"
        />
      </div>
    </Section>
  );
});
