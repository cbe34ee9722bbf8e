// The value sets of the disk model and the starting compute ranges of a new machine.
import { buildBrand } from '@kit/hosting';
import { ResourceRange } from '../../../../../../shared/resourceRange';

export const VD_CREATION_MODES = ['CREATE_EMPTY', 'FULL_COPY', 'CONVERT_3P_IMAGE'] as const;
export type VDCreationMode = (typeof VD_CREATION_MODES)[number];

export const IMAGE_SOURCES = ['ATTACH', 'CREATE'] as const;
export type ImageSource = (typeof IMAGE_SOURCES)[number];

/** Where a copy's source image is picked from; kept for the disk tab, never sent. */
export const SOURCE_OF_IMAGE = ['ALL_IMAGES', 'ATTACHED_TO_VM', 'DISK_FILE'] as const;
export type SourceOfImage = (typeof SOURCE_OF_IMAGE)[number];

export type AccessMode = 'R' | 'RW';

/** The server's disk devices, in its order. */
export const DEVICES = ['DISK', 'CDROM', 'FLOPPY'] as const;
export type Device = (typeof DEVICES)[number] | (string & {});

/** The server's disk buses, in its order. */
export const BUSES = ['SATA', 'VIRTIO', 'SCSI', 'USB', 'IDE', 'VIRTIO_SCSI'] as const;
export type Bus = (typeof BUSES)[number] | (string & {});

// Removable media only make sense where the bus can eject them.
export const REMOVABLE_BUSES: readonly string[] = ['USB', 'SCSI'];

/** Formats the server converts from; "RAW" and what the detector reports. */
export const FORMATS = ['RAW', 'VMDK', 'VPC', 'VDI', 'VHDX', 'QCOW2', 'PARALLELS'] as const;
export type ImageFormat = (typeof FORMATS)[number] | (string & {});

export type DiskColor = 'red' | 'orange' | 'yellow' | 'green' | 'blue' | 'fuchsia' | 'gray';

const PALETTES: Readonly<Record<string, readonly DiskColor[]>> = {
  vorn: ['red', 'orange', 'yellow', 'green', 'blue', 'fuchsia', 'gray'],
  brivane: ['green', 'fuchsia', 'yellow', 'blue', 'orange', 'red', 'gray'],
};
const OTHER_PALETTE: readonly DiskColor[] = [
  'blue',
  'fuchsia',
  'yellow',
  'green',
  'orange',
  'red',
  'gray',
];

/** The disk bar colours of a product theme; disk i takes entry i. */
export function diskColors(appName: string): readonly DiskColor[] {
  return PALETTES[appName] ?? OTHER_PALETTE;
}

export const DISK_COLORS = diskColors(buildBrand());

export const RAM_STEP_MB = 512;

/** vCPUs of a new machine: guaranteed 2, maximum 2, both limits 32. */
export const createVCpuRange = () => new ResourceRange(2, 2, 32, 1);

/** RAM of a new machine in MB: guaranteed 4096, maximum 8192, both limits 32768. */
export const createRamRange = () => new ResourceRange(4096, 8192, 32768, RAM_STEP_MB);
