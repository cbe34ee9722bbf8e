/*
 * Offers fixed colours and a free choice, and reports either through onChange. The current colour
 * belongs to the parent: highlighting is derived from value at each render, so a click changes
 * nothing here until the parent passes the new value back.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '@kit';
import { PRESET_COLORS } from './preview-sample';
import classes from './Watermark.module.css';

/**
 * Case is ignored because the presets are written in upper case while a browser colour input
 * reports lower case: '#e02424' must match '#E02424'.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export interface ColorPickerProps {
  value: string;
  onChange: (color: string) => void;
}

/** Preset swatches, then one that opens the system colour chooser. */
export function ColorPicker({ value, onChange }: ColorPickerProps) {
  const { t } = useTranslation('policies');
  // Lets the visible custom swatch open the hidden colour input by clicking it from code.
  const chooser = useRef<HTMLInputElement>(null);
  // A value outside the presets marks the custom swatch as pressed and paints it; otherwise the
  // chooser starts from white.
  const isPreset = PRESET_COLORS.some((color) => same(color, value));
  return (
    <div className={classes.swatches} data-locator="color-picker">
      {PRESET_COLORS.map((color) => (
        <button
          key={color}
          type="button"
          aria-label={color}
          aria-pressed={same(color, value)}
          className={same(color, value) ? `${classes.swatch} ${classes.selected}` : classes.swatch}
          style={{ background: color }}
          onClick={() => onChange(color)}
        />
      ))}
      <button
        type="button"
        aria-label={t('Custom color')}
        aria-pressed={!isPreset}
        className={
          isPreset ? `${classes.swatch} ${classes.custom}` : `${classes.swatch} ${classes.selected}`
        }
        style={isPreset ? undefined : { background: value }}
        onClick={() => chooser.current?.click()}
      >
        <Icon name="formatting__edit" size={14} />
      </button>
      <input
        ref={chooser}
        type="color"
        tabIndex={-1}
        aria-hidden
        className={classes.hiddenInput}
        value={isPreset ? '#ffffff' : value}
        onChange={(event) => onChange(event.target.value)}
        data-locator="color-chooser"
      />
    </div>
  );
}
