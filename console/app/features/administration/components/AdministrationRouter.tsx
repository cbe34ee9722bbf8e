import { useState } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { administrationRoutes } from '@console/lib/routes';
import { GuardRoute, NotFound } from '@console/shared/routing';
import { DirectoriesPage } from './DirectoriesPage';
import { DirectoryPage } from './DirectoryPage';
import { registerDirectoryWizardTexts } from './texts';

const READ_DIRECTORY = 'idp.read_directory';

/** The pages below "/app/administration": the directories section and a directory's page. */
export function AdministrationRouter() {
  useState(registerDirectoryWizardTexts);
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path="directories/:id/*"
        element={
          <GuardRoute check={() => has(READ_DIRECTORY)}>
            <DirectoryPage />
          </GuardRoute>
        }
      />
      <Route
        path="directories"
        element={
          <GuardRoute check={() => has([...administrationRoutes.privileges])}>
            <DirectoriesPage />
          </GuardRoute>
        }
      />
      <Route path="" element={<Navigate to="directories" replace />} />
      <Route path="*" element={<NotFound />} />
    </Routes>
  );
}
