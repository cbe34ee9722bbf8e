/*
 * Maps the root path of this section to the image list, behind a guard that hands the read and
 * create privileges to a single check.
 */
import { Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { GuardRoute } from '../../../shared/routing';
import { IMAGE_CREATE, IMAGE_READ } from '../model';
import { ImagesPage } from './ImagesPage';

/** The pages below "/app/images". */
export function ImagesRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path=""
        element={
          <GuardRoute check={() => has([IMAGE_READ, IMAGE_CREATE])}>
            <ImagesPage />
          </GuardRoute>
        }
      />
    </Routes>
  );
}
