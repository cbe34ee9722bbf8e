/*
 * Shows a dialog that turns pasted text into assignees of one configuration. The user picks a
 * kind, a directory and one of the attributes those two allow; the text is parsed into values on
 * each render. Submitting passes all four to the configuration store and closes the dialog. The
 * form lives in local state, so cancelling leaves the configuration as it was.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChipsInput, Modal, SegmentedControl, Select, Text, type Selection, Banner } from '@kit';
import { useQuery } from '@tanstack/react-query';
import { listDirectories, type DirectoryRecord } from '@console/lib/api/resources/directories';
import type {
  AssignmentConfigurationStore,
  AssigneeKind,
} from './stores/assignment-configuration-store';
import { attributesOf, IMPORT_CONFIG_TYPES, parseValues } from './import-form';
import classes from './CreateDeliveryGroupModal.module.css';

export interface ImportModalProps {
  /**
   * Just the starting choice: it seeds the type state, and the user may switch it afterwards.
   */
  kind: AssigneeKind;
  configuration: AssignmentConfigurationStore;
  close: () => void;
}

/**
 * Row shape shared by the type and attribute lists. For an attribute, id and name are the same
 * string.
 */
interface Option {
  [key: string]: unknown;
  id: string;
  name: string;
}

/** Adds directory matches to one configuration from typed attribute values. */
export const ImportModal = observer(function ImportModal({
  kind,
  configuration,
  close,
}: ImportModalProps) {
  const { t } = useTranslation('desktopsApps');
  const [type, setType] = useState<AssigneeKind>(kind);
  const [provider, setProvider] = useState<DirectoryRecord | null>(null);
  const [attrName, setAttrName] = useState<string | null>(null);
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  const directories = useQuery({
    queryKey: ['directories', 'import'],
    // Asks for up to 999 directories in one request, because the select below takes a plain array
    // and loads no further pages. Until the data arrives that select gets an empty list.
    queryFn: async () => (await listDirectories({ limit: 999 })).data.data,
  });
  // Derived on each render from the kind and the directory, so there is no list to keep in step
  // with them. Since the name doubles as the id, attrName can serve as the select's value
  // directly.
  const attributes: Option[] = attributesOf(type, provider).map((name) => ({ id: name, name }));
  const values = parseValues(value);
  // Attribute and directory are tested for null alone, not for fitting each other. That is why the
  // handlers below reset the attribute whenever the kind or the directory changes.
  const isValid = values.length > 0 && provider !== null && attrName !== null;

  // Repeats the conditions of isValid one at a time, so that the first one to fail has its own
  // message: directory, then attribute, then values. The checks also narrow the nullable state to
  // the types the store call needs.
  const submit = () => {
    if (!provider) return setError(t('Directory is required'));
    if (attrName === null) return setError(t('Attribute name is required'));
    if (!values.length) return setError(t('No values to import'));
    configuration.addImportedItems(type, provider, attrName, values);
    close();
  };

  // The context lets the same ids carry a wording of their own in this dialog, apart from other
  // uses of the keys.
  const types: Option[] = IMPORT_CONFIG_TYPES.map((id) => ({
    id,
    name: t(id, { context: 'importConfigType' }),
  }));
  return (
    <Modal
      title={t('Import from CSV')}
      overlay
      fixedWidth={640}
      onCloseButtonClick={close}
      locator="import-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        {
          label: t('Import'),
          type: 'primary',
          disabled: !isValid,
          onClick: submit,
          locator: 'import-submit',
        },
      ]}
    >
      <div className={classes.importCard}>
        <Text type="body_short_sm">{t('Import config')}</Text>
        <div className={classes.importSelectors}>
          <Select<Option>
            label={t('Type')}
            options={types}
            value={type}
            onChange={(next: Selection<Option>) => {
              // A cleared select gives null, which falls back to USERS so that the kind is never
              // empty. The attribute is dropped because the new kind may not have it, and a
              // leftover name would still pass isValid.
              setType(((next as Option | null)?.id as AssigneeKind | undefined) ?? 'USERS');
              setAttrName(null);
            }}
            getOptionLabel={(option) => option.name}
            locator="import-type"
          />
          <Select<Option & { record: DirectoryRecord }>
            label={t('Directory')}
            placeholder={t('Select')}
            options={(directories.data ?? []).map((record) => ({
              id: record.id,
              name: record.name,
              record,
            }))}
            value={provider?.id ?? null}
            onChange={(next) => {
              // The option carries its whole record, since both the attribute list and the import
              // need the directory itself and not just its id.
              setProvider((next as { record: DirectoryRecord } | null)?.record ?? null);
              setAttrName(null);
            }}
            getOptionLabel={(option) => option.name}
            getOptionIcon={() => 'systems__ldap'}
            locator="import-directory"
          />
          <Select<Option>
            label={t('Attribute')}
            placeholder={t('Select')}
            options={attributes}
            value={attrName}
            disabled={!provider || attributes.length === 0}
            onChange={(next: Selection<Option>) => setAttrName((next as Option | null)?.id ?? null)}
            getOptionLabel={(option) => option.name}
            locator="import-attribute"
          />
        </div>
      </div>
      <SegmentedControl<'manual' | 'csv'>
        fullWidth
        segments={[
          { value: 'csv', label: t('Upload from CSV'), disabled: true },
          { value: 'manual', label: t('Manually') },
        ]}
        value="manual"
        onChange={() => undefined}
      />
      <ChipsInput
        value={value}
        onChange={setValue}
        placeholder={t('External IDs or DNs list')}
        hint={t(
          'List of users or/and group External IDs or DNs separated by commas or line breaks',
        )}
      />
      {error && <Banner type="error" header={error} />}
    </Modal>
  );
});
