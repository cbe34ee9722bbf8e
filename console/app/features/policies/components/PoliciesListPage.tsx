import type { ComponentType, ReactNode, RefObject } from 'react';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ListPage, type ListPageAdd } from '@console/shared/page';
import { PoliciesFrame, type PoliciesSection } from './PoliciesFrame';

export interface PoliciesListPageProps<W> {
  section: PoliciesSection;
  /** The "Add" button, allowed to whoever holds `right`. */
  add: Omit<ListPageAdd<W>, 'allowed'> & { right: string };
  Table: ComponentType<{
    controlsRef?: RefObject<HTMLElement | null>;
    onOpen: (wizard: W) => void;
  }>;
  wizard: (state: W, close: () => void) => ReactNode;
}

/** A section of the policies page: its table in the page's frame, and the section's wizard. */
export function PoliciesListPage<W>({
  section,
  add: { right, ...add },
  Table,
  wizard,
}: PoliciesListPageProps<W>) {
  const { has } = usePrivilegeChecker();
  return (
    <ListPage<W>
      add={{ ...add, allowed: has(right) }}
      frame={({ actions, controlsRef, children }) => (
        <PoliciesFrame section={section} controlsRef={controlsRef} actions={actions}>
          {children}
        </PoliciesFrame>
      )}
      table={({ controlsRef, open }) => <Table controlsRef={controlsRef} onOpen={open} />}
      wizard={wizard}
    />
  );
}
