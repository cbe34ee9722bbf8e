/*
 * Draws one row of a tree whose expandable rows stay stuck to the top while their children scroll.
 * NestedListItem calls the given hook, flattens the loaded pages and hands the result to
 * NestedListItemWithoutHook, which holds the open state and draws the row, its badge and, once
 * open, its children. The row measures its own height to find its sticky offset. useGradient then
 * watches that offset and paints the row while it is stuck.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useKitTranslation } from '../../i18n';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { AvatarItem } from '../avatar/Avatar';
import { Badge } from '../badge/Badge';
import { Icon } from '../icon/Icon';
import type { IndicatorState } from '../indicator/Indicator';
import { Spinner } from '../spinner/Spinner';
import { Banner } from '../status/Banner';
import { NestedListGradientContext, rowIndent, stickyTop, stuckBackground } from './gradient';
import { StickyObserver } from './StickyObserver';
import classes from './NestedList.module.css';

export interface NestedListLoading {
  isLoading?: boolean;
  /**
   * Any truthy value puts the banner in place of the items, even those already loaded.
   */
  error?: unknown;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  fetchNextPage?: () => unknown;
}

export interface NestedListItemWithoutHookProps<I> {
  label: string;
  icon?: IconName;
  indicator?: IndicatorState;
  /**
   * Starts at 0 and sets the indent, 10 px a level plus 24 px for a leaf: at level 2 an expandable
   * row gets 20 px, a leaf 44 px.
   */
  level?: number;
  items?: readonly I[];
  res?: NestedListLoading;
  /**
   * Wins over items.length, since the items may be only the pages loaded so far.
   */
  count?: number;
  /**
   * Called only while the row is open, so nested rows are not mounted before that.
   */
  children?: (items: readonly I[]) => ReactNode;
  onClick?: () => void;
  isActive?: boolean;
  isFirstItem?: boolean;
  /**
   * Hides the count only; the spinner of the first load still shows in its place.
   */
  noBadge?: boolean;
}

/** Paints a stuck row with its slice of the panel's gradient, and clears it once unstuck. */
export function useGradient(ref: RefObject<HTMLElement | null>, skip: boolean): void {
  const gradient = useContext(NestedListGradientContext);
  // Null in the first render, because React attaches refs on commit. The render that follows the
  // height measurement picks the element up.
  const element = ref.current;
  // Has no dependency list on purpose: StickyObserver reads the computed top only when it starts,
  // and top changes with the measured height, so each render needs a fresh observer.
  useEffect(() => {
    if (!gradient || !element || skip) return;
    const observer = new StickyObserver(element, (stuck) => {
      if (!stuck) {
        element.style.removeProperty('background');
        return;
      }
      const box = element.getBoundingClientRect();
      // The fallback of 1 avoids a division by zero. With a box from 100 to 130 in a view 1000
      // high, the slice runs from 10% to 13% of the gradient.
      const height = element.ownerDocument.documentElement.clientHeight || 1;
      element.style.background = stuckBackground(gradient, box.top, box.bottom, height);
    });
    return () => {
      observer.stop();
      element.style.removeProperty('background');
    };
  });
}

