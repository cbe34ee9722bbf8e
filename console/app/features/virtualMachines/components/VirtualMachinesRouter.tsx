import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { GuardRoute } from '@console/shared/routing';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { DeliveredVMsPage } from './DeliveredVMsPage';
import { VirtualMachinePage } from './VirtualMachinePage/VirtualMachinePage';
import { VirtualMachinesPage } from './VirtualMachinesPage';
import { VM_READ } from './VirtualMachinesFrame';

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
            <VirtualMachinePage />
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
