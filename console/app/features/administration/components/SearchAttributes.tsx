/*
 * Shows the attributes one side is searched by: the fixed rows as plain text, then the editable
 * extra ones from the store. Entries are added to and removed from the store, and the observer
 * wrapper redraws the list and its count. Each editable entry is validated against the fixed rows
 * and the other entries.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Badge, Button } from '@kit';
import { required, type Validator } from '@console/lib/form/validators';
import { Section } from '@console/shared/page';
import type { DefaultAttribute } from '../stores/relations-store';
import type { SearchAttributesStore } from '../stores/search-attributes-store';
import type { ValidField } from '../stores/valid-field';
import { DIRECTORY_WIZARD } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/**
 * The part of the check that does not depend on the entry, built once and reused by each validator
 * below.
 */
const checkRequired = required();

/** Required, then unlike every fixed row and every other entry, compared exactly. */
function uniqueAmong(
  store: SearchAttributesStore,
  fixed: readonly DefaultAttribute[],
  own: ValidField,
): Validator {
  // The store is read when the check runs and not when the validator is made, so the comparison
  // uses the entries as they are at that moment.
  return (value) => {
    // A value that fails the required check gets that message and is not compared with the others.
    const missing = checkRequired(value);
    if (missing) return missing;
    // The entry itself is left out by object identity and not by value. With a fixed "cn" and the
    // entries "mail" and "mail", each entry still finds the other and both are refused; leaving
    // out by value would hide the duplicate.
    const others = [
      ...fixed.map((row) => row.value),
      ...store.list.filter((field) => field !== own).map((field) => field.value),
    ];
    // The comparison respects case, so "Mail" beside "mail" passes.
    return others.includes(String(value)) ? { message: 'validator:should be unique' } : undefined;
  };
}

export interface SearchAttributesProps {
  store: SearchAttributesStore;
  /** The section's own attributes, searched always and shown read only. */
  fixed: readonly DefaultAttribute[];
  /**
   * Prefix for the locators of the count, the rows and the add button, which keeps several of
   * these sections on one screen apart.
   */
  locator: string;
}

/** The extra attributes the server may search one side by. */
export const SearchAttributes = observer(function SearchAttributes({
  store,
  fixed,
  locator,
}: SearchAttributesProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <Section
      title={t('Search Attributes')}
      size="sm"
      rightContent={
        <Badge
          type="info"
          label={String(fixed.length + store.list.length)}
          locator={`${locator} count`}
        />
      }
    >
      <div className={classes.column} data-locator={locator}>
        {fixed.map((row) => (
          <div key={row.name} className={classes.fixedRow} data-locator={`${locator} fixed`}>
            <span>{t(row.name, { context: 'defaultAttribute' })}</span>
            <span>{row.value}</span>
          </div>
        ))}
        {store.list.map((field, index) => (
          <ValidFieldInput
            key={field.id}
            field={field}
            validator={uniqueAmong(store, fixed, field)}
            aria-label={`${t('Search Attributes')} ${index + 1}`}
            withDataType
            onRemove={() => store.remove(field.id)}
            locator={`${locator} entry`}
          />
        ))}
        <div>
          <Button
            type="secondary"
            size="sm"
            icon="navigation__add"
            onClick={() => store.add()}
            locator={`${locator} add`}
          >
            {t('Add attribute')}
          </Button>
        </div>
      </div>
    </Section>
  );
});
