/*
 * Supplies the inputs from which the rule editors are built: pickers for field and operator, and
 * choice lists for set, enum and boolean values. They hold no state: the current value comes in as
 * a prop, and a click reports the next value through `onChange`. Set and enum lists report whole
 * options, so the caller reduces them to what a rule stores. A cleared set is an empty array,
 * while a cleared enum or boolean is undefined.
 */
import { ActionListItem } from '../../controls/actionList/ActionListItem';
import { Checkbox } from '../../controls/checkbox/Checkbox';
import { Divider } from '../../controls/divider/Divider';
import { Radio } from '../../controls/radio/Radio';
import { Selector } from '../../controls/pickers/Options';
import { useKitTranslation } from '../../i18n';
import type { FilterOption } from '../config/filterConfig';
import { useRulesOptions } from '../rules/hooks';
import classes from './Filters.module.css';

export function FieldSelector({
  value,
  onChange,
}: {
  value: string | undefined;
  onChange: (columnId: string) => void;
}) {
  const { t } = useKitTranslation();
  const options = useRulesOptions(value ? [value] : []);
  // A column title may be something other than a string, and the column id then serves as the
  // title.
  return (
    <Selector
      value={value}
      placeholder={t('Select a field')}
      options={options.map((o) => ({
        id: o.id,
        title: typeof o.title === 'string' ? o.title : o.id,
        icon: o.icon,
        disabled: o.disabled,
      }))}
      onChange={(option) => onChange(option.id)}
    />
  );
}

export function OperatorSelector({
  operators,
  value,
  inList,
  onChange,
}: {
  operators: readonly string[];
  value: string | undefined;
  inList?: boolean;
  onChange: (operator: string) => void;
}) {
  const { t } = useKitTranslation();
  // Operator ids double as translation keys, so a new operator needs a text under its own id.
  return (
    <Selector
      value={value}
      inList={inList}
      options={operators.map((id) => ({ id, title: t(id) }))}
      onChange={(option) => onChange(option.id)}
    />
  );
}

function CheckItem({
  label,
  value,
  onClick,
}: {
  label: string;
  /**
   * `mixed` is used by the total item of a set. It is not announced as selected, because
   * `aria-selected` is true for a plain true alone.
   */
  value: boolean | 'mixed';
  onClick: () => void;
}) {
  return (
    <div className={classes.item} role="option" aria-selected={value === true} onClick={onClick}>
      <Checkbox size="sm" value={value} onChange={onClick} onClickMixed={onClick} />
      <span>{label}</span>
    </div>
  );
}

export interface SetInputProps {
  value: readonly string[] | undefined;
  options: readonly FilterOption[] | undefined;
  /**
   * Receives the complete next selection, not the one option that was clicked.
   */
  onChange: (chosen: FilterOption[]) => void;
}

/** A list of choices: all or none at the top, one item per option, and "Clear all". */
export function SetInput({ value = [], options = [], onChange }: SetInputProps) {
  const { t } = useKitTranslation();
  // The set answers lookups, while `value` itself keeps the order in which options were picked.
  const chosen = new Set(value);
  // A chosen id without a matching option is kept, with the id as its name. Toggling another
  // option therefore does not silently drop it.
  const byIds = (ids: readonly string[]) =>
    ids.map((id) => options.find((o) => o.id === id) ?? { id, name: id });
  // The length check is needed because `every` is true for an empty list.
  const all = options.length > 0 && options.every((o) => chosen.has(o.id));
  // With options a and b and only a chosen, the total item is mixed and a click chooses both; a
  // second click chooses none. A newly picked option goes to the end, so picking a after b gives
  // b, a, and unpicking b leaves a.
  return (
    <div className={classes.editor} data-locator="set-input">
      {options.length > 0 && (
        <CheckItem
          label={t('{{count}} of {{total}} selected', {
            count: value.length,
            total: options.length,
          })}
          value={all ? true : value.length ? 'mixed' : false}
          onClick={() => onChange(all ? [] : [...options])}
        />
      )}
      {options.map((option) => (
        <CheckItem
          key={option.id}
          label={option.name ?? ''}
          value={chosen.has(option.id)}
          onClick={() =>
            onChange(
              byIds(
                chosen.has(option.id)
                  ? value.filter((id) => id !== option.id)
                  : [...value, option.id],
              ),
            )
          }
        />
      ))}
      <Divider />
      <ActionListItem
        size="sm"
        colorType="danger"
        mainLabel={t('Clear all')}
        disabled={!value.length}
        onClick={() => onChange([])}
      />
    </div>
  );
}

export interface EnumInputProps {
  value: string | undefined;
  options: readonly FilterOption[] | undefined;
  /**
   * Undefined means that the choice was cleared.
   */
  onChange: (chosen: FilterOption | undefined) => void;
}

/** One choice; choosing it again clears it. */
export function EnumInput({ value, options = [], onChange }: EnumInputProps) {
  return (
    <div className={classes.editor} data-locator="enum-input">
      {options.map((option) => (
        <CheckItem
          key={option.id}
          label={option.name ?? ''}
          value={option.id === value}
          onClick={() => onChange(option.id === value ? undefined : option)}
        />
      ))}
    </div>
  );
}

/** The chip editor of a yes/no rule: two radio items and "Clear all". */
export function BooleanChoice({
  labels,
  value,
  onChange,
}: {
  /**
   * The first label stands for true, the second for false; without them the translated "Yes" and
   * "No" are used.
   */
  labels?: readonly [string, string];
  value: unknown;
  onChange: (value: boolean | undefined) => void;
}) {
  const { t } = useKitTranslation();
  // Strict comparison keeps false apart from undefined: an unset rule leaves both radios off,
  // while false marks the second.
  const item = (label: string, choice: boolean) => (
    <div
      className={classes.item}
      role="option"
      aria-selected={value === choice}
      onClick={() => onChange(choice)}
    >
      <Radio value={String(choice)} checked={value === choice} />
      <span>{label}</span>
    </div>
  );
  // False is a real choice, so "Clear all" stays enabled for it and is disabled for undefined.
  return (
    <div className={classes.editor}>
      {item(labels?.[0] ?? t('Yes'), true)}
      {item(labels?.[1] ?? t('No'), false)}
      <Divider />
      <ActionListItem
        size="sm"
        colorType="danger"
        mainLabel={t('Clear all')}
        disabled={value === undefined}
        onClick={() => onChange(undefined)}
      />
    </div>
  );
}
