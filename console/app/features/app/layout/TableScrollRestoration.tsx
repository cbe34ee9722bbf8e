import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { TableScrollRestorationContext } from '@kit';

/** One scroll key per history entry: a step back finds the tables where they were. */
export function TableScrollRestoration({ children }: { children?: ReactNode }) {
  const { key } = useLocation();
  return (
    <TableScrollRestorationContext.Provider value={key}>
      {children}
    </TableScrollRestorationContext.Provider>
  );
}
