/*
 * Animates a plug leaving and rejoining its socket. An interval flips one boolean, and the styles
 * derived from it move the pins and the plug while the socket stays still; CSS transitions smooth
 * the steps between.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';

/**
 * Exported so that tests can advance their clock by exactly one switch; it must stay above the 500
 * ms transition for a movement to finish.
 */
export const PLUG_SWITCH_MS = 1500;

const EASE: CSSProperties = { transition: 'transform 0.5s ease-in-out, opacity 0.5s ease-in-out' };

/**
 * Equal steps right and up follow the drawing's 45-degree axis: 5 px each way is about 7.1 px
 * along it. The pins go 4 px and the plug 5, so the plug draws clear of them too.
 */
function moved(apart: boolean, px: number, opacity = 1): CSSProperties {
  return {
    ...EASE,
    transform: apart ? `translate(${px}px, -${px}px)` : 'translate(0, 0)',
    opacity: apart ? opacity : 1,
  };
}

// Drawn along a horizontal axis and turned so that the cables run to the two corners.
const TURN = 'rotate(-45 24 24)';

/** A plug and its socket that come apart and join again, for a lost connection. */
export function PlugSocketAnimated() {
  const [apart, setApart] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setApart((value) => !value), PLUG_SWITCH_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <svg
      width="48"
      height="48"
      viewBox="0 0 48 48"
      fill="#fff"
      stroke="#fff"
      aria-hidden="true"
      data-state={apart ? 'apart' : 'joined'}
    >
      <g data-part="socket">
        <g transform={TURN}>
          <line x1="-10" y1="24" x2="13" y2="24" strokeWidth="2.5" strokeLinecap="round" />
          <rect x="12" y="16" width="8" height="16" rx="2" stroke="none" />
        </g>
      </g>
      <g data-part="pins" style={moved(apart, 4)}>
        <g transform={TURN} stroke="none">
          <rect x="20" y="18.5" width="8" height="2.5" rx="1" />
          <rect x="20" y="27" width="8" height="2.5" rx="1" />
        </g>
      </g>
      <g data-part="plug" style={moved(apart, 5, 0.2)}>
        <g transform={TURN}>
          <rect x="27" y="15" width="9" height="18" rx="2" stroke="none" />
          <line x1="35" y1="24" x2="58" y2="24" strokeWidth="2.5" strokeLinecap="round" />
        </g>
      </g>
    </svg>
  );
}
