/*
 * Builds the search step of the directory wizard from two sections: the base settings that serve
 * as defaults, and the list of additional search configurations. The step takes its store from the
 * directory store in context and gives each section its own part of it. Edits go straight into
 * those stores, and the observer wrappers redraw what depends on them. Adding and removing cards
 * changes the configuration list in the store, while each card keeps its own open state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Input } from '@kit';
import { required } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import type { BaseSettingsStore } from '../stores/base-settings-store';
import { BATCH_SIZE_MAX, BATCH_SIZE_MIN } from '../stores/search-model';
import { DirectorySearchConfigurationStepStore } from '../stores/directory-search-configuration-step-store';
import type { ExtendConfigsStore } from '../stores/extend-configs-store';
import { useDirectoryStore } from './directory-store-context';
import { ScopeControl } from './FilterSearch';
import { SearchConfiguration } from './SearchConfiguration';
import { DIRECTORY_WIZARD, registerDirectoryWizardTexts } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/**
 * Shared by both sections so that they line up.
 */
const WIDTH = 560;
/**
 * Used for the search base only; the extra filter is given no validator here.
 */
const checkRequired = required();

/**
 * The batch size reaches the store as the input's text, so turning it into a number is left to the
 * store. The input itself is told the limits, a step of one and no decimals.
 */
const BaseSettings = observer(function BaseSettings({ store }: { store: BaseSettingsStore }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <Section
      title={t('Base settings')}
      subTitle={t('Default settings for all search configurations')}
      fixedWidth={WIDTH}
      variant="background"
    >
      <div className={classes.column}>
        <Section
          title={t('Search Base (DN)')}
          subTitle={t('Base DN for directory search')}
          size="sm"
          required
        >
          <ValidFieldInput
            field={store.baseDN}
            aria-label={t('Search Base (DN)')}
            placeholder="dc=example,dc=com"
            validator={checkRequired}
            locator="search base"
          />
        </Section>
        <Section title={t('Search Scope')} subTitle={t('Search depth in directory tree')} size="sm">
          <ScopeControl
            scope={store.scope}
            onChange={(scope) => store.setScope(scope)}
            locator="search scope"
          />
        </Section>
        <Section title={t('Batch Size')} size="sm" required>
          <Input
            type="number"
            aria-label={t('Batch Size')}
            value={store.batchSize}
            onChange={(text) => store.setBatchSize(text)}
            min={BATCH_SIZE_MIN}
            max={BATCH_SIZE_MAX}
            step={1}
            maximumFractionDigits={0}
            required
            locator="batch size"
          />
        </Section>
        <Section
          title={t('Extra filter')}
          subTitle={t('Additional LDAP filter applied to all searches')}
          size="sm"
        >
          <ValidFieldInput
            field={store.extra}
            aria-label={t('Extra filter')}
            placeholder="(&(objectClass=person))"
            locator="extra filter"
          />
        </Section>
      </div>
    </Section>
  );
});

/**
 * When a wizard in edit mode opens with three configurations, all three cards start closed; with
 * just one, it starts open. A card added afterwards is new and starts open in either case. Titles
 * are numbered by place, so removing the first card turns the second into number 1, while the item
 * id as key lets each card keep its open state.
 */
const ExtendConfig = observer(function ExtendConfig({
  store,
  isEdit,
}: {
  store: ExtendConfigsStore;
  /**
   * Read once, when this section mounts; later changes do not affect which cards start closed.
   */
  isEdit: boolean;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // Kept stable because the card's leave timer depends on it. A fresh function on each render
  // would restart the delay of a card that is already leaving.
  const remove = useCallback((id: string) => store.removeItem(id), [store]);
  // Whether loaded cards start closed is decided once, from the list the wizard opened with.
  const [collapseLoaded] = useState(() => isEdit && store.list.length > 1);
  return (
    <Section
      title={t('Search configurations')}
      subTitle={t('Configure additional search queries')}
      fixedWidth={WIDTH}
      rightContent={
        <Button
          type="primary"
          size="sm"
          icon="navigation__add"
          aria-label={t('Add configuration')}
          onClick={() => store.addItem()}
          locator="add search configuration"
        />
      }
    >
      <div className={classes.column}>
        {store.list.map((item, index) => (
          <SearchConfiguration
            key={item.id}
            item={item}
            position={index + 1}
            onRemove={remove}
            collapsed={collapseLoaded && !item.isNew}
          />
        ))}
      </div>
    </Section>
  );
});

/** The wizard's third step: where and how the directory's users and groups are looked up. */
export const SearchConfigurationStep = observer(function SearchConfigurationStep() {
  // Registers the wizard's texts during the first render, before the sections below look them up.
  useState(registerDirectoryWizardTexts);
  const store = useDirectoryStore();
  const step = store.searchStep;
  // The check narrows the type as well: without a search step of this class there are no base
  // settings or configurations to show, so nothing is drawn. It comes after the hooks, which have
  // to run in the same order on every render.
  if (!(step instanceof DirectorySearchConfigurationStepStore)) return null;
  return (
    <div className={classes.step} data-locator="search step">
      <BaseSettings store={step.baseSettings} />
      <ExtendConfig store={step.extendConfig} isEdit={store.isEdit} />
    </div>
  );
});
