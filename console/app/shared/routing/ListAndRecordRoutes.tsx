import type { ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { GuardRoute, type GuardRouteProps } from './GuardRoute/GuardRoute';

export interface ListAndRecordRoutesProps {
  /** The right that opens a record's page. */
  recordCheck: GuardRouteProps['check'];
  record: ReactNode;
  /** The right that opens the list. */
  listCheck: GuardRouteProps['check'];
  list: ReactNode;
}

/** A family's two pages: a record's under ":id/*", the list at the root, each behind its right. */
export function ListAndRecordRoutes({
  recordCheck,
  record,
  listCheck,
  list,
}: ListAndRecordRoutesProps) {
  return (
    <Routes>
      <Route path=":id/*" element={<GuardRoute check={recordCheck}>{record}</GuardRoute>} />
      <Route path="" element={<GuardRoute check={listCheck}>{list}</GuardRoute>} />
    </Routes>
  );
}
