/**
 * Draws a ring in SVG, 24 pixels wide and high unless `size` says otherwise. The viewBox stays at
 * 100 units, so the ring scales with `size`. A given class is added beside `loader`, and the
 * stroke finds its gradient by the id `light`, so both must change together.
 */
export interface LoaderProps {
  /** Width in pixels. */
  size?: number;
  className?: string;
}

/** The circular loading indicator; the style sheet turns it. */
export function Loader({ size = 24, className }: LoaderProps) {
  return (
    <svg
      className={className ? `loader ${className}` : 'loader'}
      viewBox="0 0 100 100"
      width={size}
      height={size}
      role="progressbar"
    >
      <defs>
        <linearGradient id="light" gradientTransform="rotate(90)">
          <stop offset="0%" stopColor="var(--color-primary-lighter-200)" stopOpacity={0.3} />
          <stop offset="70%" stopColor="var(--color-primary-lighter-200)" stopOpacity={0.6} />
          <stop offset="100%" stopColor="var(--color-primary-lighter-200)" stopOpacity={1} />
        </linearGradient>
      </defs>
      <circle className="circle" cx="50" cy="50" r="45" fill="none" stroke="url(#light)" />
    </svg>
  );
}
