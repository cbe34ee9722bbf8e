/*
 * Takes the group's id from the address, reads the record in one place and hands both to the
 * section that the nested routes pick. An unknown or empty section is replaced by the summary in
 * the history, so going back doesn't return to it.
 */
import { Navigate, Route, Routes, useParams } from 'react-router';
import { NotFound } from '@console/shared/routing';
import { useGroup } from '../hooks/use-group';
import { AdminAccess } from './AdminAccess';
import { AssignedUsers } from './AssignedUsers';
import { Dashboard } from './Dashboard';
import { SecurityPolicyPage } from './SecurityPolicyPage';

/** One group's page, its section taken from the path. */
export function GroupPage() {
  const { id } = useParams();
  const { group, isNotFound, isForbidden } = useGroup(id);
  // A forbidden group looks the same as a missing one. The test of id also narrows it to a string
  // for the sections.
  if (!id || isNotFound || isForbidden) return <NotFound />;
  // The group may still be undefined here, so each section has to draw without it.
  const props = { groupId: id, group };
  return (
    <Routes>
      <Route path="summary" element={<Dashboard {...props} />} />
      <Route path="users" element={<AssignedUsers {...props} />} />
      <Route path="adminAccess" element={<AdminAccess {...props} />} />
      <Route path="securityPolicy" element={<SecurityPolicyPage {...props} />} />
      <Route path="*" element={<Navigate to="summary" replace />} />
    </Routes>
  );
}
