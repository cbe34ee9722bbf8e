/*
 * Maps the paths below the networks address to their pages. The switches list needs the read
 * right, the subnets tab shows a placeholder, and the bare address is replaced by the switches
 * tab.
 */
import type { ReactNode } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ComingSoon, GuardRoute } from '@console/shared/routing';
import { DistributedSwitchesBlock } from './DistributedSwitchesBlock';
import { Page } from './NetworksPage';
import { DistributedSwitchPage } from './switchPage/DistributedSwitchPage';

/**
 * Guards the switches list alone; the subnets and single-switch routes are drawn without this
 * check.
 */
function SwitchReaders({ children }: { children: ReactNode }) {
  const { has } = usePrivilegeChecker();
  return <GuardRoute check={() => has('dswitch.read')}>{children}</GuardRoute>;
}

/** The pages below "/app/distributedSwitches"; without the read right they are not found. */
export function NetworksRouter() {
  return (
    <Routes>
      <Route
        path="switches"
        element={
          <SwitchReaders>
            <DistributedSwitchesBlock />
          </SwitchReaders>
        }
      />
      <Route
        path="subnets"
        element={
          <Page tab="subnets">
            <ComingSoon name="networks-subnets" />
          </Page>
        }
      />
      {/* The server's answer decides whether the switch may be seen. */}
      <Route path=":id/*" element={<DistributedSwitchPage />} />
      <Route path="" element={<Navigate to="switches" replace />} />
    </Routes>
  );
}
