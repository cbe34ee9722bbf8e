/*
 * Edits the list of local storages that will be created along with a host. Rows and their fields
 * live in the host store, and these components observe them, so typing changes a field's temporary
 * value and re-renders what reads it. Committing is a separate step that happens on leaving a
 * field or pressing Enter. Adding and deleting rows go straight to the store, which also decides
 * when another row may be added.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Button, Input } from '@kit';
import { Section } from '../../../shared/page';
import { StorageUsage } from '../../../shared/resourceChips';
import type { Field } from '../stores/local-storage-field';
import type { LS } from '../stores/local-storage-row';
import { useHostStore } from './host-store-context';
import classes from './hosts.module.css';

/** A row's text, committed when the field is left or Enter is pressed. */
const RowField = observer(function RowField({
  field,
  label,
  disabled,
  locator,
}: {
  field: Field;
  label: string;
  disabled: boolean;
  locator: string;
}) {
  // The field may report its error as a string or as an object, while the input takes an object or
  // null; a string is wrapped as the message and an empty one counts as no error.
  const error = field.error
    ? typeof field.error === 'string'
      ? { message: field.error }
      : field.error
    : null;
  // React's blur event bubbles, so the wrapper receives it from the input inside.
  return (
    <div
      onBlur={() => void field.submit()}
      onKeyDown={(event) => {
        // Enter does not move the focus, so leaving the field afterwards submits it a second time.
        // The returned promise is deliberately not awaited.
        if (event.key === 'Enter') void field.submit();
      }}
    >
      <Input
        type="input"
        aria-label={label}
        placeholder={label}
        value={field.tempValue}
        onChange={(text) => field.setTempValue(text)}
        readOnly={disabled}
        forceState={field.validationStatus === 'pending' ? 'loading' : undefined}
        error={error}
        showErrorImmediately
        locator={locator}
      />
    </div>
  );
});

/**
 * The index serves only the locator; deletion goes by the row's id, which does not shift when
 * other rows are removed.
 */
const StorageRow = observer(function StorageRow({ row, index }: { row: LS; index: number }) {
  const { t } = useTranslation('hosts');
  const store = useHostStore().localStorageStep;
  // The store keeps capacity and available space, while the usage chip wants used space: a
  // capacity of 1000 MB with 400 available gives a usage of 600. Without figures the chip gets
  // null. The name and path inputs and the delete button are all locked when the row cannot be
  // changed.
  return (
    <tr data-locator={`storage ${index}`}>
      <td>
        <RowField
          field={row.name}
          label={t('Name')}
          disabled={!row.canChange}
          locator="storage-name"
        />
      </td>
      <td>
        <RowField
          field={row.path}
          label={t('Path')}
          disabled={!row.canChange}
          locator="storage-path"
        />
      </td>
      <td>
        <StorageUsage
          usageMB={
            row.usageMB
              ? {
                  capacity: row.usageMB.capacity,
                  usage: row.usageMB.capacity - row.usageMB.available,
                }
              : null
          }
        />
      </td>
      <td>
        <Button
          type="secondary"
          size="sm"
          icon="navigation__close"
          aria-label={`${t('Delete')} ${row.name.tempValue}`}
          disabled={!row.canChange}
          onClick={() => store.deleteStorage(row.id)}
          locator="delete"
        />
      </td>
    </tr>
  );
});

/** The local storages created with the host: a name and a path on it for each. */
export const LocalStorageStep = observer(function LocalStorageStep() {
  const { t } = useTranslation('hosts');
  const store = useHostStore().localStorageStep;
  // Rows are keyed by id rather than by position, so removing one from the middle leaves the
  // inputs of the others, with their focus, in place.
  return (
    <Section title={t('Local storages')} subTitle={t('Specify local storage path')}>
      <table
        className={classes.table}
        aria-label={t('Local storages')}
        data-locator="createHostLocalStorageTable"
      >
        <thead>
          <tr>
            <th scope="col">{t('Name')}</th>
            <th scope="col">{t('Path')}</th>
            <th scope="col">{t('Storage usage')}</th>
            <th scope="col" aria-label={t('Delete')} />
          </tr>
        </thead>
        <tbody>
          {store.storages.map((row, index) => (
            <StorageRow key={row.id} row={row} index={index} />
          ))}
        </tbody>
      </table>
      <Button
        type="secondary"
        icon="navigation__add"
        disabled={store.addStorageDisabled}
        onClick={() => store.addStorage()}
        locator="add-storage"
      >
        {t('Add local storage')}
      </Button>
    </Section>
  );
});
