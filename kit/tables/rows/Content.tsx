import type { ComponentType } from 'react';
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

export function Content<T>({ value, Cell, item, isLoading }: ContentProps<T>) {
  if (isLoading) return <Skeleton width={100} />;
  if (Cell && item !== undefined) return <Cell data={item} />;
  const text = cellText(value);
  return text ? <Truncated text={text} /> : null;
}
