/*
 * Maps the addresses below the administration section to their pages, with a privilege check
 * around each page. The two lists ask for the privileges of the section's own route entry, while a
 * directory's page asks for the read privilege on that one directory. The bare address is replaced
 * by the directories list, and an unknown one ends in NotFound.
 */
import { useState } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { administrationRoutes } from '@console/lib/routes';
import { GuardRoute, NotFound } from '@console/shared/routing';
import { DirectoriesPage } from './DirectoriesPage';
import { DirectoryPage } from './DirectoryPage';
import { IdentitySourcesPage } from './IdentitySourcesPage';
import { registerIdentitySourceTexts } from './idp-texts';
import { registerDirectoryWizardTexts } from './texts';

/**
 * Checked with the directory's id as the USER_PROVIDER object; when the guard passes no id, the
 * privilege is asked for without an object.
 */
const READ_DIRECTORY = 'idp.read_directory';

/** The pages below "/app/administration": its two sections and a directory's page. */
export function AdministrationRouter() {
  // An initializer of useState runs during the first render, before the pages below are rendered,
  // so their texts are registered by the time they translate. An effect would run too late for
  // that.
  useState(registerDirectoryWizardTexts);
  useState(registerIdentitySourceTexts);
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route
        path="directories/:id/*"
        element={
          <GuardRoute check={(id) => has(READ_DIRECTORY, id ? { USER_PROVIDER: id } : undefined)}>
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
      <Route
        path="identitySources"
        element={
          <GuardRoute check={() => has([...administrationRoutes.privileges])}>
            <IdentitySourcesPage />
          </GuardRoute>
        }
      />
      <Route path="" element={<Navigate to="directories" replace />} />
      <Route path="*" element={<NotFound />} />
    </Routes>
  );
}
