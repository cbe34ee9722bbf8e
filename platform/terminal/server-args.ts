// The module's command line as the simulated server reads it. An option it does not know is an
// error, as it is for the real module: nothing unknown is silently dropped.

export interface ServerArgs {
  user: string;
  host: string;
  domain: string;
  password: string | undefined;
  proxy: string | undefined;
  program: string | undefined;
  width: number | undefined;
  height: number | undefined;
  /** The clipboard directions the vector allows; absent option: none. */
  clipboard: 'all' | 'local' | 'remote' | 'off';
  security: string | undefined;
  smartcardPin: string | undefined;
  /** The server's certificate is taken without checking it. */
  ignoreCertificate: boolean;
  /** Every option as given, empty ones left out. */
  options: string[];
}

export const UNKNOWN_OPTION_ERROR = 'Unknown option';
export const NO_PROGRAM_SLOT_ERROR = 'The argument vector has no program name';

/** Switches and values the module accepts beyond the ones read into `ServerArgs`. */
const FLAGS = new Set([
  '+disp',
  '+geometry',
  '+video',
  '+rfx',
  '+dynamic-resolution',
  '/sound',
  '/microphone',
  '/dvc:rdpecam',
  '/f',
  '+fonts',
  '-fonts',
  '+aero',
  '-aero',
  '+window-drag',
  '-window-drag',
  '+menu-anims',
  '-menu-anims',
  '+themes',
  '-themes',
  '-wallpaper',
  '+wallpaper',
  '/multimon',
  '/span',
  '/smart-sizing',
  '/cert:ignore',
  '/cert-ignore',
  '/cert:tofu',
]);

const VALUE_PREFIXES = [
  '/network:',
  '/compression-level:',
  '/audio-mode:',
  '/usb:',
  '/size:',
  '/bpp:',
  '/scale:',
  '/scale-desktop:',
  '/scale-device:',
  '/smart-sizing:',
  '/drive:',
  '/serial:',
  '/parallel:',
  '/printer:',
  '/cert:',
  '/gfx:',
  '/kbd:',
  '/t:',
];

const text = (option: string, prefix: string) => option.slice(prefix.length);

function whole(value: string): number | undefined {
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

/** Reads the vector; fails with the first option it does not know. */
export function parseServerArgs(argv: readonly string[]): ServerArgs {
  if (argv.length === 0) throw new Error(NO_PROGRAM_SLOT_ERROR);
  const args: ServerArgs = {
    user: '',
    host: '',
    domain: '',
    password: undefined,
    proxy: undefined,
    program: undefined,
    width: undefined,
    height: undefined,
    clipboard: 'off',
    security: undefined,
    smartcardPin: undefined,
    ignoreCertificate: false,
    options: [],
  };
  for (const option of argv.slice(1)) {
    if (option === '') continue;
    args.options.push(option);
    if (option.startsWith('/u:')) args.user = text(option, '/u:');
    else if (option.startsWith('/v:')) args.host = text(option, '/v:');
    else if (option.startsWith('/d:')) args.domain = text(option, '/d:');
    else if (option.startsWith('/p:')) args.password = text(option, '/p:');
    else if (option.startsWith('/proxy:')) args.proxy = text(option, '/proxy:');
    else if (option.startsWith('/app:program:')) args.program = text(option, '/app:program:');
    else if (option.startsWith('/w:')) args.width = whole(text(option, '/w:'));
    else if (option.startsWith('/h:')) args.height = whole(text(option, '/h:'));
    else if (option.startsWith('/clipboard:direction-to:')) {
      const direction = text(option, '/clipboard:direction-to:');
      if (!['all', 'local', 'remote', 'off'].includes(direction)) {
        throw new Error(`${UNKNOWN_OPTION_ERROR}: ${option}`);
      }
      args.clipboard = direction as ServerArgs['clipboard'];
    } else if (option.startsWith('/sec:')) args.security = text(option, '/sec:');
    else if (option.startsWith('/smartcard-logon:pin:')) {
      args.smartcardPin = text(option, '/smartcard-logon:pin:');
    } else if (FLAGS.has(option)) {
      if (option.startsWith('/cert')) args.ignoreCertificate = true;
    } else if (VALUE_PREFIXES.some((prefix) => option.startsWith(prefix))) {
      if (/^\/cert:.*(ignore|tofu)/.test(option)) args.ignoreCertificate = true;
    } else {
      throw new Error(`${UNKNOWN_OPTION_ERROR}: ${option}`);
    }
  }
  return args;
}
