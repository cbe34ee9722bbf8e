// What other families may use of the gateways family.
export { CreateGatewayModal } from './components/CreateGatewayModal';
export type { CreateGatewayModalProps } from './components/CreateGatewayModal';
export { ConnectedClustersTable } from './components/ConnectedClustersTable';
export type { ConnectedClustersTableProps } from './components/ConnectedClustersTable';
export { GatewayStore } from './stores/gateway-store';
export { ConfigurationStepStore } from './stores/configuration-step-store';
export type { GatewayRecord } from './model';
export { registerGatewayTexts } from './locales/register';
