/*
 * Edits a directory's filter search, with a base, a scope and a query for users and the same for
 * groups. The stores hold all values and errors: inputs call store methods, and the observers
 * redraw from what the store then reports. Both sides are drawn by one component given different
 * stores. The groups side also depends on group attributes being in use, a switch that isn't
 * changed here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl, Text } from '@kit';
import { ToggleSection } from '@console/shared/page';
import type { FilterSearchStore, SearchStore } from '../stores/filter-search-store';
import { SEARCH_SCOPES } from '../stores/search-model';
import { SearchNote } from './SearchNote';
import { DIRECTORY_WIZARD } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/** The scopes as segments, bound to a store that has one. */
export const ScopeControl = observer(function ScopeControl({
  scope,
  onChange,
  locator,
}: {
  /**
   * A plain string compared with the known scopes; the control keeps no copy, so the caller must
   * store what `onChange` reports.
   */
  scope: string;
  onChange: (scope: string) => void;
  locator?: string;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <SegmentedControl
      fullWidth
      segments={SEARCH_SCOPES.map((value) => ({
        value,
        label: t(value, { context: 'searchScope' }),
      }))}
      value={scope}
      onChange={onChange}
      locator={locator}
    />
  );
});

/**
 * Works on one side's store without knowing whether it is for users or groups; only the locator
 * tells them apart. The base goes through the validated field input, while the query is wired by
 * hand, with its error forced to show as soon as the store has one.
 */
const SearchSide = observer(function SearchSide({
  store,
  locator,
}: {
  store: SearchStore;
  locator: string;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <div className={classes.column} data-locator={locator}>
      <ValidFieldInput
        field={store.base}
        label={t('Search Base')}
        placeholder="dc=example,dc=com"
      />
      <Text type="text_label_sm">{t('Search Scope')}</Text>
      <ScopeControl scope={store.scope} onChange={(scope) => store.setScope(scope)} />
      <Input
        type="textarea"
        label={t('Filter query')}
        placeholder="(&(objectClass=person))"
        value={store.query.value}
        onChange={(text) => store.query.setValue(text)}
        error={store.query.error ? { message: store.query.error.message, force: true } : undefined}
      />
    </div>
  );
});

/** A filter search: a note, then the users side and the groups side, each switched on or off. */
export const FilterSearch = observer(function FilterSearch({
  store,
}: {
  store: FilterSearchStore;
}) {
  // The groups switch shows on only if both flags are true. With group search on but group
  // attributes off, true and false give off, and the switch is disabled with a reason; the stored
  // search flag isn't touched, so turning the attributes on brings the earlier choice back into
  // view.
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <div className={classes.column}>
      <SearchNote note={store.note} />
      <ToggleSection
        title={t('Users Search')}
        size="sm"
        value={store.isUserSearchEnabled}
        onChange={() => store.toggleUserSearchEnabled()}
      >
        <SearchSide store={store.usersSearch} locator="users search" />
      </ToggleSection>
      <ToggleSection
        title={t('Groups Search')}
        size="sm"
        value={store.isGroupEnabled && store.isGroupSearchEnabled}
        onChange={() => store.toggleGroupSearchEnabled()}
        disabled={!store.isGroupEnabled}
        disabledReason={t('Enable group attributes to use this feature')}
      >
        <SearchSide store={store.groupsSearch} locator="groups search" />
      </ToggleSection>
    </div>
  );
});
