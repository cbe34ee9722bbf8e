/*
 * Draws a button whose dropdown lists the table's columns, where they can be searched, shown,
 * hidden and dragged into another order. The panel keeps just the search text itself. Visibility
 * and order are derived from the resolved columns and written back through the table config, so a
 * click shows once the columns come back changed. The rules for fixed places, the total checkbox
 * and the drag limit live in `fieldRules`, apart from React, and work on the full field list even
 * while a search narrows the rows drawn.
 */
import { useMemo, useState } from 'react';
import { Button } from '../../controls/button/Button';
import { Checkbox } from '../../controls/checkbox/Checkbox';
import { Divider } from '../../controls/divider/Divider';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { Icon } from '../../controls/icon/Icon';
import { Input } from '../../controls/input/Input';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { useTableConfig, useTableState } from '../config/contexts';
import { useResolvedColumns } from '../config/hooks';
import { DnDList, useDnDItem } from '../../controls/dndGroups/DnDList';
import { fieldsOf, matchesSearch, totalClick, totalState, upwardClamp } from './fieldRules';
import type { Field } from './fieldRules';
import classes from './Fields.module.css';

export interface FieldViewProps {
  field: Field;
  visible: boolean;
  searching: boolean;
  onToggle: () => void;
}

/**
 * During a search the handle is not drawn, so nothing receives the drag listeners. The rows on
 * screen are then a subset, while a drop reorders the full list and the drag limit counts places
 * in it. A fixed field also has its checkbox disabled, so its own row cannot hide it.
 */
export function FieldView({ field, visible, searching, onToggle }: FieldViewProps) {
  const { props, listeners, isDragging } = useDnDItem(field.id, field.disabledMove || searching);
  return (
    <div
      {...props}
      className={cx(classes.field, isDragging && classes.fieldDragging)}
      data-field={field.id}
    >
      <Checkbox
        size="sm"
        value={visible}
        disabled={field.disabledMove}
        trailingLabel={field.label}
        onChange={onToggle}
      />
      {!searching && (
        <span
          {...listeners}
          className={cx(classes.handle, field.disabledMove && classes.disabled)}
          data-locator="field-handle"
        >
          <Icon name="navigation__draggable" size={16} />
        </span>
      )}
    </div>
  );
}

function FieldsPanel() {
  const { t } = useKitTranslation();
  const { hasTreeColumn } = useTableState();
  const table = useTableConfig();
  const columns = useResolvedColumns();
  const idName = t('ID');
  const fields = useMemo(
    () => fieldsOf(columns, hasTreeColumn, idName),
    [columns, hasTreeColumn, idName],
  );
  // Keyed by column id. A column without `isHidden` counts as visible.
  const visible = Object.fromEntries(columns.map((c) => [c.id, !c.isHidden]));
  const [search, setSearch] = useState('');
  const shown = Object.values(visible).filter(Boolean).length;
  // Every field's visibility is stored, so declared defaults stop mattering for this table.
  const store = (next: Record<string, boolean>) => {
    // Fields are walked in table order, and an id missing from `next` is stored as visible.
    // Callers therefore pass a full map: a toggle spreads `visible` and replaces one entry.
    for (const field of fields) table.setColumnVisibility(field.id, next[field.id] ?? true);
  };
  // The count of fixed places must agree with the one in `fieldsOf`, or a row could be dragged
  // above a field that cannot move. With one fixed place and rows of 40 px, the row at index 3 can
  // rise by at most (3 - 1) * 40 = 80 px.
  const clamp = useMemo(
    () =>
      upwardClamp(
        fields.map((f) => f.id),
        hasTreeColumn ? 2 : 1,
      ),
    [fields, hasTreeColumn],
  );
  return (
    <div className={classes.panel} data-locator="fields-panel">
      <Input
        type="input"
        withoutBorder
        autoFocus
        iconLeading="operations__search"
        placeholder={t('Type something to search')}
        value={search}
        onChange={setSearch}
      />
      <Divider />
      <div className={classes.scroll}>
        <div className={classes.total}>
          <Checkbox
            size="sm"
            value={totalState(visible)}
            trailingLabel={t('{{shown}} of {{count}} fields are shown', {
              shown,
              count: fields.length,
            })}
            onChange={() => store(totalClick(fields, visible))}
            onClickMixed={() => store(totalClick(fields, visible))}
          />
        </div>
        <DnDList
          name="fields"
          items={fields}
          modifiers={[clamp]}
          onChange={(next) => table.changeColumnOrder(next.map((f) => f.id))}
        >
          {fields
            .filter((f) => matchesSearch(f, search))
            .map((field) => (
              <FieldView
                key={field.id}
                field={field}
                visible={visible[field.id] ?? true}
                searching={search !== ''}
                onToggle={() => store({ ...visible, [field.id]: !visible[field.id] })}
              />
            ))}
        </DnDList>
      </div>
    </div>
  );
}

/** The column settings button of the control panel. */
export function Fields() {
  const { t } = useKitTranslation();
  const columns = useResolvedColumns();
  // Drives both the label and the active look: at 0 the button reads "Hide fields" and is not
  // active.
  const hidden = columns.filter((c) => c.isHidden).length;
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-end"
      responsiveSize
      content={<FieldsPanel />}
    >
      <Button
        size="sm"
        type="secondary"
        icon="toggle__view_off"
        active={hidden > 0}
        locator="fields-button"
        onClick={() => setOpen(!open)}
      >
        {hidden ? t('{{count}} fields hidden', { count: hidden }) : t('Hide fields')}
      </Button>
    </Dropdown>
  );
}
