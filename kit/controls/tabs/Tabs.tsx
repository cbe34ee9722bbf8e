/*
 * Lays tabs out in a strip that scrolls sideways, with a fade and an arrow at an edge that hides
 * content. The flat list is first grouped, so that children move into their parents' dropdowns.
 * Positions are read from the DOM when needed and turned into scroll targets by the helpers of
 * stripScroll. One effect keeps the edges current on scroll and resize, and another brings the
 * focused or active tab into view. The arrow keys move only the focus, whose event then scrolls
 * the strip. The active value stays with the caller.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { FocusEvent, KeyboardEvent } from 'react';
import { useKitTranslation } from '../../i18n';
import { useMergeRefs } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { Button } from '../button/Button';
import { useScrollRestoration } from '../scroll/hooks';
import { groupTabs, holdsValue } from './groupTabs';
import type { TabRecord } from './groupTabs';
import {
  hiddenEdges,
  leftArrowTarget,
  rightArrowTarget,
  scrollIntoViewTarget,
} from './stripScroll';
import type { StripView, TabSpan } from './stripScroll';
import { Tab } from './Tab';
import type { TabSize } from './Tab';
import classes from './Tabs.module.css';

export interface TabsProps {
  tabs: readonly TabRecord[];
  value?: string;
  onChange?: (value: string) => void;
  size?: TabSize;
  filled?: boolean;
  disabled?: boolean;
  restorationKey?: string;
}

/**
 * `scrollLeft` may be fractional while both widths are whole pixels, which is why `hiddenEdges`
 * rounds the sum up: 199.4 + 400 counts as 600, so content 600 wide has no hidden right edge.
 */
function viewOf(strip: HTMLElement): StripView {
  return {
    scrollLeft: strip.scrollLeft,
    boxWidth: strip.clientWidth,
    contentWidth: strip.scrollWidth,
  };
}

/**
 * `offsetLeft` does not change with scrolling, so the spans compare directly with `scrollLeft`,
 * provided the strip shares the origin of its tabs' offset parent. Callers index the result with
 * `activeIndex`, so the strip needs one element child for each grouped tab, in the same order.
 */
function spansOf(strip: HTMLElement): TabSpan[] {
  return [...strip.children].map((child) => {
    const element = child as HTMLElement;
    return { left: element.offsetLeft, right: element.offsetLeft + element.offsetWidth };
  });
}

