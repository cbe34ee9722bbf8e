// What other families may use of the clusters family.
export { CreateUpdateClusterModal } from './components/wizard/CreateUpdateClusterModal';
export type { CreateUpdateClusterModalProps } from './components/wizard/CreateUpdateClusterModal';
export { ThresholdsStep } from './components/thresholds/ThresholdsStep';
export { ProfileThresholds } from './components/thresholds/ProfileThresholds';
export { useAreas } from './components/thresholds/use-areas';
export { WeightsSlider } from './components/thresholds/WeightsSlider';
export { CpuWeights, ThresholdsView } from './components/thresholds/ThresholdsView';
export { OptimizationModeView } from './components/thresholds/OptimizationModeView';
export { CSChips } from './components/networking/CSChips';
export { Info } from './components/networking/Info';
export {
  COMMON_THRESHOLD_AREAS,
  DEFAULT_PROFILE_NAMES,
  SERVICES_TO_SET,
  THRESHOLD_CEILING,
  enclosingRule,
  getThresholdColor,
  lowerBoundRule,
  profileNestingAreas,
  upperBoundRule,
  validateThresholds,
  weightValidate,
} from './model';
export type { RestrictedArea, ThresholdPair } from './model';
export { ThresholdsStepStore } from './stores/thresholds-step-store';
export { WeightsStore } from './stores/weights-store';
export { listWlbProfiles, readWlbConfiguration } from './api';
export type { WorkloadBalancerConfiguration, WorkloadBalancerProfile } from './api';
export { ConfigureCSModal } from './components/centralServer/ConfigureCSModal';
export type { ConfigureCSModalProps } from './components/centralServer/ConfigureCSModal';
export { ConfigureCSForm } from './components/centralServer/ConfigureCSForm';
export { HostsOfCsTable } from './components/centralServer/HostsOfCsTable';
export { ConfigureCSStore, PATCH_DISTRIBUTED_CS } from './stores/configure-cs-store';
export type { ActivateServer, PatchDistributedCsBody } from './stores/configure-cs-store';
export { CS_HOST_TYPE, CSHost } from './stores/cs-host';
export type { CSHostSnapshot, CSHostType } from './stores/cs-host';
export { formatMacAddress, isRemoving } from './mac-address';
export {
  CLUSTER_MONITORING_LAYOUTS,
  ClusterMonitoringTab,
} from './components/ClusterMonitoringTab/ClusterMonitoringTab';
export type { ClusterMonitoringTabProps } from './components/ClusterMonitoringTab/ClusterMonitoringTab';
export { useCluster, useWLBConfiguration } from './components/page/use-cluster';
