/*
 * Collects the values for a search by list, either typed into a text area or taken from a CSV
 * upload. The store holds the input method, the text, the CSV state and the resulting ids; this
 * component draws the editor that fits and passes changes back. The attribute name field appears
 * only while the store says it is required.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Input, SegmentedControl, Text } from '@kit';
import { required } from '@console/lib/form/validators';
import type { SearchByListStore } from '../stores/search-by-list-store';
import { INPUT_LIST_BY, MANUAL_LIST_LIMIT } from '../stores/search-model';
import { CSVUpload } from './CSVUpload';
import { SearchNote } from './SearchNote';
import { DIRECTORY_WIZARD } from './texts';
import { ValidFieldInput } from './ValidFieldInput';
import classes from './directory.module.css';

/**
 * Built once, so the attribute name field gets the same validator on every render.
 */
const checkRequired = required();

/**
 * The two texts come from the caller because the same editor serves different kinds of list.
 */
export interface SearchByListProps {
  store: SearchByListStore;
  listTitle: string;
  listPlaceholder: string;
}

/** A search by a list of DNs or ids, typed or taken from a CSV column. */
export const SearchByList = observer(function SearchByList({
  store,
  listTitle,
  listPlaceholder,
}: SearchByListProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // A list of exactly the limit can still be edited by hand; one entry more disables the manual
  // segment. Only the switch is blocked: which editor is drawn depends on the input method alone.
  const tooLong = store.ids.length > MANUAL_LIST_LIMIT;
  return (
    <div className={classes.column}>
      <SearchNote note={store.note} />
      {store.isIdAttrNameRequired && (
        <ValidFieldInput
          field={store.idAttrName}
          label={t('ID Attribute Name')}
          placeholder="objectGUID"
          validator={checkRequired}
          withDataType
        />
      )}
      <Text type="text_label_sm">{listTitle}</Text>
      <SegmentedControl
        fullWidth
        segments={INPUT_LIST_BY.map((value) => ({
          value,
          label: t(value, { context: 'inputListBy' }),
          disabled: value === 'MANUAL' && tooLong,
        }))}
        value={store.inputBy}
        onChange={(value) => store.setInputBy(value)}
        locator="list input by"
      />
      {store.inputBy === 'CSV' ? (
        <CSVUpload csv={store.csv} />
      ) : (
        <Input
          type="textarea"
          rows={8}
          aria-label={listTitle}
          placeholder={listPlaceholder}
          value={store.listText}
          onChange={(text) => store.setListText(text)}
          locator="list text"
        />
      )}
    </div>
  );
});
