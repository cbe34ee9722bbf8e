import { useCallback, useEffect, useState } from 'react';
import type { ReactNode, Ref, UIEventHandler } from 'react';
import { useMergeRefs } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { useIntersection, useScrollRestoration, useThumbVisibility } from './hooks';
import classes from './Scroll.module.css';

export interface ScrollProps {
  children?: ReactNode;
  onHitBottom?: () => void;
  onScroll?: UIEventHandler<HTMLDivElement>;
  scrollRestorationKey?: string;
  disabled?: boolean;
  auto?: boolean;
  compensateMargin?: boolean;
  scrollBarMarginLeft?: number;
  /** Names the area and puts it in the Tab order, so its content can be scrolled by keyboard. */
  label?: string;
  className?: string;
  innerClassName?: string;
  ref?: Ref<HTMLDivElement>;
}

export function Scroll({
  children,
  onHitBottom,
  onScroll,
  scrollRestorationKey,
  disabled,
  auto,
  compensateMargin,
  scrollBarMarginLeft,
  label,
  className,
  innerClassName,
  ref,
}: ScrollProps) {
  const restorationRef = useScrollRestoration<HTMLDivElement>(scrollRestorationKey);
  const thumb = useThumbVisibility<HTMLDivElement>(scrollRestorationKey !== undefined);
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const merged = useMergeRefs([ref, restorationRef, thumb.ref, setArea]);
  useEffect(() => {
    area?.style.setProperty('--scrollbar-margin-left', `${scrollBarMarginLeft ?? 0}px`);
  }, [area, scrollBarMarginLeft]);
  return (
    <div
      ref={merged}
      onScroll={onScroll}
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={label ? 0 : undefined}
      className={cx(
        classes.scroll,
        auto && !disabled && !compensateMargin && classes.auto,
        disabled && classes.disabled,
        compensateMargin && classes.compensateMargin,
        thumb.isVisible && classes.thumbVisible,
        className,
      )}
    >
      {compensateMargin ? (
        <div className={cx(classes.inner, innerClassName)}>{children}</div>
      ) : (
        children
      )}
      {onHitBottom && <BottomSentinel onHitBottom={onHitBottom} />}
    </div>
  );
}

function BottomSentinel({ onHitBottom }: { onHitBottom: () => void }) {
  const hit = useCallback(() => onHitBottom(), [onHitBottom]);
  const ref = useIntersection<HTMLDivElement>(hit);
  return <div ref={ref} className={classes.sentinel} />;
}
