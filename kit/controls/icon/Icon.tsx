import type { MouseEventHandler } from 'react';
import { icons } from '../../icons/registry';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import classes from './Icon.module.css';

export const ICON_SIZES_WITH_CLASS: ReadonlySet<number> = new Set([
  4, 8, 12, 16, 20, 24, 32, 48, 64, 96,
]);

export interface IconProps {
  name: IconName;
  size: number;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onMouseEnter?: MouseEventHandler<HTMLDivElement>;
  onMouseLeave?: MouseEventHandler<HTMLDivElement>;
}

export function Icon({ name, size, className, onClick, onMouseEnter, onMouseLeave }: IconProps) {
  // An unknown key draws an empty wrapper rather than failing the screen around it.
  const Drawing = Object.hasOwn(icons, name) ? icons[name] : undefined;
  return (
    <div
      className={className}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
      onMouseLeave={onMouseLeave}
      data-name={name}
    >
      {Drawing && (
        <Drawing
          size={size}
          className={cx(
            classes.icon,
            ICON_SIZES_WITH_CLASS.has(size) && classes[`size_${size}`],
            onClick && classes.clickable,
          )}
        />
      )}
    </div>
  );
}
