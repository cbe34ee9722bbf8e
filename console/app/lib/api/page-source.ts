// The kit's tables read pages through `GetPage`; a resource's list operation is one, once the
// table's request and abort signal are handed on.
import type { GetPage, RowItem } from '@kit';
import type { ListOperation } from './resource-operations';

/** The kit's page source over a list; `Row` is the record with the expansions the table asks for. */
export function pageSource<T, Row extends T & RowItem = T & RowItem>(
  list: ListOperation<T>,
): GetPage<Row> {
  return (request, signal) => list<Row>(request, { signal });
}
