import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import { FIXED_OPTIONS, TerminalFieldError, buildTerminalParams } from './terminal-params';
import type { TerminalRecord } from './model';

const PAGE = { width: 1280, height: 800, isMac: false };
const HEAD = ['xfreerdp', '/u:ann', '/v:10.0.0.5', ...FIXED_OPTIONS];

const record = (terminal: TerminalRecord['terminal'], over: Partial<TerminalRecord> = {}) => ({
  desktopID: 'ACL-vm1-TERMINAL',
  terminal: { ip: '10.0.0.5', user: 'ann', ...terminal },
  ...over,
});

let lines: string[];
let off: () => void;
beforeEach(() => {
  lines = [];
  off = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => off());

describe('buildTerminalParams', () => {
  it.each<[string, TerminalRecord, Partial<typeof PAGE>, string[]]>([
    ['no preferences: no clipboard option', record({}), {}, HEAD],
    [
      'a logon with a stored password: the logon user, no "/p:", "/d:" from the logon',
      record(
        { password: 'secret', domain: 'OLD' },
        { logon: { user: 'ivan', certificate: 'PEM', domain: 'CORP' } },
      ),
      {},
      ['xfreerdp', '/u:ivan', '/v:10.0.0.5', ...FIXED_OPTIONS, '/d:CORP'],
    ],
    [
      'a logon without a domain: no "/d:" even when the terminal names one',
      record({ domain: 'OLD' }, { logon: { user: 'ivan', certificate: 'PEM' } }),
      {},
      ['xfreerdp', '/u:ivan', '/v:10.0.0.5', ...FIXED_OPTIONS],
    ],
    [
      'the password, proxy, domain and program without a logon, in order',
      record(
        { password: 'pw', domain: 'CORP', remoteApp: { program: '||calc' } },
        { proxy: 'http://proxy:3128' },
      ),
      {},
      [...HEAD, '/proxy:http://proxy:3128', '/d:CORP', '/p:pw', '/app:program:||calc'],
    ],
    [
      'every preference, in order',
      record({
        preferences: {
          dynamicResolution: true,
          usbDevices: ['046d:c52b', '0A5C:21e8,1050:0407'],
          audio: true,
          camera: true,
          microphone: true,
          clipboardDirectionTo: 'local',
        },
      }),
      {},
      [
        ...HEAD,
        '/w:1280',
        '/h:800',
        '+dynamic-resolution',
        '/usb:id,dev:046d:c52b,0A5C:21e8,1050:0407',
        '/sound',
        '/audio-mode:0',
        '/dvc:rdpecam',
        '/microphone',
        '/clipboard:direction-to:local',
      ],
    ],
    [
      'the camera on macOS',
      record({ preferences: { camera: true } }),
      { isMac: true },
      [...HEAD, '/clipboard:direction-to:all'],
    ],
    [
      'two spaces in other: an empty piece between its neighbours',
      record({ preferences: { other: '/bpp:16  +fonts' } }),
      {},
      [...HEAD, '/clipboard:direction-to:all', '/bpp:16', '', '+fonts'],
    ],
    [
      'extra options off the allow-list are left out',
      record({
        preferences: {
          other: '/cert:ignore /size:1024x768 /drive:home,/home /p:x /bpp:16,/cert:ignore /f',
        },
      }),
      {},
      [...HEAD, '/clipboard:direction-to:all', '/size:1024x768', '/f'],
    ],
    [
      'USB entries that are not vendor:product in hexadecimal are left out',
      record({ preferences: { usbDevices: ['1234:5678,auto', 'dev:1:2', '1-2', 'zz:01'] } }),
      {},
      [...HEAD, '/usb:id,dev:1234:5678', '/clipboard:direction-to:all'],
    ],
    [
      'no USB option when no entry is an id',
      record({ preferences: { usbDevices: ['auto'] } }),
      {},
      [...HEAD, '/clipboard:direction-to:all'],
    ],
    [
      'a clipboard direction off the list gives none',
      record({ preferences: { clipboardDirectionTo: 'all,files-to:all' } }),
      {},
      [...HEAD, '/clipboard:direction-to:off'],
    ],
  ])('%s', (_name, config, page, expected) => {
    expect(buildTerminalParams(config, { ...PAGE, ...page })).toEqual(expected);
  });

  it.each<[string, TerminalRecord]>([
    ['user', record({ user: 'ann,/drive:home' })],
    ['user', record({}, { logon: { user: 'ivan\n/p:x', certificate: 'PEM' } })],
    ['host', record({ ip: '10.0.0.5,/cert:ignore' })],
    ['proxy', record({}, { proxy: 'http://proxy:3128,x' })],
    ['program', record({ remoteApp: { program: 'notepad,cmd:/c calc' } })],
  ])('refuses a %s with a separator', (field, config) => {
    expect(() => buildTerminalParams(config, PAGE)).toThrow(TerminalFieldError);
    expect(() => buildTerminalParams(config, PAGE)).toThrow(field);
  });

  it('logs a left-out option by its name only, never its value', () => {
    buildTerminalParams(record({ preferences: { other: '/p:hunter2 /cert:ignore' } }), PAGE);
    const text = lines.join('\n');
    expect(text).toContain('/p');
    expect(text).toContain('/cert');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('ignore');
  });
});
