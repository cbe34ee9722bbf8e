import type { ComponentType } from 'react';
import type { TableColumn } from '@kit';

/** The name column the area's lists open with: sortable and filtered by the typed text. */
export function nameColumn<R>(title: string, Cell: ComponentType<{ data: R }>): TableColumn<R> {
  return {
    id: 'name',
    title,
    sortable: true,
    defaultWidth: 214,
    filter: { type: 'text', key: 'name' },
    Cell,
  };
}
