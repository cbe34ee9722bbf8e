/*
 * Routes the gateways and RADIUS servers pages, each behind its own read privilege, and sends
 * every other path to the gateways.
 */
import type { ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { gatewaysRoutes } from '../../../lib/routes';
import { GuardRoute } from '../../../shared/routing';
import { GatewaysPage } from './GatewaysPage';
import { RadiusServersPage } from './radius/RadiusServersPage';

/**
 * Puts a page behind one privilege, asked for when the guard runs its check.
 */
function Readers({ privilege, children }: { privilege: string; children: ReactNode }) {
  const { has } = usePrivilegeChecker();
  return <GuardRoute check={() => has(privilege)}>{children}</GuardRoute>;
}

/** The pages below "/app/gatewaysAndAuth"; any other path leads to the gateways. */
export function GatewaysRouter() {
  // The `*` route also catches the bare path. React Router ranks it below the named paths, so its
  // place in the list doesn't matter. `replace` drops the unmatched address from the history.
  return (
    <Routes>
      <Route
        path="gateways"
        element={
          <Readers privilege="gateway.read">
            <GatewaysPage />
          </Readers>
        }
      />
      <Route
        path="radiusServers"
        element={
          <Readers privilege="radius.read">
            <RadiusServersPage />
          </Readers>
        }
      />
      <Route path="*" element={<Navigate to={gatewaysRoutes.gateways('gateways')} replace />} />
    </Routes>
  );
}