export function NestedListItemWithoutHook<I>({
  label,
  icon,
  indicator,
  level = 0,
  items,
  res,
  count,
  children,
  onClick,
  isActive = false,
  isFirstItem = false,
  noBadge = false,
}: NestedListItemWithoutHookProps<I>) {
  const { t } = useKitTranslation();
  const [open, setOpen] = useState(false);
  // Multiplied by the level to place the row below its stuck ancestors, which takes all rows to be
  // equally high: level 2 at 32 px gives 2 * 32 + 6 = 70.
  const [height, setHeight] = useState(0);
  const boxRef = useRef<HTMLDivElement | null>(null);
  // An empty array counts too, so a row with no children yet still gets its chevron and a badge of
  // 0.
  const expandable = Boolean(res || items);
  useGradient(boxRef, !expandable);
  // Runs before paint, so the corrected offset is never seen jumping. Comparing first ends the
  // cycle of measuring and rendering once the height settles.
  useLayoutEffect(() => {
    const measured = boxRef.current?.offsetHeight ?? 0;
    if (measured !== height) setHeight(measured);
  });
  // While this holds, a spinner replaces "Show more", so the next page cannot be asked for twice
  // from here.
  const loadingMore = res?.isLoading || res?.isFetchingNextPage;
  return (
    <div className={classes.container}>
      <div
        ref={boxRef}
        className={cx(
          classes.buttonContainer,
          expandable && classes.sticky,
          isFirstItem && classes.isFirstItem,
        )}
        style={expandable ? { top: stickyTop(level, height), zIndex: 100 - level } : undefined}
      >
        <div
          className={cx(classes.button, onClick && classes.hoverable, isActive && classes.active)}
          onClick={onClick}
        >
          <div className={classes.left} style={{ paddingLeft: rowIndent(level, expandable) }}>
            {expandable && (
              <Icon
                name={open ? 'navigation__chevron_down' : 'navigation__chevron_right'}
                size={16}
                className={classes.chevron}
                onClick={(event) => {
                  // The chevron sits inside the clickable row; without this, opening the row would
                  // also fire its onClick.
                  event.stopPropagation();
                  setOpen((was) => !was);
                }}
              />
            )}
            <AvatarItem
              size="xs"
              icon={icon}
              indicator={indicator}
              customColor={{
                color: isActive
                  ? 'var(--color-nested-list-item-icon-color, var(--color-icon-primary))'
                  : undefined,
                background: isActive
                  ? 'var(--color-nested-list-item-active-bg, var(--color-primary-200))'
                  : 'var(--color-nested-list-item-inactive-bg, var(--color-primary-100))',
              }}
              primaryLabel={<span className={classes.label}>{label}</span>}
            />
          </div>
          {expandable &&
            (res?.isLoading ? (
              <Spinner type="default" state="loading" size="xs" className={classes.itemSpinner} />
            ) : (
              !noBadge && (
                <Badge
                  size="sm"
                  className={classes.count}
                  type={isActive ? 'transparent-white' : 'transparent-black-6'}
                  label={String(count ?? items?.length ?? 0)}
                />
              )
            ))}
        </div>
      </div>
      {open && expandable && (
        <>
          {res?.error ? (
            <Banner type="error-contrast" className={classes.error} header={t('Failed to load')} />
          ) : (
            items && children?.(items)
          )}
          {loadingMore ? (
            <Spinner type="default" state="loading" size="xs" className={classes.itemSpinner} />
          ) : (
            res?.hasNextPage && (
              <div className={classes.showMore} onClick={() => res.fetchNextPage?.()}>
                {t('Show more')}
              </div>
            )
          )}
        </>
      )}
    </div>
  );
}

interface ListPage<I> {
  data: { data: readonly I[]; meta?: { pagination?: { total?: number } } };
}

export interface NestedListItemProps<I> extends Omit<
  NestedListItemWithoutHookProps<I>,
  'res' | 'items' | 'count'
> {
  /**
   * Called as a hook on every render, open or closed, so the function passed must keep calling the
   * same hooks in the same order.
   */
  useItems: () => NestedListLoading & { data?: { pages: readonly ListPage<I>[] } | null };
}

export function NestedListItem<I>({ useItems, ...rest }: NestedListItemProps<I>) {
  const res = useItems();
  const pages = res.data?.pages ?? [];
  const items = pages.flatMap((page) => page.data.data);
  // The first page is missing until it has loaded, hence the optional chain and the 0.
  const count = pages[0]?.data.meta?.pagination?.total ?? 0;
  // The derived props come after the spread so that nothing in rest can override them.
  return <NestedListItemWithoutHook {...rest} res={res} items={items} count={count} />;
}
