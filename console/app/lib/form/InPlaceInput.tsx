/*
 * Switches between a read-only amount and an editor with a unit selector, a save and a cancel
 * button. The editing state, the text, the unit and the validity live in a store created here, and
 * the observer wrapper redraws when they change. The amount itself belongs to the parent: it comes
 * in as a prop, is copied into the store whenever it changes, and goes back through the handlers
 * given to the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, DecimalInput, Icon, Text, useRangeText } from '@kit';
import { InPlaceInputStore, type InPlaceUnit } from './in-place-input-store';
import { useUnitNames } from '../formatters/unit-names';
import { UnitSelector } from './UnitSelector';
import classes from './in-place-input.module.css';

export interface InPlaceInputProps {
  /** Base units. */
  value: number;
  /**
   * Both handlers are handed to the store, which decides when to call them; the component never
   * calls them itself.
   */
  onChange: (value: number) => void;
  onSave?: (value: number) => void;
  units: readonly InPlaceUnit[];
  min?: number;
  max?: number;
  step: number;
  disabled?: boolean;
  locator?: string;
  size?: 'xl' | 'lg';
}

const noop = () => {};

/**
 * Builds the locators of the inner parts: "quota" with "-edit" gives "quota-edit". Without a
 * locator the result is undefined and the attribute is left out.
 */
const mark = (locator: string | undefined, suffix: string) =>
  locator ? `${locator}${suffix}` : undefined;

/** An amount shown as text in a suitable unit, turning into an input when clicked. */
export const InPlaceInput = observer(function InPlaceInput({
  value,
  onChange,
  onSave,
  units,
  min,
  max,
  step,
  disabled = false,
  locator,
  size = 'xl',
}: InPlaceInputProps) {
  const { t } = useTranslation('app');
  const names = useUnitNames();
  // Compares the units by content. A parent that builds an equal array on each drawing yields the
  // same string, so the store is kept; a changed name, factor or digit count yields another string
  // and a new store.
  const unitsKey = units.map((u) => `${u.name}:${u.factor}:${u.maximumFractionDigits}`).join();
  const store = useMemo(
    () => new InPlaceInputStore({ value, units, step, min, max, onChange, onSave }),
    // A new store whenever the bounds or units change; the value and handlers follow below.
    [min, max, step, unitsKey],
  );
  // Runs when a store is replaced as well as on unmount, so each store made for a mounted screen
  // is disposed of.
  useEffect(() => () => store.dispose(), [store]);
  // Set on every drawing, since the store outlives the closures it was created with and would
  // otherwise call handlers of an earlier drawing.
  store.onChange = onChange;
  store.onSave = onSave ?? noop;
  // Also depends on the store, so that a replacement store gets its text from the present value.
  useEffect(() => store.setTextFromDecimal(value), [store, value]);
  // The unmount effect below is set up only once and would see just the first store; the ref leads
  // it to the latest one.
  const current = useRef(store);
  current.current = store;
  // Leaving the screen while open cancels the edit.
  useEffect(
    () => () => {
      if (current.current.isEdit) current.current.cancel();
    },
    [],
  );

  // Called before the early return because hooks must run in the same order on every drawing.
  // While the preview is shown it gets an empty text. The bounds are the store's restrictions, not
  // the props.
  const rangeText = useRangeText(
    store.isEdit ? store.text : '',
    store.restrictions.min,
    store.restrictions.max,
  );

  // The preview formats the value prop rather than the store's text, and editing starts from that
  // prop too. Being disabled removes the edit button here.
  if (!store.isEdit) {
    return (
      <div className={classes.preview} data-locator={locator}>
        <Text type={size === 'xl' ? 'heading_xl' : 'heading_lg'}>
          <span data-locator={mark(locator, '-preview')}>{store.getPreview(value, names)}</span>
        </Text>
        {!disabled && (
          <button
            type="button"
            className={classes.editButton}
            aria-label={t('InPlaceInput.Edit')}
            data-locator={mark(locator, '-edit')}
            onClick={() => store.edit(value)}
          >
            <Icon name="formatting__edit_alt" size={16} />
          </button>
        )}
      </div>
    );
  }
  // Typing goes to the store as text, and releasing a key then calls push. Enter and the check
  // button both save; Escape and the cross both cancel. The selected unit sets how many fraction
  // digits the input takes.
  const { restrictions } = store;
  return (
    <div className={classes.editing}>
      <div className={classes.editor}>
        <DecimalInput
          size="lg"
          value={store.text}
          onChange={(text) => store.setText(text)}
          onKeyUp={() => store.push()}
          onEnter={() => store.save()}
          onEscape={() => store.cancel()}
          isInvalid={!store.isValid}
          maximumFractionDigits={store.unit.maximumFractionDigits}
          min={restrictions.min}
          max={restrictions.max}
          step={restrictions.step}
          autoFocus
          locator={mark(locator, '-input')}
          InnerComponent={
            <UnitSelector
              value={store.currentUnitName}
              units={store.units.map((u) => u.name)}
              onChange={(name) => store.setUnit(name)}
              locator={mark(locator, '-unit')}
            />
          }
        />
        <Button
          type="primary"
          size="md"
          icon="status__checkmark"
          aria-label={t('InPlaceInput.Save')}
          disabled={!store.isValid}
          onClick={() => store.save()}
          locator={mark(locator, '-save')}
        />
        <Button
          type="secondary"
          size="md"
          icon="navigation__close"
          aria-label={t('InPlaceInput.Cancel')}
          onClick={() => store.cancel()}
          locator={mark(locator, '-cancel')}
        />
      </div>
      {rangeText && (
        <span className={classes.rangeError} role="alert" data-locator={mark(locator, '-error')}>
          {rangeText}
        </span>
      )}
    </div>
  );
});
