import { lazy, Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { GuardRoute } from '@console/shared/routing';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { DeliveredVMsPage } from './DeliveredVMsPage';
import { Loader } from '@console/shared/routing/Loader/index';
import { VirtualMachinesPage } from './VirtualMachinesPage';
import { VM_READ } from './VirtualMachinesFrame';

// A machine's page and its tabs (charts, consoles) load when one is opened, so that the delivered
// machines, where a user without rights lands, and the list do not wait for them.
const VirtualMachinePage = lazy(() =>
  import('./VirtualMachinePage/VirtualMachinePage').then((m) => ({
    default: m.VirtualMachinePage,
  })),
);

/**
 * The pages below "/app/virtualMachines". The delivered machines are open to every user; the
 * administrator's list and machine pages stand behind their privileges.
 */
export function VirtualMachinesRouter() {
  const { has } = usePrivilegeChecker();
  return (
    <Routes>
      <Route path="delivered" element={<DeliveredVMsPage />} />
      <Route
        path="standalone"
        element={
          <GuardRoute check={() => has(virtualMachinesRoutes.privileges)}>
            <VirtualMachinesPage />
          </GuardRoute>
        }
      />
      <Route
        path=":id/*"
        element={
          <GuardRoute check={(id) => has(VM_READ, id ? { VIRTUAL_MACHINE: id } : undefined)}>
            <Suspense fallback={<Loader className="family-loading" />}>
              <VirtualMachinePage />
            </Suspense>
          </GuardRoute>
        }
      />
      <Route
        path=""
        element={<Navigate to={has(VM_READ) ? 'standalone' : 'delivered'} replace />}
      />
    </Routes>
  );
}
