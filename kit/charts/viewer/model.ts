import type { ReactNode } from 'react';

/** One sample: time in ms since the epoch, and its value (null for a missing sample). */
export interface ViewerChartPoint {
  x: number;
  y: number | null;
}

/** The axis window and gap rule shared by the viewer charts' option builders. */
export interface ViewerChartRange {
  minX?: number;
  maxX?: number;
  minY?: number;
  maxY?: number;
  /** Line chart only: gaps up to this length (ms) are bridged, longer ones break the line. */
  spanGaps?: number | boolean;
}

export interface ViewerChartProps extends ViewerChartRange {
  points: ViewerChartPoint[];
  title?: ReactNode;
  /** The current value, shown when nothing is hovered. */
  value?: number | null;
  formatValue?: (value: number | null) => string;
  /** Series colour; a custom-property reference is resolved against the body's theme. */
  color?: string;
  opened?: boolean;
  onSetOpened?: (opened: boolean) => void;
}

export const DEFAULT_CHART_COLOR = 'var(--color-interactive-primary)';
