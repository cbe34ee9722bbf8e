/*
 * Pins a list page's frame to one crumb and a single tab that is always the selected one, leaving
 * the rest to ListPage. ListPage calls the frame with its actions, controls ref and children, and
 * these are placed in ContentLayout, while the table, the add action and the wizard pass through
 * untouched.
 */
import type { ReactNode } from 'react';
import { ListPage, type ListPageAdd, type ListPageTableProps } from '@console/shared/page';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';

export interface PrincipalListPageProps<W> {
  title: string;
  /** The one tab's label. */
  allLabel: string;
  add: ListPageAdd<W>;
  table: (props: ListPageTableProps<W>) => ReactNode;
  /**
   * W is the wizard's state, and the same type runs through `add` and `table`, so the three must
   * agree on it.
   */
  wizard: (state: W, close: () => void) => ReactNode;
}

/** The users' or the groups' list under its one tab, with its "add" action and wizard. */
export function PrincipalListPage<W>({
  title,
  allLabel,
  add,
  table,
  wizard,
}: PrincipalListPageProps<W>) {
  return (
    <ListPage<W>
      add={add}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: title }]}
          tab="all"
          tabs={[{ value: 'all', label: allLabel }]}
          actions={actions}
          subControlsRef={controlsRef}
          hasContentInnerScroll
        >
          {children}
        </ContentLayout>
      )}
      table={table}
      wizard={wizard}
    />
  );
}
