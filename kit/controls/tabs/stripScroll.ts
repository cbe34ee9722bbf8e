/** Width kept free at a hidden edge when a tab is brought into view; matches the fades. */
export const HIDDING_AREA_PX = 44;
/** Allowance for the gap between tabs. */
export const GAP_PX = 16;

export interface TabSpan {
  left: number;
  right: number;
}

export interface StripView {
  scrollLeft: number;
  boxWidth: number;
  contentWidth: number;
}

export function hiddenEdges({ scrollLeft, boxWidth, contentWidth }: StripView) {
  const overflows = contentWidth > boxWidth;
  return {
    left: overflows && scrollLeft > 0,
    right: overflows && Math.ceil(scrollLeft + boxWidth) < contentWidth,
  };
}

/** Where the strip scrolls to show `tab` whole, with the margin; none when it is already shown. */
export function scrollIntoViewTarget(tab: TabSpan, view: StripView): number | undefined {
  if (tab.left - HIDDING_AREA_PX < view.scrollLeft) return tab.left - HIDDING_AREA_PX;
  if (tab.right + HIDDING_AREA_PX > view.scrollLeft + view.boxWidth)
    return tab.right + HIDDING_AREA_PX - view.boxWidth;
  return undefined;
}

export function leftArrowTarget(tabs: readonly TabSpan[], view: StripView): number {
  const endAt = (tab: TabSpan) => tab.right - view.boxWidth + HIDDING_AREA_PX;
  const i = tabs.findIndex((tab) => tab.right + GAP_PX > view.scrollLeft + HIDDING_AREA_PX);
  if (i < 0) return endAt(tabs[tabs.length - 1] ?? { left: 0, right: 0 });
  const target = endAt(tabs[i]!);
  if (target >= view.scrollLeft && i > 0) return endAt(tabs[i - 1]!);
  return target;
}

export function rightArrowTarget(tabs: readonly TabSpan[], view: StripView): number {
  const visibleEnd = view.scrollLeft + view.boxWidth;
  const startAt = (tab: TabSpan) => tab.left - HIDDING_AREA_PX;
  const i = tabs.findIndex((tab) => tab.left > visibleEnd - HIDDING_AREA_PX + GAP_PX);
  if (i < 0) return startAt(tabs[tabs.length - 1] ?? { left: 0, right: 0 });
  if (i === 0) return startAt(tabs[0]!);
  const target = startAt(tabs[i - 1]!);
  return target <= view.scrollLeft ? startAt(tabs[i]!) : target;
}
