/*
 * Edits the operator and value of one filter rule, either in a chip's dropdown or in a row of the
 * filter panel. Both forms ask `useRule` for the column's filter settings and choose the input by
 * filter type. They differ in where an edit goes: the dropdown content writes to the added rules
 * itself, while the row hands a new rule to its parent. Rules are not mutated; an edit builds a
 * copy. Sets and enums share one editor, which gives way to the column's own component.
 */
import { Button } from '../../controls/button/Button';
import { useKitTranslation } from '../../i18n';
import { Icon } from '../../controls/icon/Icon';
import { Input } from '../../controls/input/Input';
import { DateInput } from '../../controls/dates/DateInput';
import type { DateChoice } from '../../controls/dates/model';
import { columnName } from '../config/columns';
import { TYPES_WITH_OPERATORS } from '../config/operators';
import type { FilterRule } from '../config/operators';
import { BooleanInput } from '../fields/BooleanInput';
import { useAddedRules, useRule } from '../rules/hooks';
import { ThrottledInput } from '../rules/ThrottledInput';
import { BooleanChoice, EnumInput, FieldSelector, OperatorSelector, SetInput } from './inputs';
import classes from './Filters.module.css';

/** The rule with another operator, its value carried over. */
function withOperator(
  rule: FilterRule,
  operator: string,
  getNewValue: (from: string | undefined, to: string, value: unknown) => unknown,
): FilterRule {
  // `getNewValue` sees the old operator, the new one and the current value, so it can decide
  // whether the value still fits, for instance when a date rule moves to or from `isBetween`.
  return { ...rule, operator, value: getNewValue(rule.operator, operator, rule.value) };
}

/**
 * Taken from the hook's return type, so it follows the hook without a second declaration.
 */
type RuleFilter = ReturnType<typeof useRule>['filterConfig'];

/** The value editor of a set or enum rule: the column's own, or a picker of its options. */
function choiceEditor(filterConfig: RuleFilter, value: unknown, set: (value: unknown) => void) {
  // A custom component wins over both built-in pickers and passes its value to `set` as it is. The
  // built-in pickers report whole options, which are reduced to ids here because a rule stores
  // ids: an array for a set, one id or undefined for an enum.
  const Custom = filterConfig.CustomComponent?.Component;
  if (Custom) return <Custom value={value} onChange={set} />;
  return filterConfig.type === 'set' ? (
    <SetInput
      value={value as string[] | undefined}
      options={filterConfig.options}
      onChange={(chosen) => set(chosen.map((o) => o.id))}
    />
  ) : (
    <EnumInput
      value={value as string | undefined}
      options={filterConfig.options}
      onChange={(chosen) => set(chosen?.id)}
    />
  );
}

