import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { cx } from '@kit';
import classes from './Page.module.css';

export const FADE_TIME_MS = 150;

export interface FadeProps {
  show: boolean;
  children?: ReactNode;
  className?: string;
  time?: number;
  ref?: Ref<HTMLDivElement>;
}

type Phase = 'hidden' | 'shown' | 'fadingOut';

/** Children that fade in when shown and fade out before they are removed. */
export function Fade({ show, children, className, time = FADE_TIME_MS, ref }: FadeProps) {
  const [phase, setPhase] = useState<Phase>(show ? 'shown' : 'hidden');
  useEffect(() => {
    if (show) {
      setPhase('shown');
      return;
    }
    setPhase((current) => (current === 'hidden' ? 'hidden' : 'fadingOut'));
    // A timer rather than the animation's end: without motion the end event never comes.
    const timer = setTimeout(() => setPhase('hidden'), time);
    return () => clearTimeout(timer);
  }, [show, time]);
  if (phase === 'hidden') return null;
  return (
    <div
      ref={ref}
      data-phase={phase}
      className={cx(classes.fade, phase === 'fadingOut' && classes.out, className)}
      style={{ '--fade-time': `${time}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}
