// Texts of the delivered pools and machines pages.
export const desktopsAppsEn = {
  'Desktops & Applications': 'Desktops & Applications',
  'Delivery groups': 'Delivery groups',
  'Delivered pools & Apps': 'Delivered pools & Apps',
  Search: 'Search',
  range: '{{first}}–{{last}} of {{total}}',
  all: 'All',
  updatedAt: 'Updated at {{time}}',
};

/**
 * Keys ending in `_prepareAndConnect` start with a connection status, so PREPARING leads to
 * `PREPARING_prepareAndConnect` and the text "Preparing…". A new status needs its own key here.
 * The Russian texts are typed by this object, so a key added or renamed here must be changed there
 * too.
 */
export const poolsEn = {
  pool_deliveredTargetCardType: 'Pool',
  vm_deliveredTargetCardType: 'Virtual machine',
  Connected: 'Connected',
  Disconnect: 'Disconnect',
  PREPARING_prepareAndConnect: 'Preparing…',
  STARTING_prepareAndConnect: 'Starting…',
  CONNECTING_prepareAndConnect: 'Connecting…',
  CONNECTED_prepareAndConnect: 'Show',
  DISCONNECTED_prepareAndConnect: 'Connect',
  'Power On All VMs': 'Power On All VMs',
  'Restart All VMs': 'Restart All VMs',
  'Shutdown All VMs': 'Shutdown All VMs',
  'Force Restart All VMs': 'Force Restart All VMs',
  'Force Shutdown All VMs': 'Force Shutdown All VMs',
};
