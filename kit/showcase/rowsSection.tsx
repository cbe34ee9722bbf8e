// The showcase's body rows: values, a placeholder row, a cell editor, row actions and the empty
// placeholders.
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Text } from '../index';
import type { RowAction, TableColumn } from '../index';
import { TableNameContext, TableStateContext } from '../tables/config/contexts';
import type { TableState } from '../tables/config/contexts';
import { Row } from '../tables/rows/Row';
import type { RowItem } from '../tables/rows/Row';
import { TableEmptyPlaceholder } from '../tables/rows/TableEmptyPlaceholder';
import { SelectionContextProvider } from '../tables/selection/SelectionContext';

/**
 * `value` is unknown so that one column can carry numbers, booleans, text, null and undefined.
 */
interface Sample extends RowItem {
  name: string;
  value: unknown;
}

/**
 * Sets falsy but present values (0, false, empty text) beside null and undefined, so the way cells
 * show them can be compared. The ids serve as React keys and must stay unique; 'locked' is also
 * the id that the name column's readOnly looks for.
 */
const VALUES: Sample[] = [
  { id: 'zero', name: 'zero', value: 0 },
  { id: 'absent', name: 'absent', value: undefined },
  { id: 'null', name: 'null', value: null },
  { id: 'empty', name: 'empty text', value: '' },
  { id: 'true', name: 'true', value: true },
  { id: 'false', name: 'false', value: false },
  { id: 'locked', name: 'read-only', value: 'locked' },
];

/**
 * The button calls `close` and nothing else; no edit is written back to the row.
 */
function Editor({ data, close }: { data: Sample; close: () => void }) {
  return (
    <div data-locator="cell-editor" style={{ padding: 12 }}>
      <Text>Editing {data.name}</Text>
      <button type="button" onClick={close}>
        Done
      </button>
    </div>
  );
}

/**
 * The editor belongs to the name column alone, and readOnly is decided per item: true for
 * 'locked', false for the other six.
 */
const COLUMNS: readonly TableColumn<Sample>[] = [
  { id: 'name', title: 'Name', Dropdown: Editor, readOnly: (item) => item.id === 'locked' },
  { id: 'value', title: 'Value' },
];

/**
 * Supplies the table name and table state through context, so that rows and placeholders can be
 * shown without a whole table around them.
 */
function TableFrame({ name, children }: { name: string; children: ReactNode }) {
  // Memoised with no dependencies, so consumers of the state context see one unchanging object and
  // are not re-rendered on its account.
  const state = useMemo<TableState>(
    () => ({
      columns: COLUMNS,
      tableHeight: 400,
      moving: { columnId: null, moveStart: () => {} },
      filterIsOpen: false,
      // Does nothing, so filterIsOpen stays false in these frames.
      setFilterIsOpen: () => {},
      hasControlPanel: true,
      hasTreeColumn: false,
    }),
    [],
  );
  return (
    <TableNameContext.Provider value={{ name }}>
      <TableStateContext.Provider value={state}>{children}</TableStateContext.Provider>
    </TableNameContext.Provider>
  );
}

export function RowsBlock() {
  // One text shared by row clicks, row actions and the create button; the last one to fire
  // overwrites it. A click on the first sample gives "row zero", its Edit action "edit zero".
  const [clicked, setClicked] = useState('');
  // Built per item, so the handlers close over the row they belong to. Delete is passed with
  // `hidden` set.
  const actions = (item: Sample): RowAction[] => [
    { label: 'Edit', onClick: () => setClicked(`edit ${item.id}`) },
    'divider',
    { label: 'Delete', hidden: true, onClick: () => setClicked(`delete ${item.id}`) },
  ];
  // The leading undefined stands for the loading row drawn before the samples, which keeps this
  // list in the order of the rows on the page. It has eight entries, while `total` counts the
  // seven real ones.
  const rows = [undefined, ...VALUES];
  // The two placeholders differ in their props: the first gets none, the second a create button's
  // text and handler.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span data-locator="row-clicked">
        <Text>{`clicked: ${clicked}`}</Text>
      </span>
      <TableFrame name="rows">
        <SelectionContextProvider rows={rows} total={VALUES.length} isEnabled>
          <div
            data-kit-table
            data-locator="rows-table"
            role="table"
            aria-label="Rows"
            style={{ width: 700 }}
          >
            <Row<Sample> isLoading />
            {VALUES.map((item) => (
              <Row<Sample>
                key={item.id}
                data={item}
                getRowButtons={actions}
                onClick={(row) => setClicked(`row ${row.id}`)}
              />
            ))}
          </div>
        </SelectionContextProvider>
      </TableFrame>
      <div style={{ display: 'flex', gap: 16 }}>
        <TableFrame name="empty-filtered">
          <div data-locator="placeholder-filtered" style={{ width: 400 }}>
            <TableEmptyPlaceholder />
          </div>
        </TableFrame>
        <TableFrame name="empty-list">
          <div data-locator="placeholder-list" style={{ width: 400 }}>
            <TableEmptyPlaceholder
              createButtonText="Create pool"
              onCreateButtonClick={() => setClicked('create')}
            />
          </div>
        </TableFrame>
      </div>
    </div>
  );
}
