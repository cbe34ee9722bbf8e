/*
 * Reads the directory id from the path, loads the record once and hands both to whichever tab the
 * rest of the path selects. Tabs may render before the record arrives; a path that names no tab
 * renders nothing.
 */
import { Route, Routes, useParams } from 'react-router';
import { NotFound } from '@console/shared/routing';
import { Dashboard, Groups, Security, Users } from './DirectoryTabs';
import { useDirectory } from './use-directory';

/** One directory's page, its tab taken from the path. */
export function DirectoryPage() {
  const { id } = useParams();
  const { directory, isNotFound, isForbidden } = useDirectory(id);
  // A missing id, an unknown directory and a forbidden one look the same to the user. The check on
  // `id` also narrows it to a string for the tabs below.
  if (!id || isNotFound || isForbidden) return <NotFound />;
  const props = { directoryId: id, directory };
  return (
    <Routes>
      <Route path="summary" element={<Dashboard {...props} />} />
      <Route path="users" element={<Users {...props} />} />
      <Route path="groups" element={<Groups {...props} />} />
      <Route path="securityPolicy" element={<Security {...props} />} />
      <Route path="*" element={null} />
    </Routes>
  );
}
