// Every family the test server serves, in the order their handlers are tried: a new family adds
// its file and one line here.
import { accessFamily } from './access';
import { administrationFamily } from './administration';
import { backupsFamily } from './backups';
import { centralServerFamily } from './central-server';
import { dataStoresFamily } from './data-stores';
import { deliveredFamily } from './delivered';
import { deliveryGroupsFamily } from './delivery-groups';
import { eventsFamily } from './events';
import { feSettingsFamily } from './fe-settings';
import { gatewaysFamily } from './gateways';
import { goldenReplicaPipelineFamily } from './golden-replica-pipeline';
import { goldenReplicasFamily } from './golden-replicas';
import { groupsFamily } from './groups';
import { hostReportsFamily } from './host-reports';
import { imageUploadsFamily } from './image-uploads';
import { menuFamily } from './menu';
import { metricsFamily } from './metrics';
import { resourcesFamily } from './resources';
import { rolesFamily } from './roles';
import { clustersFamily } from './clusters';
import { clusterComputedDataFamily } from './cluster-computed-data';
import { hostsFamily } from './hosts';
import { imagesFamily } from './images';
import { networksFamily } from './networks';
import { storagesFamily } from './storages';
import type { Family } from './routes';
import { sessionFamily } from './session';
import { signInFamily } from './sign-in-family';
import { snapshotsFamily } from './snapshots';
import { tasksFamily } from './tasks';
import { virtualMachinesFamily } from './virtual-machines';
import { updateJobsFamily } from './update-jobs';
import { usersFamily } from './users';
import { vmPoolsFamily } from './vm-pools';

export const FAMILIES: readonly Family[] = [
  signInFamily,
  sessionFamily,
  virtualMachinesFamily,
  tasksFamily,
  eventsFamily,
  feSettingsFamily,
  // Before the resources: it answers the clusters asked with their hosts.
  menuFamily,
  // Before the clusters: it can hold the clusters of a switch back.
  gatewaysFamily,
  clustersFamily,
  clusterComputedDataFamily,
  hostsFamily,
  storagesFamily,
  imagesFamily,
  networksFamily,
  resourcesFamily,
  groupsFamily,
  usersFamily,
  accessFamily,
  rolesFamily,
  deliveredFamily,
  hostReportsFamily,
  imageUploadsFamily,
  goldenReplicasFamily,
  goldenReplicaPipelineFamily,
  snapshotsFamily,
  vmPoolsFamily,
  administrationFamily,
  deliveryGroupsFamily,
  metricsFamily,
  centralServerFamily,
  dataStoresFamily,
  // After the resources, whose hosts, clusters and images it gives versions.
  updateJobsFamily,
  backupsFamily,
];
