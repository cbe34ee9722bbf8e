// The showcase's filter interface in both looks: a chip strip, and one filter panel.
import { useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Text } from '../index';
import type { TableColumn } from '../index';
import { TableConfigContext, TableNameContext, TableStateContext } from '../tables/config/contexts';
import type { TableConfigStore, TableState } from '../tables/config/contexts';
import { CustomizationControl, FilterChips } from '../tables/filters/panels';

/**
 * Keeps no state of its own: the selection comes in as `value`, and a click reports a new array.
 * With `['vm-1']`, a click on vm-2 gives `['vm-1', 'vm-2']`, and a click on vm-1 gives an empty
 * array, not undefined.
 */
function VmPicker({ value, onChange }: { value: unknown; onChange: (value: unknown) => void }) {
  // The filter value is untyped, so a value that is not an array, such as undefined before the
  // first choice, counts as an empty selection.
  const ids = Array.isArray(value) ? (value as string[]) : [];
  return (
    <div data-locator="vm-picker" style={{ padding: 8 }}>
      {['vm-1', 'vm-2'].map((id) => (
        <button
          key={id}
          type="button"
          onClick={() => onChange(ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id])}
        >
          {id}
        </button>
      ))}
    </div>
  );
}

// Long enough that a test's clicks on the picker end well before the texts come.
export const LATE_TEXT_MS = 3000;
/** Answers later, as a page asking its server would. */
const vmText = (id: string) =>
  new Promise<string>((resolve) =>
    setTimeout(() => resolve(`Machine ${id.slice(3)}`), LATE_TEXT_MS),
  );

/**
 * Covers the text, date and time, set and boolean filters, with the set shown both with fixed
 * options and with a custom picker. For the picker, `idToText` turns `vm-1` into "Machine 1", but
 * only after LATE_TEXT_MS, so the interface has to cope with a text that is not there yet. Both
 * tables share this one constant.
 */
export const FILTER_COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Name', filter: 'text' },
  { id: 'created', title: 'Created', filter: 'dateTime' },
  {
    id: 'state',
    title: 'State',
    filter: {
      type: 'set',
      options: [
        { id: 'RUNNING', name: 'Running' },
        { id: 'STOPPED', name: 'Stopped' },
        { id: 'PAUSED', name: 'Paused' },
      ],
    },
  },
  {
    id: 'vm',
    title: 'Machine',
    filter: { type: 'set', CustomComponent: { Component: VmPicker, idToText: vmText } },
  },
  { id: 'enabled', title: 'Enabled', filter: 'boolean' },
];

/**
 * Supplies the contexts the filter controls read, without drawing a table. That lets the same
 * controls appear in both looks on one page.
 */
function FilterTable({
  name,
  variant,
}: {
  name: string;
  variant: TableConfigStore['filterVariant'];
}) {
  // Needs a TableConfigContext provider higher up: with a null context, the read of `outer.config`
  // below would throw.
  const outer = useContext(TableConfigContext)!;
  // Overrides only the look and keeps the rest of the outer store, so both variants work on the
  // same configuration. The memo avoids a new context value, and with it a redraw of the
  // consumers, on each render.
  const value = useMemo(() => ({ ...outer, filterVariant: variant }), [outer, variant]);
  // Opens the filter at mount if rules are already stored under this table's name; a missing entry
  // or an empty list leaves it closed. This is only the starting value, so rules added later do
  // not open it by themselves.
  const [filterIsOpen, setFilterIsOpen] = useState(
    Boolean(outer.config[name]?.filter?.rules?.length),
  );
  const container = useRef<HTMLDivElement | null>(null);
  // The table height and the column move handler are inert fillers, as there is no table to size
  // or rearrange. `filterIsOpen` is the only input that changes, so it is the only dependency;
  // React keeps the setter the same.
  const state = useMemo<TableState>(
    () => ({
      columns: FILTER_COLUMNS,
      tableHeight: 0,
      moving: { columnId: null, moveStart: () => {} },
      filterIsOpen,
      setFilterIsOpen,
      hasControlPanel: true,
      hasTreeColumn: false,
    }),
    [filterIsOpen],
  );
  return (
    <TableConfigContext.Provider value={value}>
      <TableNameContext.Provider value={{ name }}>
        <TableStateContext.Provider value={state}>
          <div data-locator={`filters-${variant}`} style={{ width: 900 }}>
            <div ref={container} />
            <CustomizationControl containerRef={container} searchFields={['name']} />
            {variant === 'chips' && <FilterChips />}
          </div>
        </TableStateContext.Provider>
      </TableNameContext.Provider>
    </TableConfigContext.Provider>
  );
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text type="heading_sm" color="primary">
        {title}
      </Text>
      {children}
    </div>
  );
}

/**
 * The names are the keys under which each table looks up its stored filter, so they must differ,
 * or both blocks would start from the same rules.
 */
export function FiltersBlock() {
  return (
    <>
      <Block title="Filters as chips">
        <FilterTable name="filters-chips" variant="chips" />
      </Block>
      <Block title="Filters in one panel">
        <FilterTable name="filters-panel" variant="singleDropdown" />
      </Block>
    </>
  );
}
