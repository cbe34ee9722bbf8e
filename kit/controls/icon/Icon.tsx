import type { CSSProperties, MouseEventHandler } from 'react';
import { ICON_PAINT_ATTRIBUTE, iconPaint } from '../../icons/icon-paint';
import { icons, useIconDrawing } from '../../icons/registry';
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

const sizeClass = (size: number) => ICON_SIZES_WITH_CLASS.has(size) && classes[`size_${size}`];

/**
 * An icon of the set at a size: one element (lists draw many of them), its drawing a mask in the
 * text's colour or a picture in its own colours; a drawing that mixes both keeps its markup.
 */
export function Icon({ name, size, className, onClick, onMouseEnter, onMouseLeave }: IconProps) {
  // An unknown key draws an empty wrapper rather than failing the screen around it.
  const known = Object.hasOwn(icons, name);
  const drawing = useIconDrawing(known ? name : undefined);
  const handlers = { onClick, onMouseEnter, onMouseLeave };
  if (known && drawing && !iconPaint(name, drawing)) {
    const Drawing = icons[name];
    return (
      <div className={className} {...handlers} data-name={name}>
        <Drawing
          size={size}
          className={cx(classes.icon, sizeClass(size), onClick && classes.clickable)}
        />
      </div>
    );
  }
  if (!known) return <div className={className} {...handlers} data-name={name} />;
  // Until its drawing arrives, the icon keeps its place as an empty frame at its size.
  return (
    <div
      className={cx(classes.single, sizeClass(size), onClick && classes.clickable, className)}
      style={
        ICON_SIZES_WITH_CLASS.has(size)
          ? undefined
          : ({ width: size, height: size, '--icon-size': `${size}px` } as CSSProperties)
      }
      {...handlers}
      data-name={name}
      {...{ [ICON_PAINT_ATTRIBUTE]: drawing ? name : undefined }}
    />
  );
}
