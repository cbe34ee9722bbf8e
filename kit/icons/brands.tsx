// The five brands' logos. Each draws at the height it is given, its width following its view box.
import type { ReactElement, ReactNode } from 'react';

export interface LogoArtProps {
  height: string;
  isShort: boolean;
  isMono: boolean;
}

interface Mark {
  colour: string;
  name: string;
  draw: (ink: string, paper: string) => ReactNode;
}

// A full logo is the 32-unit mark followed by the brand's name; the short form is the mark alone.
function artwork(mark: Mark) {
  const Art = ({ height, isShort, isMono }: LogoArtProps): ReactElement => {
    const ink = isMono ? 'currentColor' : mark.colour;
    const paper = isMono ? 'none' : 'white';
    const width = isShort ? 32 : 40 + mark.name.length * 13;
    return (
      <svg
        height={height}
        viewBox={`0 0 ${width} 32`}
        fill="none"
        xmlns="http://www.w3.org/2000/svg"
        role="img"
        aria-label={mark.name}
      >
        {mark.draw(ink, paper)}
        {!isShort && (
          <text
            x="40"
            y="23.5"
            fill={isMono ? 'currentColor' : '#1f2937'}
            fontFamily="system-ui, sans-serif"
            fontSize="21"
            fontWeight="700"
            textLength={mark.name.length * 12.4}
            lengthAdjust="spacingAndGlyphs"
          >
            {mark.name}
          </text>
        )}
      </svg>
    );
  };
  Art.displayName = mark.name;
  return Art;
}

// Brivane: two stacked rising chevrons in a rounded tile.
export const Brivane = artwork({
  colour: '#4f46e5',
  name: 'Brivane',
  draw: (ink, paper) => (
    <>
      {paper === 'none' ? (
        <rect x="1.25" y="1.25" width="29.5" height="29.5" rx="7" stroke={ink} strokeWidth="2.5" />
      ) : (
        <rect width="32" height="32" rx="8" fill={ink} />
      )}
      <path
        d="M9 15 16 9 23 15M9 23 16 17 23 23"
        stroke={paper === 'none' ? ink : paper}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});

// Orvanta: an open ring round a dot, like an orbit.
export const Orvanta = artwork({
  colour: '#9333ea',
  name: 'Orvanta',
  draw: (ink) => (
    <>
      <path d="M27 9.5A13 13 0 1 0 29 16" stroke={ink} strokeWidth="4" strokeLinecap="round" />
      <circle cx="16" cy="16" r="5" fill={ink} />
    </>
  ),
});

// Dremmon: a hexagon with a notch in its right side.
export const Dremmon = artwork({
  colour: '#0d9488',
  name: 'Dremmon',
  draw: (ink) => (
    <path
      fillRule="evenodd"
      d="M16 1.5 28.6 8.75V23.25L16 30.5 3.4 23.25V8.75ZM12 10H17A6 6 0 0 1 17 22H12Z"
      fill={ink}
    />
  ),
});

// Pallix: a disc with a stem, read as a P.
export const Pallix = artwork({
  colour: '#2563eb',
  name: 'Pallix',
  draw: (ink) => (
    <path
      fillRule="evenodd"
      d="M6 4H17A10 10 0 0 1 17 24H12V29A1.5 1.5 0 0 1 10.5 30.5H7.5A1.5 1.5 0 0 1 6 29ZM12 10V18H17A4 4 0 0 0 17 10Z"
      fill={ink}
    />
  ),
});

/** Vorn has one form: a red square with three white letters in three of its corners. */
export function Vorn({ height }: { height: string }): ReactElement {
  return (
    <svg
      height={height}
      viewBox="0 0 64 64"
      fill="none"
      xmlns="http://www.w3.org/2000/svg"
      role="img"
      aria-label="Vorn"
    >
      <rect width="64" height="64" fill="#FF0032" />
      <g stroke="white" strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M10.5 10.5 17 22.5 23.5 10.5" />
        <path d="M47.5 10.5C51.6 10.5 54 13.2 54 16.5S51.6 22.5 47.5 22.5 41 19.8 41 16.5 43.4 10.5 47.5 10.5Z" />
        <path d="M41 54V41.5L54 54V41.5" />
      </g>
    </svg>
  );
}
