/*
 * Draws the user half of the directory wizard's attributes step. The inputs write straight into
 * the step store's user fields, and the same values feed the search attribute list below as its
 * fixed rows. Since the component observes the store, typing in an input above updates those rows
 * at once.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import type { DirectoryAttributesStepStore } from '../stores/directory-attributes-step-store';
import { AttributeFields } from './AttributeFields';
import { SearchAttributes } from './SearchAttributes';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

/** The user attributes that head the user side's search attributes. */
export const USER_FIXED_ATTRIBUTES = ['externalId', 'username'] as const;

/**
 * Only object classes, external ID and username get the required check; name, surname and email
 * may stay empty. External ID alone also gets the data-type selector.
 */
export const UserAttributes = observer(function UserAttributes({
  step,
}: {
  step: DirectoryAttributesStepStore;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const users = step.userAttributes;
  const requiredText = t('Required');
  // The validator is rebuilt only when the translated text changes, so a language switch gives new
  // messages while ordinary redraws reuse the same function.
  const check = useMemo(() => required(requiredText), [requiredText]);
  // Fixed rows are recomputed on each draw, the two identifying attributes first and the defaults
  // from the relations after them. With uid typed as the username, the second row is { name:
  // 'username', value: 'uid' }, and an extra search attribute equal to uid can then be refused as
  // a duplicate.
  const fixed = [
    ...USER_FIXED_ATTRIBUTES.map((name) => ({ name, value: users[name].value })),
    ...step.relations.defaultAttributesForUserConfig,
  ];
  return (
    <Section title={t('User attributes')}>
      <div className={classes.column}>
        <AttributeFields
          requiredText={requiredText}
          fields={[
            {
              label: t('Users object classes'),
              field: users.objectClass,
              validator: check,
              locator: 'user object classes',
            },
            {
              label: t('External ID'),
              field: users.externalId,
              validator: check,
              withDataType: true,
              locator: 'user external id',
            },
            { label: t('Name LDAP attribute'), field: users.name, locator: 'user name' },
            { label: t('Surname LDAP attribute'), field: users.surname, locator: 'user surname' },
            {
              label: t('Username LDAP attribute'),
              field: users.username,
              validator: check,
              locator: 'user username',
            },
            { label: t('Email LDAP attribute'), field: users.email, locator: 'user email' },
          ]}
        />
        <SearchAttributes
          store={users.searchAttributes}
          fixed={fixed}
          locator="user search attributes"
        />
      </div>
    </Section>
  );
});
