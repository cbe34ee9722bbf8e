import { createLogger } from '../../../../packages/logger';
import type { TerminalRecord } from './model';

const log = createLogger('Terminal');

export const PROGRAM_SLOT = 'xfreerdp';
export const FIXED_OPTIONS = [
  '+disp',
  '+geometry',
  '+video',
  '+rfx',
  '/network:auto',
  '/compression-level:2',
] as const;

/**
 * The extra options an end user may add to the vector: display, colour, scaling and
 * performance settings only. Anything else (certificate checks, redirections, credentials)
 * stays as the session's own settings make it.
 */
export const EXTRA_OPTIONS: readonly { option: string; takesValue: boolean }[] = [
  { option: '/size:', takesValue: true },
  { option: '/w:', takesValue: true },
  { option: '/h:', takesValue: true },
  { option: '/bpp:', takesValue: true },
  { option: '/scale:', takesValue: true },
  { option: '/scale-desktop:', takesValue: true },
  { option: '/scale-device:', takesValue: true },
  { option: '/smart-sizing:', takesValue: true },
  { option: '/network:', takesValue: true },
  { option: '/compression-level:', takesValue: true },
  { option: '/gfx:', takesValue: true },
  { option: '/smart-sizing', takesValue: false },
  { option: '/f', takesValue: false },
  { option: '/multimon', takesValue: false },
  { option: '/span', takesValue: false },
  { option: '+fonts', takesValue: false },
  { option: '-fonts', takesValue: false },
  { option: '+aero', takesValue: false },
  { option: '-aero', takesValue: false },
  { option: '+themes', takesValue: false },
  { option: '-themes', takesValue: false },
  { option: '+wallpaper', takesValue: false },
  { option: '-wallpaper', takesValue: false },
  { option: '+window-drag', takesValue: false },
  { option: '-window-drag', takesValue: false },
  { option: '+menu-anims', takesValue: false },
  { option: '-menu-anims', takesValue: false },
];

// Sizes, factors and codec names: no separators that could start another option.
const SAFE_VALUE = /^[A-Za-z0-9.%-]+$/;

export function isAllowedExtraOption(piece: string): boolean {
  return EXTRA_OPTIONS.some(({ option, takesValue }) => {
    if (!takesValue) return piece === option;
    if (!piece.startsWith(option)) return false;
    const value = piece.slice(option.length);
    return SAFE_VALUE.test(value);
  });
}

/** The option's name alone: its value may hold a credential. */
function optionName(piece: string): string {
  const colon = piece.indexOf(':');
  return colon < 0 ? piece : piece.slice(0, colon);
}

/** The clipboard directions the module knows; anything else gives none. */
export const CLIPBOARD_DIRECTIONS = ['all', 'local', 'remote', 'off'] as const;
/** A USB device as its vendor and product ids in hexadecimal. */
const USB_ID = /^[0-9a-f]{1,4}:[0-9a-f]{1,4}$/i;
/** A sub-option separator or a control character would make a field add options of its own. */
// eslint-disable-next-line no-control-regex
const FIELD_SEPARATOR = /[,\u0000-\u001f\u007f]/;

/** A session record whose field cannot go into the vector as it is. */
export class TerminalFieldError extends Error {
  constructor(readonly field: string) {
    super(`The session's ${field} holds a separator or a control character: not connected`);
    this.name = 'TerminalFieldError';
  }
}

function plainField(field: string, value: string): string {
  if (FIELD_SEPARATOR.test(value)) throw new TerminalFieldError(field);
  return value;
}

function clipboardDirection(value: unknown): string {
  if (value === undefined || value === null || value === '') return 'all';
  if ((CLIPBOARD_DIRECTIONS as readonly unknown[]).includes(value)) return value as string;
  log.warn('An unknown clipboard direction gives none:', String(value));
  return 'off';
}

/** The device ids of the entries (each may list several, comma-separated); others are left out. */
function usbIds(entries: unknown): string[] {
  if (!Array.isArray(entries)) return [];
  const ids: string[] = [];
  for (const piece of entries.flatMap((entry) => String(entry).split(','))) {
    if (USB_ID.test(piece)) ids.push(piece);
    else if (piece !== '') log.warn('A USB device that is not vendor:product is left out');
  }
  return ids;
}

export interface VectorSurroundings {
  /** The page's current size. */
  width: number;
  height: number;
  /** The client runs on macOS. */
  isMac: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The module's argument vector of a session record, one option per element. */
export function buildTerminalParams(
  config: TerminalRecord,
  surroundings: VectorSurroundings,
): string[] {
  const terminal = config.terminal ?? {};
  const logon = config.logon ?? undefined;
  const user = logon ? text(logon.user) : text(terminal.user);
  const domain = logon ? text(logon.domain) : text(terminal.domain);
  const host = plainField('host', text(terminal.ip));
  const params = [PROGRAM_SLOT, `/u:${plainField('user', user)}`, `/v:${host}`, ...FIXED_OPTIONS];
  const proxy = plainField('proxy', text(config.proxy));
  if (proxy) params.push(`/proxy:${proxy}`);
  if (domain) params.push(`/d:${domain}`);
  const password = text(terminal.password);
  if (password && !logon) params.push(`/p:${password}`);
  const program = plainField('program', text(terminal.remoteApp?.program));
  if (program) params.push(`/app:program:${program}`);

  const preferences = terminal.preferences;
  if (!preferences) return params;
  if (preferences.dynamicResolution === true) {
    params.push(`/w:${surroundings.width}`, `/h:${surroundings.height}`, '+dynamic-resolution');
  }
  const usbDevices = usbIds(preferences.usbDevices);
  if (usbDevices.length > 0) params.push(`/usb:id,dev:${usbDevices.join(',')}`);
  if (preferences.audio === true) params.push('/sound', '/audio-mode:0');
  if (preferences.camera === true && !surroundings.isMac) params.push('/dvc:rdpecam');
  if (preferences.microphone === true) params.push('/microphone');
  params.push(`/clipboard:direction-to:${clipboardDirection(preferences.clipboardDirectionTo)}`);
  const other = text(preferences.other);
  if (other) {
    for (const piece of other.split(' ')) {
      if (piece === '' || isAllowedExtraOption(piece)) params.push(piece);
      else log.warn('An extra option is not allowed and is left out:', optionName(piece));
    }
  }
  return params;
}
