import type { ReactNode } from 'react';
import { useParams } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { NotFound } from '../NotFound/NotFound';

export interface GuardRouteProps {
  /** True when the user may see the page; called with the route's `id`. */
  check: (id: string | undefined) => boolean;
  children: ReactNode;
}

/** Shows the not-found view in place of a page the user may not see. */
export function GuardRoute({ check, children }: GuardRouteProps) {
  // Subscribing is what draws the guard again when the access records change.
  usePrivilegeChecker();
  const { id } = useParams();
  return check(id) ? <>{children}</> : <NotFound />;
}
