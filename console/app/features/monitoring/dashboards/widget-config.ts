import type { ComponentType, ReactNode } from 'react';

/** One kind of widget of the catalogue, as the grid draws it. */
export interface WidgetConfig {
  /** The card title of a widget without a custom name, in the current language. */
  title: string;
  Component: ComponentType<{ params?: Record<string, unknown> }>;
  /** Shown in the card's title row, left of the widget menu. */
  before?: ReactNode;
  /** Follows the dashboard's cluster choice. */
  needsCluster?: boolean;
}

/** The catalogue, keyed by widget type. */
export type WidgetMap = Readonly<Record<string, WidgetConfig>>;
