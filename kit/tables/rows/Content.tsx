import type { ComponentType, ReactElement } from 'react';
import { Skeleton } from '../../controls/status/Skeleton';
import { Truncated } from '../../controls/truncated/Truncated';
import { cellText } from './rowActions';

export interface ContentProps<T> {
  value: unknown;
  // A page's cell component, drawn with the row's item.
  Cell?: ComponentType<{ data: T }>;
  item?: T;
  isLoading?: boolean;
}

/**
 * What a cell shows, as an element: the table's cells call this in their own render rather than
 * draw a component for it, since a further page mounts every component of a row again.
 */
export function cellContent<T>({
  value,
  Cell,
  item,
  isLoading,
}: ContentProps<T>): ReactElement | null {
  if (isLoading) return <Skeleton width={100} />;
  if (Cell && item !== undefined) return <Cell data={item} />;
  const text = cellText(value);
  return text ? <Truncated text={text} /> : null;
}

export function Content<T>(props: ContentProps<T>) {
  return cellContent(props);
}
