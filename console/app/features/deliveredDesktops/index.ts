export * from './model';
export { PrepPoolStore } from './stores/prep-pool-store';
export { PoolConnectionStore } from './stores/pool-connection-store';
export { poolConnectionStore } from './stores/instance';
export { useConnectToPool } from './hooks/use-connect-to-pool';
export { useDeliveredPowerActions } from './hooks/use-delivered-power-actions';
export { DeliveredPoolCard } from './components/DeliveredPoolCard';
export { DeliveredPoolsAppsPage } from './components/DeliveredPoolsAppsPage';
export {
  DesktopsAppsFrame,
  DESKTOPS_APPS_SECTIONS,
  desktopsAppsSections,
} from '../../shared/desktopsApps/DesktopsAppsFrame';
export { DesktopsAppsRouter } from './components/DesktopsAppsRouter';
export { listDeliveredPools, nameFilter } from './api';
export { DeliveredCards } from './components/DeliveredCards';
export { deliveredDesktopsFeature } from './feature';
