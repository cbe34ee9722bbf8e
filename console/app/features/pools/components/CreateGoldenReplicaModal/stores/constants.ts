// The task types, stages and defaults of the golden replica wizard.

export const CREATE_GOLDEN_REPLICA_1 = 'create_golden_replica_1_2025_05_20';
export const CREATE_GOLDEN_REPLICA_2 = 'create_golden_replica_2_2025_05_20';
export const CREATE_GOLDEN_REPLICA_3 = 'create_golden_replica_3_2025_05_20';

export type Stage = 'INITIALIZE' | 'PREPARE_VM' | 'CREATE_STORAGE_REPLICAS';
export type GeneralizationType = 'NONE' | 'SYSPREP' | 'ANDROID';

/** The largest signed 32-bit value: the server's "no bound" on linked clones. */
export const UNBOUNDED_OVERCOMMIT_RATIO = 2147483647;
export const MIN_OVERCOMMIT_RATIO = 1;
export const MAX_OVERCOMMIT_RATIO = 15;

/** Snapshots read to find a machine's current one: the first page of the picker. */
export const CURRENT_SNAPSHOT_LOOKUP_LIMIT = 30;

export const NOT_UPDATABLE = 'Golden replica can not be updated';
export const VM_NOT_SELECTED = 'VM is not selected';
export const SNAPSHOT_NOT_SELECTED = 'Snapshot is not selected';
export const STORAGE_NOT_SELECTED = 'Target storage not selected';
export const PREVIOUS_STATE_REQUIRED = 'Previous state is required';

/** Run before the image is captured: clears what ties the image to the machine it came from. */
export const DEFAULT_SCRIPT = `# Runs before the golden replica's image is captured.
$ErrorActionPreference = 'SilentlyContinue'

# Temporary files of the system and of every user
Remove-Item -Path "$env:SystemRoot\\Temp\\*" -Recurse -Force
Get-ChildItem -Path 'C:\\Users' -Directory | ForEach-Object {
    Remove-Item -Path (Join-Path $_.FullName 'AppData\\Local\\Temp\\*') -Recurse -Force
}

# Event logs
Get-WinEvent -ListLog * | ForEach-Object { wevtutil.exe cl $_.LogName }

# Windows Update download cache
Stop-Service -Name wuauserv -Force
Remove-Item -Path "$env:SystemRoot\\SoftwareDistribution\\Download\\*" -Recurse -Force
Start-Service -Name wuauserv

# DNS client cache
Clear-DnsClientCache
`;
