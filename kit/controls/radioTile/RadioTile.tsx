import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { ActionCell } from '../actionCell/ActionCell';
import classes from './RadioTile.module.css';

export interface RadioTileOption<V = unknown> {
  value: V;
  title?: ReactNode;
  subTitle?: ReactNode;
  extra?: ReactNode;
  icon?: IconName;
  disabled?: boolean;
  /** Shown under the tile while it is the chosen one. */
  footer?: ReactNode;
}

export interface RadioTileProps<V = unknown> {
  options: readonly RadioTileOption<V>[];
  value?: V;
  onChange?: (value: V) => void;
  orientation?: 'horizontal' | 'vertical';
  readOnly?: boolean;
}

export const RADIO_TILE_GAP_PX = 8;

/** One choice among a few, as large tiles; the chosen one unfolds its footer. */
export function RadioTile<V = unknown>({
  options,
  value,
  onChange,
  orientation = 'horizontal',
  readOnly,
}: RadioTileProps<V>) {
  return (
    <div className={cx(classes.tiles, classes[orientation])} role="radiogroup">
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <ActionCell
            key={String(option.value)}
            type="radio"
            checked={chosen}
            active={chosen}
            header={option.title}
            label={option.subTitle}
            extra={option.extra}
            icon={option.icon}
            disabled={option.disabled}
            readOnly={readOnly}
            value={String(option.value)}
            parentGap={RADIO_TILE_GAP_PX}
            // The option's own value, not the text form that keys the tile.
            onChange={onChange ? () => onChange(option.value) : undefined}
          >
            {option.footer}
          </ActionCell>
        );
      })}
    </div>
  );
}
