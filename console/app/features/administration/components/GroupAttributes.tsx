import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Toggle, Tooltip } from '@kit';
import { required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import type { DirectoryAttributesStepStore } from '../stores/directory-attributes-step-store';
import { AttributeRow } from './AttributeRow';
import { SearchAttributes } from './SearchAttributes';
import { DIRECTORY_WIZARD } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/** The group attributes that head the group side's search attributes. */
export const GROUP_FIXED_ATTRIBUTES = ['externalId', 'nameAttribute'] as const;

export const GroupAttributes = observer(function GroupAttributes({
  step,
}: {
  step: DirectoryAttributesStepStore;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const groups = step.groupAttributes;
  const requiredText = t('Required');
  const classesText = t('Provide object classes or clean all group attributes');
  const nameText = t('Provide Name or clean all group attributes');
  const checks = useMemo(
    () => ({
      required: required(requiredText),
      classes: required(classesText),
      name: required(nameText),
    }),
    [requiredText, classesText, nameText],
  );
  const locked = !step.canDisableGroup;
  const toggle = (
    <span>
      <Toggle
        value={step.isGroupEnabled}
        onChange={() => step.toggleGroupEnabled()}
        disabled={locked}
        aria-label={t('Use group attributes')}
      />
    </span>
  );
  const fixed = [
    ...GROUP_FIXED_ATTRIBUTES.map((name) => ({ name, value: groups[name].value })),
    ...step.relations.defaultAttributesForGroupConfig,
  ];
  return (
    <Section
      title={t('Group attributes')}
      rightContent={
        <Tooltip content={t('At least one filter in search used group attribute')} hide={!locked}>
          {toggle}
        </Tooltip>
      }
    >
      {step.isGroupEnabled && (
        <div className={classes.column} data-locator="group attributes">
          <AttributeRow label={t('ObjectClasses')}>
            <ValidFieldInput
              field={groups.objectClass}
              validator={checks.classes}
              aria-label={t('ObjectClasses')}
              placeholder={requiredText}
              locator="group object classes"
            />
          </AttributeRow>
          <AttributeRow label={t('External ID')}>
            <ValidFieldInput
              field={groups.externalId}
              validator={checks.required}
              aria-label={t('External ID')}
              placeholder={requiredText}
              withDataType
              locator="group external id"
            />
          </AttributeRow>
          <AttributeRow label={t('Name LDAP attribute')}>
            <ValidFieldInput
              field={groups.nameAttribute}
              validator={checks.name}
              aria-label={t('Name LDAP attribute')}
              placeholder={requiredText}
              locator="group name"
            />
          </AttributeRow>
          <AttributeRow label={t('Description LDAP attribute')}>
            <ValidFieldInput
              field={groups.descriptionAttribute}
              aria-label={t('Description LDAP attribute')}
              locator="group description"
            />
          </AttributeRow>
          <SearchAttributes
            store={groups.searchAttributes}
            fixed={fixed}
            locator="group search attributes"
          />
        </div>
      )}
    </Section>
  );
});
