/*
 * Edits the attributes that describe groups in a directory, behind a switch that turns them on or
 * off as a whole. The step's store holds the fields and decides whether the switch may be used.
 * While it is on, the main fields are drawn first, then the search attributes, headed by read
 * values from those same fields. Validators are made here because their messages need translating.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Toggle, Tooltip } from '@kit';
import { required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import type { DirectoryAttributesStepStore } from '../stores/directory-attributes-step-store';
import { AttributeFields } from './AttributeFields';
import { SearchAttributes } from './SearchAttributes';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

/** The group attributes that head the group side's search attributes. */
export const GROUP_FIXED_ATTRIBUTES = ['externalId', 'nameAttribute'] as const;

/**
 * Must stay an observer: the list of fixed attributes is computed from field values during render,
 * so typing an external ID or a name updates it.
 */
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
  // Memoized on the translated texts, so the fields keep the same validators across the renders
  // that typing causes and get new ones when the language changes.
  const checks = useMemo(
    () => ({
      required: required(requiredText),
      classes: required(classesText),
      name: required(nameText),
    }),
    [requiredText, classesText, nameText],
  );
  // The store refuses switching off while a search filter still uses a group attribute. The
  // tooltip that explains this is hidden whenever the switch is free to use.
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
  // Order matters: external ID and name come first, then the defaults from the step's relations.
  // Each entry is a name with its present value, not the field itself, so with an external ID of
  // "objectGUID" the first entry is { name: 'externalId', value: 'objectGUID' }.
  const fixed = [
    ...GROUP_FIXED_ATTRIBUTES.map((name) => ({ name, value: groups[name].value })),
    ...step.relations.defaultAttributesForGroupConfig,
  ];
  // The fields exist only while the switch is on. Turning it off unmounts them, but their values
  // live in the store and not in these inputs.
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
          <AttributeFields
            requiredText={requiredText}
            fields={[
              {
                label: t('ObjectClasses'),
                field: groups.objectClass,
                validator: checks.classes,
                locator: 'group object classes',
              },
              {
                label: t('External ID'),
                field: groups.externalId,
                validator: checks.required,
                withDataType: true,
                locator: 'group external id',
              },
              {
                label: t('Name LDAP attribute'),
                field: groups.nameAttribute,
                validator: checks.name,
                locator: 'group name',
              },
              {
                label: t('Description LDAP attribute'),
                field: groups.descriptionAttribute,
                locator: 'group description',
              },
            ]}
          />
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
