/** The two connection protocols a machine can offer; ZEAP is the default. */
export const REMOTE_PROTOCOLS = ['ZEAP', 'NRDP'] as const;
export type RemoteProtocol = (typeof REMOTE_PROTOCOLS)[number];

/** The guest input modes, in the order the server lists them; DEFAULT first. */
export const INPUT_MODES = ['DEFAULT', 'USB_TABLET', 'PS2'] as const;
export type InputMode = (typeof INPUT_MODES)[number] | (string & {});

export const VIDEO_DEVICES = ['VIRTIO_GPU', 'QXL_GPU'] as const;
export type VideoDevice = (typeof VIDEO_DEVICES)[number];

export const DEFAULT_RESOLUTION = '3840x2160';
export const MAX_DISPLAYS = 4;
