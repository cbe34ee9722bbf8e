// Texts of the distributed switch pages and dialogs.
import { subnetsEn } from './subnets-en';

/**
 * The shape of this object is the contract for the Russian texts, whose type is derived from it: a
 * key added, renamed or removed here must change there too, or type checking fails. Top-level keys
 * serve lookups without a prefix. The page sections repeat some of them, such as `HEALTHY` and
 * `Delete`, because a lookup bound to a prefix searches only below it. The subnet texts are spread
 * first, so a key of the same name written here would win. Names in double braces are filled in by
 * the caller: `{{count}} d` with a count of 2 reads "2 d".
 */
export const networksEn = {
  ...subnetsEn,
  HEALTHY: 'Healthy',
  PARTIALLY_UNHEALTHY: 'Partially unhealthy',
  UNHEALTHY: 'Unhealthy',
  'MTU (Bytes)': 'MTU (Bytes)',
  'Update Distributed Virtual Switch': 'Update Distributed Virtual Switch',
  'Add Distributed Virtual Switch': 'Add Distributed Virtual Switch',
  'Default MTU': 'Default MTU',
  'Specify MTU (Bytes)': 'Specify MTU (Bytes)',
  'Provide access': 'Provide access',
  'Configure Distributed Switch': 'Configure Distributed Switch',
  Delete: 'Delete',
  'Delete these switches': 'Delete these switches',
  'This action will permanently delete the following QoS rules':
    'This action will permanently delete the following QoS rules',
  'This action will permanently delete the following bonds':
    'This action will permanently delete the following bonds',
  'This action will permanently delete the following distributed switches':
    'This action will permanently delete the following distributed switches',
  DistributedSwitchesPage: {
    header: {
      title: 'Networks',
      buttons: { addDistributedSwitch: 'Add Distributed Switch' },
    },
    switches_section: 'Distributed switches',
    subnets_section: 'Subnets',
    'The MTU configuration of some uplinks does not match the current configuration on the hosts':
      'The MTU configuration of some uplinks does not match the current configuration on the hosts',
    'Fix it all and close': 'Fix it all and close',
    'Go to Distributed Uplinks': 'Go to Distributed Uplinks',
    'DSwitch is under creation': 'DSwitch is under creation',
    Name: 'Name',
    'Health status': 'Health status',
    table: {
      clusters: { header: 'Clusters' },
      uplinks: { header: 'Uplinks' },
      mtu: { header: 'Default MTU' },
      rowActions: { delete: 'Delete' },
    },
    Edit: 'Edit',
    Heal: 'Heal',
    Delete: 'Delete',
    'Create Distributed Virtual Switch': 'Create Distributed Virtual Switch',
  },
  DistributedSwitchPage: {
    HEALTHY: 'Healthy',
    PARTIALLY_UNHEALTHY: 'Partially unhealthy',
    UNHEALTHY: 'Unhealthy',
    summary: 'Summary',
    monitoring: 'Monitoring',
    topology: 'Topology',
    portGroups: 'Port groups',
    uplinks: 'Uplinks',
    bonds: 'Bonds',
    internalAdapters: 'Internal adapters',
    vms: 'Virtual machines',
    qos: 'QoS',
    securityPolicy: 'Access',
    breadcrumbs: { list: 'Distributed switches' },
    header: {
      buttons: {
        configureDistributedSwitch: 'Configure Distributed Switch',
        delete: 'Delete',
      },
    },
    general: {
      header: 'General',
      status: { label: 'Health status' },
      clusters: { label: 'Clusters' },
      portGroups: { label: 'Port groups' },
      uplinks: { label: 'Uplinks' },
      internalAdapter: { label: 'Internal adapters' },
      mtu: { label: 'MTU' },
      mtuDefault: { label: 'Default MTU' },
      ports: { label: 'Ports' },
    },
    '{{count}} bytes': '{{count}} bytes',
    dashboard: {
      period: { weeks: '{{count}} w', days: '{{count}} d', hours: '{{count}} h' },
      dropdown: { label: 'Period' },
      numbers: { tooltip: 'Change from the period before' },
      bandwidth: { label: 'Received bandwidth', secondLabel: 'Sent bandwidth' },
      trafficPackets: { label: 'Received packets', secondLabel: 'Sent packets' },
      trafficDropped: { label: 'Dropped packets' },
      trafficError: { label: 'Packets with errors' },
    },
    'Distributed Switch events': 'Distributed Switch events',
    'Distributed Switch tasks': 'Distributed Switch tasks',
    charts: {
      bandwidth: 'Uplink bandwidth',
      packets: 'Uplink packets',
      dropped: 'Dropped packets',
      errors: 'Packets with errors',
      received: 'Received',
      sent: 'Sent',
    },
    Delete: 'Delete',
    'This action will permanently delete the following port groups':
      'This action will permanently delete the following port groups',
    'This action will permanently delete the following internal adapters':
      'This action will permanently delete the following internal adapters',
    'This action will permanently delete the following uplinks':
      'This action will permanently delete the following uplinks',
  },
  // The badge of an active gateway.
  Active_gateway: 'Active',
};
