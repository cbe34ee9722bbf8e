// Texts of the clusters list, its cells and the removal dialog.
export const clustersListEn = {
  Clusters: 'Clusters',
  'Create Cluster': 'Create Cluster',
  'Health status': 'Health status',
  'Active hosts': 'Active hosts',
  'Agents Enabled': 'Agents Enabled',
  'Hosts with log level INFO and DEBUG': 'Hosts with log level INFO and DEBUG',
  'Cluster of the {{appName}} Central Server': 'Cluster of the {{appName}} Central Server',
  'Show all hosts of the cluster': 'Show all hosts of the cluster',
  Edit: 'Edit',
  'Initiate cluster update': 'Initiate cluster update',
  Delete: 'Delete',
  'INFO and DEBUG levels generate large volumes of logs':
    'INFO and DEBUG levels generate large volumes of logs',
  'Change log level on hosts to WARN': 'Change log level on hosts to WARN',
  'Enabled diagnostic agent exposes administrative endpoints':
    'Enabled diagnostic agent exposes administrative endpoints',
  'Disable agent on cluster hosts': 'Disable agent on cluster hosts',
  'This action will permanently delete following clusters':
    'This action will permanently delete following clusters',
  HEALTHY: 'Healthy',
  PARTIALLY_UNHEALTHY: 'Partially unhealthy',
  UNHEALTHY: 'Unhealthy',
};
