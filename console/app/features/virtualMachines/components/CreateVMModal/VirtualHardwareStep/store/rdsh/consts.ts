/** Joins the redirection exceptions into one stored text (the unit separator, code 31). */
export const SEPARATOR = '\u001f';
export const WINDOWS_MODES = ['client', 'embedded'] as const;
export type WindowsMode = (typeof WINDOWS_MODES)[number];
export const PROTOCOLS = ['HALVEX', 'TERMINAL'] as const;
export type RDSHProtocol = (typeof PROTOCOLS)[number];
export const DEVICE_REDIRECTION_MODES = ['allow_all', 'disallow_all'] as const;
export type DeviceRedirectionMode = (typeof DEVICE_REDIRECTION_MODES)[number];
