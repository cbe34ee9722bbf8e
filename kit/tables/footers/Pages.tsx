/*
 * Draws the page buttons between two chevrons. The owner holds the current `page`, while
 * `useButtons` holds the window of page numbers on view, and the two can move apart. A chevron
 * shifts the window without calling `onChange`; a numbered button changes the page and recentres
 * the window.
 */
import { onPressKeys } from '../../controls/helpers/pressKeys';
import { useKitTranslation } from '../../i18n';
import { Icon } from '../../controls/icon/Icon';
import { cx } from '../../styles/cx';
import { ELLIPSIS, PAGE_SLOTS, useButtons } from './pageButtons';
import classes from './Footers.module.css';

export interface PagesProps {
  count: number;
  page: number;
  onChange: (page: number) => void;
}

export function Pages({ count, page, onChange }: PagesProps) {
  const { t } = useKitTranslation();
  const buttons = useButtons(page, count, PAGE_SLOTS);
  // `can` is tested in the handlers too, since `aria-disabled` on a span stops no event.
  const chevron = (side: 'left' | 'right', can: boolean, move: () => void) => (
    <span
      role="button"
      aria-disabled={!can}
      aria-label={side === 'left' ? t('Previous page') : t('Next page')}
      tabIndex={can ? 0 : undefined}
      data-locator={`pages-${side}`}
      className={cx(classes.chevron, !can && classes.disabled)}
      onClick={() => can && move()}
      onKeyDown={onPressKeys(() => can && move())}
    >
      <Icon name={`navigation__chevron_${side}`} size={16} />
    </span>
  );
  return (
    <div className={classes.pages} data-locator="pages">
      {chevron('left', buttons.canMoveLeft, buttons.moveLeft)}
      {buttons.list.map((slot, i) =>
        slot === ELLIPSIS ? (
          <button key={`e${i}`} type="button" className={cx(classes.slot, classes.ellipsis)}>
            {ELLIPSIS}
          </button>
        ) : (
          <button
            key={slot}
            type="button"
            aria-current={slot === page || undefined}
            className={cx(classes.slot, slot === page && classes.current)}
            onClick={() => {
              onChange(slot);
              // Needed when the pressed page is already the current one: on page 1 of 20 with the
              // window moved to 8-12, pressing 1 changes no prop, and this call alone brings 1-7
              // back.
              buttons.update(slot);
            }}
          >
            {slot}
          </button>
        ),
      )}
      {chevron('right', buttons.canMoveRight, buttons.moveRight)}
    </div>
  );
}