export function Tabs({ tabs, value, onChange, size, filled, disabled, restorationKey }: TabsProps) {
  const { t } = useKitTranslation();
  const grouped = useMemo(() => groupTabs(tabs), [tabs]);
  // Held in state rather than in a ref, so that the effects run again once the element is
  // attached.
  const [strip, setStrip] = useState<HTMLDivElement | null>(null);
  const restoreRef = useScrollRestoration<HTMLDivElement>(restorationKey);
  const ref = useMergeRefs([setStrip, restoreRef]);
  const [edges, setEdges] = useState({ left: false, right: false });
  const [width, setWidth] = useState(0);
  // Stays at -1 when no tab holds the value, and the strip is then not scrolled to an active tab.
  // An active child gives the index of its parent.
  const activeIndex = grouped.findIndex((tab) => holdsValue(tab, value));

  const update = useCallback(() => {
    if (!strip) return;
    const next = hiddenEdges(viewOf(strip));
    // Keeping the old object when neither edge changed lets React skip a render on nearly every
    // scroll event.
    setEdges((old) => (old.left === next.left && old.right === next.right ? old : next));
  }, [strip]);

  // A layout effect measures before the first paint, so the arrows do not pop in afterwards.
  // `grouped` is a dependency because a new list brings new tab elements to observe.
  useLayoutEffect(() => {
    if (!strip) return;
    update();
    strip.addEventListener('scroll', update);
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            // The width is stored only to run the scroll-into-view effect again. When just a tab
            // was resized it is the same number and triggers nothing.
            setWidth(strip.clientWidth);
            update();
          });
    observer?.observe(strip);
    // A tab that widens (its count arriving) widens the content and not the strip.
    for (const tab of strip.children) observer?.observe(tab);
    return () => {
      strip.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [strip, update, grouped]);

  useEffect(() => {
    if (!strip || activeIndex < 0) return;
    // A tab the keyboard reached stays in view when the strip's width changes, rather than the
    // strip turning back to the active one under the user's focus.
    const focused = [...strip.children].findIndex((child) =>
      child.contains(strip.ownerDocument.activeElement),
    );
    // The focused tab wins over the active one, which is used when the focus is outside the strip.
    const span = spansOf(strip)[focused >= 0 ? focused : activeIndex];
    if (!span) return;
    // In a box 400 wide at scroll 0, a tab from 380 to 460 needs 460 + 44 = 504, so the target is
    // 504 - 400 = 104.
    const target = scrollIntoViewTarget(span, viewOf(strip));
    if (target !== undefined) strip.scrollTo({ left: target, behavior: 'smooth' });
  }, [strip, activeIndex, width]);

  const go = (target: number) => strip?.scrollTo({ left: target, behavior: 'smooth' });
  // A tab reached by the keyboard comes into view as the active one does.
  const showFocused = (event: FocusEvent<HTMLDivElement>) => {
    if (!strip) return;
    // A focus target inside none of the strip's children gives -1, hence no span and no scrolling.
    const index = [...strip.children].findIndex((child) => child.contains(event.target));
    const span = spansOf(strip)[index];
    const target = span && scrollIntoViewTarget(span, viewOf(strip));
    if (target !== undefined) go(target);
  };
  return (
    <div className={cx(classes.container, filled && classes.filledStrip, size && classes[size])}>
      {edges.left && <div className={cx(classes.fade, classes.fadeLeft)} data-edge="left" />}
      {/* The arrows serve the pointer: a keyboard reaches every tab itself and brings it into view. */}
      {edges.left && (
        <div className={cx(classes.arrow, classes.arrowLeft)} aria-hidden="true">
          <Button
            size="xs"
            type="secondary"
            icon="navigation__chevron_left"
            aria-label={t('Scroll left')}
            tabIndex={-1}
            locator="tabs-scroll-left"
            onClick={() => strip && go(leftArrowTarget(spansOf(strip), viewOf(strip)))}
          />
        </div>
      )}
      <div
        ref={ref}
        role="tablist"
        className={cx(classes.strip, filled && classes.filledStrip, size && classes[size])}
        onFocus={showFocused}
        onKeyDown={moveFocus}
      >
        {grouped.map((tab) => (
          <Tab
            key={tab.value}
            {...tab}
            disabled={tab.disabled || disabled}
            selectedValue={value}
            size={size}
            filled={filled}
            onChange={onChange}
          />
        ))}
      </div>
      {edges.right && <div className={cx(classes.fade, classes.fadeRight)} data-edge="right" />}
      {edges.right && (
        <div className={cx(classes.arrow, classes.arrowRight)} aria-hidden="true">
          <Button
            size="xs"
            type="secondary"
            icon="navigation__chevron_right"
            aria-label={t('Scroll right')}
            tabIndex={-1}
            locator="tabs-scroll-right"
            onClick={() => strip && go(rightArrowTarget(spansOf(strip), viewOf(strip)))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Both arrows wrap around. `count` is added before the remainder because JavaScript keeps a
 * negative sign: from 0 of 5, left gives (0 - 1 + 5) % 5 = 4.
 */
const FOCUS_KEYS: Record<string, (at: number, count: number) => number> = {
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  ArrowRight: (at, count) => (at + 1) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The arrow keys, Home and End move the focus along the strip's enabled tabs. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const step = FOCUS_KEYS[event.key];
  // Any other key keeps its default action and goes on to whatever else handles it.
  if (!step) return;
  const tabs = [
    ...event.currentTarget.querySelectorAll<HTMLElement>(
      ':scope > [role="tab"]:not([aria-disabled])',
    ),
  ];
  const at = tabs.findIndex((tab) => tab === event.target);
  // Only a press on an enabled tab itself moves the focus. The return comes before
  // `preventDefault`, so a lone tab leaves the key its usual effect.
  if (at < 0 || tabs.length < 2) return;
  event.preventDefault();
  // Focusing does not select; it fires the strip's `onFocus`, which scrolls the tab into view.
  tabs[step(at, tabs.length)]!.focus();
}