/** The chip's editor of one rule, by the column's type. */
export function RuleDropdownContent({ rule }: { rule: FilterRule }) {
  const { t } = useKitTranslation();
  const { changeRule } = useAddedRules();
  const { column, filterConfig, operators, getNewValue } = useRule(rule);
  // The value field is named by its column, as nothing else labels it.
  const name = column ? columnName(column, t('ID')) : undefined;
  // The copy keeps the id, column and operator, so a change of value leaves the rest of the rule
  // alone.
  const set = (value: unknown) => changeRule({ ...rule, value });
  // Gives false, which React draws as nothing, when the type takes no operators or there is a
  // single one to choose from.
  const operatorPicker = TYPES_WITH_OPERATORS.includes(filterConfig.type) &&
    operators.length > 1 && (
      <OperatorSelector
        inList
        operators={operators}
        value={rule.operator}
        onChange={(operator) => changeRule(withOperator(rule, operator, getNewValue))}
      />
    );
  switch (filterConfig.type) {
    case 'text': {
      // A value that is not a string, such as undefined on a new rule, becomes an empty text so
      // the input stays controlled. The clear icon is then dimmed and its click does nothing.
      const text = typeof rule.value === 'string' ? rule.value : '';
      return (
        <div className={classes.editor}>
          {operatorPicker}
          <ThrottledInput
            autoFocus
            aria-label={name}
            value={text}
            onChange={set}
            extraComponent={() => (
              <span
                role="button"
                aria-disabled={!text}
                style={{ display: 'flex', opacity: text ? 1 : 0.4 }}
                onClick={() => text && set('')}
              >
                <Icon name="navigation__close" size={16} />
              </span>
            )}
          />
        </div>
      );
    }
    // Uses the plain input, not the throttled one, and draws no operator picker. A number 7 is
    // edited as "7", while null and undefined are edited as an empty text.
    case 'id':
      return (
        <div className={classes.editor}>
          <Input
            type="input"
            size="sm"
            autoFocus
            aria-label={name}
            value={String(rule.value ?? '')}
            onChange={set}
          />
        </div>
      );
    case 'set':
    case 'enum':
      return choiceEditor(filterConfig, rule.value, set);
    // The operator decides the shape of the choice: `isBetween` asks for a range, the others for a
    // single date. An unset value is passed as null.
    case 'dateTime':
      return (
        <div className={classes.editor}>
          {operatorPicker}
          <DateInput
            value={(rule.value ?? null) as DateChoice}
            selectRange={rule.operator === 'isBetween'}
            onChange={set}
          />
        </div>
      );
    case 'boolean':
      return <BooleanChoice labels={filterConfig.labels} value={rule.value} onChange={set} />;
    // A type without an editor leaves the dropdown empty.
    default:
      return null;
  }
}

/** One rule of the filter panel: field, operator, value and delete. */
export function RuleRow({
  rule,
  onChange,
  onDelete,
}: {
  rule: FilterRule;
  onChange: (rule: FilterRule) => void;
  /**
   * The row stores nothing, so the parent has to apply both the change and the delete.
   */
  onDelete: () => void;
}) {
  const { t } = useKitTranslation();
  const { column, filterConfig, operators, getOperators, getDefaultValue, getNewValue } =
    useRule(rule);
  const name = column ? columnName(column, t('ID')) : undefined;
  const set = (value: unknown) => onChange({ ...rule, value });
  const editor = (() => {
    // A rule may exist before its field is picked. Until then there is no type to choose an input
    // by, so the value cell stays empty.
    if (!rule.columnId) return null;
    switch (filterConfig.type) {
      case 'text':
        return (
          <ThrottledInput
            aria-label={name}
            value={typeof rule.value === 'string' ? rule.value : ''}
            onChange={set}
          />
        );
      case 'id':
        return (
          <Input
            type="input"
            size="sm"
            aria-label={name}
            value={String(rule.value ?? '')}
            onChange={set}
          />
        );
      case 'dateTime':
        return (
          <DateInput
            value={(rule.value ?? null) as DateChoice}
            selectRange={rule.operator === 'isBetween'}
            onChange={set}
          />
        );
      case 'boolean':
        return (
          <BooleanInput
            labels={filterConfig.labels}
            value={rule.value as boolean | undefined}
            onChange={set}
          />
        );
      case 'set':
      case 'enum':
        return choiceEditor(filterConfig, rule.value, set);
    }
  })();
  // Picking another field builds the rule anew and keeps just its id: the old operator and value
  // belong to the former column, so the new column's first operator and default value replace
  // them. The kept id also keeps the row's React key stable. With fewer than two operators an
  // empty span stands in the picker's place.
  return (
    <div className={classes.ruleRow} data-locator="rule-row">
      <FieldSelector
        value={rule.columnId}
        onChange={(columnId) =>
          onChange({
            id: rule.id,
            columnId,
            operator: getOperators(columnId)[0],
            value: getDefaultValue(columnId),
          })
        }
      />
      {operators.length > 1 ? (
        <OperatorSelector
          operators={operators}
          value={rule.operator}
          onChange={(operator) => onChange(withOperator(rule, operator, getNewValue))}
        />
      ) : (
        <span />
      )}
      <div>{editor}</div>
      <Button
        size="sm"
        type="tertiary"
        borderless
        icon="operations__delete"
        aria-label={t('Delete rule')}
        onClick={onDelete}
      />
    </div>
  );
}
