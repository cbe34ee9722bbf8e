import { Suspense } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { GuardRoute } from '@console/shared/routing';
import { FamilyPlaceholder } from '@console/shared/routing';
import { desktopsAppsRoutes } from '@console/lib/routes';
import { lentScreen } from '@console/lib/lent-screens';
import { DeliveredPoolsAppsPage } from './DeliveredPoolsAppsPage';
import {
  DELIVERY_GROUP_READ,
  desktopsAppsSections,
} from '../../../shared/desktopsApps/DesktopsAppsFrame';

// The delivery groups page is the pools family's, lent through the list of features.
const DeliveryGroupsPage = lentScreen('deliveryGroupsPage');

const FAMILY_TITLE = 'Desktops & Applications';

/**
 * The pages below "/app/desktops-apps"; its root opens the first section the user may see. The
 * delivered pools are open to every user; the delivery groups stand behind their privilege, the
 * one that offers their tab.
 */
export function DesktopsAppsRouter() {
  const { has } = usePrivilegeChecker();
  const [first] = desktopsAppsSections((name) => has(name));
  return (
    <Routes>
      <Route path="deliveredPoolsApps" element={<DeliveredPoolsAppsPage />} />
      <Route
        path="deliveryGroups"
        element={
          <GuardRoute check={() => has(DELIVERY_GROUP_READ)}>
            <Suspense fallback={null}>
              <DeliveryGroupsPage />
            </Suspense>
          </GuardRoute>
        }
      />
      <Route path="" element={<Navigate to={first!} replace />} />
      <Route
        path="*"
        element={
          <FamilyPlaceholder titleKey={FAMILY_TITLE} privileges={desktopsAppsRoutes.privileges} />
        }
      />
    </Routes>
  );
}
