/*
 * Shows whether an attribute name counts as text or binary and lets the user switch it. The store
 * supplies the type for the current name, the button displays it, and a choice in the menu goes
 * back through the store. Because the component is an observer, a change in the store's observable
 * data redraws the indicator. Only the open state of the menu is local.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionList, ActionListItem, Dropdown, Icon, StatusIndicator } from '@kit';
import { DATA_TYPES, type DataType } from '../model';
import { useDirectoryStore } from './directory-store-context';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

/**
 * Keyed by every DataType, so a type added to the model fails to compile until it gets a look
 * here.
 */
const INDICATOR: Readonly<Record<DataType, 'info' | 'violet'>> = { TEXT: 'info', BINARY: 'violet' };

/** The data type of the attribute name in its input; binary names are kept by the wizard. */
export const DataTypeSelector = observer(function DataTypeSelector({
  name,
  disabled,
}: {
  name: string;
  disabled?: boolean;
}) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const store = useDirectoryStore();
  // A separate flag from `disabled`: the menu shows only when this is true and the input is
  // enabled. Disabling an open selector hides its menu without resetting the flag.
  const [open, setOpen] = useState(false);
  // A name without a truthy entry reads as TEXT, so text is the default.
  const current: DataType = store.binaryFields.get(name) ? 'BINARY' : 'TEXT';
  const choose = (type: DataType) => {
    // An empty name gives the store no attribute to record the type under, so the choice is
    // dropped, yet the menu still closes.
    if (name !== '') store.setDataType(name, type);
    setOpen(false);
  };
  return (
    <Dropdown
      open={open && !disabled}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      content={
        <ActionList
          content={DATA_TYPES.map((type) => (
            <ActionListItem
              key={type}
              type="radio"
              size="sm"
              selected={type === current}
              mainLabel={t(type, { context: 'data type' })}
              leftIndicator={INDICATOR[type]}
              locator={`data-type ${type}`}
              onClick={() => choose(type)}
            />
          ))}
        />
      }
    >
      <button
        type="button"
        className={classes.dataType}
        aria-label={`${t('Data type')}: ${t(current, { context: 'data type' })}`}
        aria-haspopup="listbox"
        aria-expanded={open && !disabled}
        disabled={disabled}
        data-locator="data-type"
        onClick={() => setOpen((shown) => !shown)}
      >
        <StatusIndicator
          size="md"
          type={INDICATOR[current]}
          label={t(current, { context: 'data type' })}
        />
        {!disabled && (
          <Icon name={open ? 'navigation__chevron_up' : 'navigation__chevron_down'} size={16} />
        )}
      </button>
    </Dropdown>
  );
});
