import { observer } from 'mobx-react-lite';
import { Icon, Tooltip, Truncated, cx } from '@kit';
import type { KeyboardEvent } from 'react';
import type { MenuRowProps } from '@console/lib/menu-entries';
import { useMenuBrand } from '../brand';
import { useMainMenuStore } from '../stores/MainMenuStoreProvider';
import classes from './Row.module.css';

export type RowSize = 'sm' | 'md' | 'lg';

export type RowProps = MenuRowProps;

const ICON_SIZES: Record<string, number> = { sm: 16, md: 20, lg: 24 };

// A link opens on Enter, as a native one does; Space is left to scroll.
function openOnEnter(event: KeyboardEvent<HTMLElement>, open: () => void) {
  if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
  event.preventDefault();
  open();
}

/** One row of the main menu: icon, label and trailing extras, with a tooltip while folded. */
export const Row = observer(function Row({
  size = 'sm',
  icon,
  label,
  active = false,
  onClick,
  extra,
  variant,
  muted = false,
  handleClassName,
  tooltip,
  className,
}: RowProps) {
  const { isFolded } = useMainMenuStore();
  const { brand } = useMenuBrand();
  const showTooltip = tooltip !== undefined || isFolded;
  return (
    <Tooltip
      content={tooltip ?? label}
      placement="e"
      type={active ? 'accent' : 'standard'}
      size="md"
      hide={!showTooltip}
      hideArrow
      animated
    >
      <div
        role="link"
        // Folded, the entry shows no text to be named by; open, its visible label names it.
        aria-label={isFolded ? label : undefined}
        aria-current={active ? 'page' : undefined}
        data-brand={brand}
        data-locator="menu-row"
        className={cx(
          classes.row,
          classes[`size_${size}`],
          active && classes.active,
          variant === 'accent' && classes.accent,
          muted && classes.muted,
          isFolded && classes.folded,
          className,
        )}
        tabIndex={onClick ? 0 : undefined}
        onClick={onClick}
        onKeyDown={onClick ? (event) => openOnEnter(event, onClick) : undefined}
      >
        {icon ? (
          <Icon
            name={icon}
            size={ICON_SIZES[size] ?? 16}
            className={cx(classes.icon, handleClassName)}
          />
        ) : null}
        {!isFolded && label !== undefined ? (
          <Truncated text={label} className={classes.label} />
        ) : null}
        {!isFolded && extra ? <div className={classes.extra}>{extra}</div> : null}
      </div>
    </Tooltip>
  );
});
