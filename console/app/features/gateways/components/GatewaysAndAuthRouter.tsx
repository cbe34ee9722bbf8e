/*
 * Routes the gateways and RADIUS servers tabs, each behind its own read privilege. The RADIUS tab
 * draws a placeholder inside the common page frame.
 */
import type { ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { ComingSoon } from '../../../shared/routing/ComingSoon';
import { GuardRoute } from '../../../shared/routing';
import { GatewaysPage } from './GatewaysPage';
import { Page } from './Page';

/**
 * Puts a page behind one privilege. The check is passed as a function, so the guard decides when
 * to ask.
 */
function Readers({ privilege, children }: { privilege: string; children: ReactNode }) {
  const { has } = usePrivilegeChecker();
  return <GuardRoute check={() => has(privilege)}>{children}</GuardRoute>;
}

/** The pages below "/app/gatewaysAndAuth": the gateways, and the RADIUS servers tab to come. */
export function GatewaysAndAuthRouter() {
  // Only the bare path is redirected to the gateways; another unknown path matches no route here.
  // `replace` keeps the bare path out of the history, so Back doesn't run into the redirect again.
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
            <Page tab="radiusServers">
              <ComingSoon name="radiusServers" />
            </Page>
          </Readers>
        }
      />
      <Route path="" element={<Navigate to="gateways" replace />} />
    </Routes>
  );
}
