/*
 * Maps the addresses of the policies section to its pages. An empty path leads to the profiles,
 * and so does the security policies address when the server does not offer them. That capability
 * is tested before the privilege guard, so the redirect does not depend on the user's rights. Both
 * redirects replace the history entry, so going back does not run into them again.
 */
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { GuardRoute } from '@console/shared/routing';
import { PROFILE_READ, SECURITY_POLICY_READ } from '../model';
import { usePolicySections } from './PoliciesFrame';
import { policiesRoutes } from '@console/lib/routes';
import { ProtocolProfilesPage } from './ProtocolProfilesTable/ProtocolProfilesPage';
import { SecurityPoliciesPage } from './SecurityPoliciesTable/SecurityPoliciesPage';

/** The pages below "/app/pnp": the protocol profiles, and the security policies where offered. */
export function PoliciesRouter() {
  const { has } = usePrivilegeChecker();
  const sections = usePolicySections();
  // Both routes share this check, so changing it affects access to both pages.
  const allowed = () => has([PROFILE_READ, SECURITY_POLICY_READ]);
  return (
    <Routes>
      <Route
        path="profiles"
        element={
          <GuardRoute check={allowed}>
            <ProtocolProfilesPage />
          </GuardRoute>
        }
      />
      <Route
        path="securityPolicies"
        element={
          sections.includes('securityPolicies') ? (
            <GuardRoute check={allowed}>
              <SecurityPoliciesPage />
            </GuardRoute>
          ) : (
            <Navigate to={policiesRoutes.section('profiles')} replace />
          )
        }
      />
      <Route path="" element={<Navigate to="profiles" replace />} />
    </Routes>
  );
}
