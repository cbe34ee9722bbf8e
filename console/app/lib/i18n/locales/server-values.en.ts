// Texts of the values the server sends (namespace `app`, under `ServerValues`).
export const serverValuesEn = {
  ServerValues: {
    storageType: {
      LOCAL_STORAGE: 'Local storage',
      NFS: 'NFS',
      NFS_V3: 'NFS v3',
      NFS_V4: 'NFS v4',
      ISCSI: 'iSCSI',
      ISCSI_OCFS2_V1: 'iSCSI (OCFS2)',
      FC: 'Fibre Channel',
      FC_OCFS2_V1: 'Fibre Channel (OCFS2)',
      FC_MULTIPATH_OCFS2_V1: 'Fibre Channel multipath (OCFS2)',
      CUSTOM_SHARED: 'Custom shared',
    },
    imageType: {
      INSTALLATION: 'Installation image',
      BOOT_DISK: 'Boot disk',
      VIRTUAL_DISK: 'Virtual disk',
      UPDATE_FILE: 'Update file',
      ROAMING_PROFILE: 'Roaming profile',
      ISO: 'ISO image',
      DISK: 'Disk image',
    },
    vmStatus: {
      RUNNING: 'Running',
      STOPPED: 'Stopped',
      PAUSED: 'Paused',
      DEGRADED: 'Degraded',
      STARTING: 'Starting',
      STOPPING: 'Stopping',
      ERROR: 'Error',
    },
    assembly: { ASSEMBLED: 'Assembled', UNASSEMBLED: 'Not assembled' },
    service: {
      MANAGEMENT: 'Management',
      STORAGE: 'Storage',
      MIGRATION: 'Migration',
      VTEP: 'VTEP',
      BACKUP: 'Backup',
      SAN: 'Storage network',
      IS: 'Internal server',
    },
    provisioning: {
      MACHINES_ON_DEMAND: 'Machines on demand',
      ALL_MACHINES_UP_FRONT: 'All machines up front',
    },
  },
};
