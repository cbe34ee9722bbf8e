// The storage types of shared datastores as the wizard offers them, and the wire types behind them.

export const DS_TYPES = ['NFS', 'CUSTOM_SHARED', 'iSCSI', 'FC'] as const;
export type DSType = (typeof DS_TYPES)[number];

export const STORAGE_TYPES = [
  'NFS_V3',
  'NFS_V4',
  'CUSTOM_SHARED',
  'ISCSI_OCFS2_V1',
  'FC_OCFS2_V1',
  'FC_MULTIPATH_OCFS2_V1',
] as const;
export type StorageType = (typeof STORAGE_TYPES)[number];

const BLOCK_STORAGE_TYPES: ReadonlySet<string> = new Set([
  'ISCSI_OCFS2_V1',
  'FC_OCFS2_V1',
  'FC_MULTIPATH_OCFS2_V1',
]);

/** Block storages carry the shared cluster file system; only their name changes after creation. */
export function isBlockStorageType(type: string | undefined): boolean {
  return type !== undefined && BLOCK_STORAGE_TYPES.has(type);
}

/** The wire types whose cluster connection goes through an internal adapter of a switch. */
export const dsTypeToSpecifyAdapter: readonly StorageType[] = [
  'NFS_V3',
  'NFS_V4',
  'ISCSI_OCFS2_V1',
];

export const DS_STEPS = ['configuration', 'summary'] as const;
export type DSStep = (typeof DS_STEPS)[number];

export const VERSIONS = ['v3', 'v4'] as const;
export type NFSVersion = (typeof VERSIONS)[number];

export const IQN_MODES = ['manually', 'discovery'] as const;
export type IQNMode = (typeof IQN_MODES)[number];

export type FCMode = 'multipath' | 'single';

/**
 * The longest CHAP user name and secret: typed text is cut to it and the check allows it, so what
 * the field shows is what the storage gets.
 */
export const CHAP_MAX_LENGTH = 255;
export const ISCSI_DEFAULT_PORT = 3260;
export const ISCSI_DEFAULT_NODES = 32;
export const NODES_MAX = 256;
export const PORT_MAX = 65535;
export const LUN_MAX = 255;
export const NFS_PATH_MAX_LENGTH = 512;

export const CREATE_SHARED_STORAGE = 'create_shared_storage_v2023_06_23';
export const UPDATE_SHARED_STORAGE = 'update_shared_storage_v2023_06_23';
export const CREATE_CLUSTER_STORAGE_CONNECTION = 'create_cluster_storage_connection_v2023_06_23';
export const DELETE_SHARED_STORAGE = 'delete_shared_storage_v2023_06_23';
export const DELETE_CLUSTER_STORAGE_CONNECTION = 'delete_cluster_storage_connection_v2023_06_23';
export const CONNECTION_DOCTOR = 'datastore_connection_doctor_v2023_06_23';
export const ENLARGE_DATASTORE_DISK_FS = 'enlarge_datastore_disk_fs_v2025_07_18';

export interface AdapterChoice {
  internalAdapterId: string;
  dswitchId: string;
}

export interface ConnectionOptions extends AdapterChoice {
  type: 'CONNECTION_PORT';
}
