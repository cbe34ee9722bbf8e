/** The nearest ancestor that scrolls vertically, else the document's root element. */
export function getScrollableParent(element: Element): Element {
  let current = element.parentElement;
  while (current) {
    const overflow = getComputedStyle(current).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return current;
    current = current.parentElement;
  }
  return element.ownerDocument.documentElement;
}

// A side without an offset never triggers; one stuck at N px shrinks the area by N + 1.
function marginOf(value: string): string {
  if (!value || value === 'auto') return '100%';
  return `${-(parseFloat(value) || 0) - 1}px`;
}

/** Tells when a sticky element is stuck, through the page's visibility observer. */
export class StickyObserver {
  private observer: IntersectionObserver | undefined;

  constructor(
    private readonly element: Element,
    private readonly callback: (stuck: boolean, element: Element) => void,
  ) {
    this.start();
  }

  start(): void {
    this.stop();
    if (typeof IntersectionObserver === 'undefined') return;
    const style = getComputedStyle(this.element);
    const parent = getScrollableParent(this.element);
    const rootMargin = [style.top, style.right, style.bottom, style.left].map(marginOf).join(' ');
    this.observer = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        if (latest) this.callback(latest.intersectionRatio < 1, this.element);
      },
      {
        root: parent === this.element.ownerDocument.documentElement ? null : parent,
        rootMargin,
        threshold: [1],
      },
    );
    this.observer.observe(this.element);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
