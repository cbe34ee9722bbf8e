/*
 * Loads the user named in the path once and hands id and record to whichever section the rest of
 * the path selects; an unknown or empty section is replaced by the summary.
 */
import { Navigate, Route, Routes, useParams } from 'react-router';
import { NotFound } from '@console/shared/routing';
import { useUser } from '../hooks/use-user';
import { AdminAccess } from './AdminAccess';
import { Dashboard } from './Dashboard';
import { Groups } from './Groups';
import { SecurityPolicyPage } from './SecurityPolicyPage';

/** One user's page, its section taken from the path. */
export function UserPage() {
  const { id } = useParams();
  const { user, isNotFound, isForbidden } = useUser(id);
  // A forbidden user looks the same as a missing one.
  if (!id || isNotFound || isForbidden) return <NotFound />;
  // While loading, user is undefined and the sections are drawn anyway.
  const props = { userId: id, user };
  return (
    <Routes>
      <Route path="summary" element={<Dashboard {...props} />} />
      <Route path="adminAccess" element={<AdminAccess {...props} />} />
      <Route path="securityPolicy" element={<SecurityPolicyPage {...props} />} />
      <Route path="groups" element={<Groups {...props} />} />
      <Route path="*" element={<Navigate to="summary" replace />} />
    </Routes>
  );
}
