/*
 * Drives the main process's settings requests as a page would, against real files in a temporary
 * folder. Most tests start the application there, send requests by channel name from the console
 * page, and then look at the answers, the files on disk or the gathered log lines. A restart
 * closes the first window and starts again over the same folder, so a value that survives it has
 * come from disk. Window configurations are also checked on a bare store, without the application.
 */
import {
  existsSync,
  mkdirSync,
  chmodSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS_SET_ASIDE } from '../../packages/channels/settings-notices';
import { addLogSink } from '../../packages/logger';
import { request, startInFolder } from '../page-requests.fixture';
import { SettingsStore } from './settings-store';
import { getWindowConfig, updateWindowConfig } from './store-channels';
import { EMPTY_PICTURE, MAX_PICTURE_BYTES, USER_PICTURES_FOLDER } from './user-pictures';

let folder: string;
let lines: string[];
let offLog: () => void;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-settings-'));
  lines = [];
  // The sink pushes into whatever array the variable holds at that moment, which is why it has to
  // be taken off after each test: one left behind would add its lines to the next test's array a
  // second time.
  offLog = addLogSink((_record, line) => lines.push(line));
});

afterEach(() => {
  offLog();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Nothing of the earlier start is handed on except the folder, so the second start knows only what
 * the files there hold.
 */
async function restart(previous: Awaited<ReturnType<typeof startInFolder>>) {
  previous.window.close();
  return startInFolder(folder);
}

describe('settings store', () => {
  it('answers nothing for an unknown key, the saved value after saving, also after a restart', async () => {
    const first = await startInFolder(folder);
    expect(await request(first.page, 'GET_FROM_ELECTRON_STORE', 'tablesState')).toBeUndefined();
    await request(first.page, 'SAVE_TO_ELECTRON_STORE', 'tablesState', { columns: ['name', 'ip'] });
    expect(await request(first.page, 'GET_FROM_ELECTRON_STORE', 'tablesState')).toEqual({
      columns: ['name', 'ip'],
    });
    const second = await restart(first);
    expect(await request(second.page, 'GET_FROM_ELECTRON_STORE', 'tablesState')).toEqual({
      columns: ['name', 'ip'],
    });
    // A key with dots is one key, not a path.
    second.running.settings.set('a.b', 1);
    // Asked through the page as well as read from the file below: the store turns off access by
    // dots, otherwise 'a.b' would be written as an object a with a member b.
    expect(await request(second.page, 'GET_FROM_ELECTRON_STORE', 'a.b')).toBe(1);
    expect(JSON.parse(readFileSync(join(folder, 'config.json'), 'utf8'))).toMatchObject({
      'a.b': 1,
    });
  });

  it('keeps a store file cut off in the middle aside and starts anew, with a warning', async () => {
    // The text ends inside a key, so parsing fails and the whole file counts as unreadable,
    // including the language entry that is still intact. That is why the language is answered as
    // undefined next.
    writeFileSync(join(folder, 'config.json'), '{"app:language": "ru", "pendingFileUp');
    const { page } = await startInFolder(folder);
    expect(await request(page, 'GET_FROM_ELECTRON_STORE', 'app:language')).toBeUndefined();
    const aside = readdirSync(folder).filter((name) => name.startsWith('config.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(folder, aside[0]!), 'utf8')).toContain('pendingFileUp');
    expect(lines.some((line) => line.includes('(store') && line.includes('cannot be read'))).toBe(
      true,
    );
    await request(page, 'SAVE_TO_ELECTRON_STORE', 'pendingFileUploads', []);
    // Compared as a whole object: nothing from the broken file may be merged into the new one.
    expect(JSON.parse(readFileSync(join(folder, 'config.json'), 'utf8'))).toEqual({
      pendingFileUploads: [],
    });
  });

  it('tells the console page once where the unreadable file was put', async () => {
    writeFileSync(join(folder, 'config.json'), '[1, 2');
    const { page } = await startInFolder(folder);
    const notices: unknown[] = [];
    // The listener is added only after the start has returned and must still get the notice, hence
    // the wait below.
    page.bus.on(SETTINGS_SET_ASIDE, (notice) => notices.push(notice));
    await vi.waitFor(() => expect(notices).toHaveLength(1));
    const [aside] = readdirSync(folder).filter((name) => name.startsWith('config.unreadable-'));
    // The notice carries the new place alone; the reason and the former path, which the store also
    // knows, are not sent to the page.
    expect(notices).toEqual([{ aside: join(folder, aside!) }]);
  });

  it('keeps the folder and the file to the user alone, also when they were open to others', async () => {
    chmodSync(folder, 0o755);
    writeFileSync(join(folder, 'config.json'), '{}', { mode: 0o644 });
    // The mode given when a file is created is cut down by the umask, so it is set once more to be
    // sure that others can read the file before the start.
    chmodSync(join(folder, 'config.json'), 0o644);
    const { page } = await startInFolder(folder);
    await request(page, 'SAVE_TO_ELECTRON_STORE', 'tablesState', { a: 1 });
    expect(statSync(folder).mode & 0o777).toBe(0o700);
    expect(statSync(join(folder, 'config.json')).mode & 0o777).toBe(0o600);

    // Here the start finds no folder at all, so the private modes must hold for what it creates,
    // not just for what it corrects.
    const fresh = join(folder, 'fresh');
    const second = await startInFolder(fresh);
    await request(second.page, 'SAVE_TO_ELECTRON_STORE', 'tablesState', { a: 2 });
    expect(statSync(fresh).mode & 0o777).toBe(0o700);
    expect(statSync(join(fresh, 'config.json')).mode & 0o777).toBe(0o600);
    // The settings of the page and the window state alike.
    for (const name of readdirSync(fresh).filter((file) => file.endsWith('.json'))) {
      // The mask 0o077 picks out the rights of group and others: 0o600 leaves 0, while 0o644 would
      // leave 0o044.
      expect(statSync(join(fresh, name)).mode & 0o077).toBe(0);
    }
  });

  it('removes the temporary files of writes killed half-way, and only old ones', async () => {
    writeFileSync(join(folder, 'config.json'), '{"kept": true}');
    const stale = join(folder, 'config.json.tmp-1767000000a1b2c3');
    const recent = join(folder, 'config.json.tmp-1767000001d4e5f6');
    writeFileSync(stale, '{"half');
    writeFileSync(recent, '{"half');
    // Age is taken from the modification time, not from the digits in the name. The limit is 60
    // seconds, so an hour is well past it, while the other file keeps the time of its writing just
    // now.
    const hourAgo = new Date(Date.now() - 3_600_000);
    utimesSync(stale, hourAgo, hourAgo);
    const { page } = await startInFolder(folder);
    expect(await request(page, 'GET_FROM_ELECTRON_STORE', 'kept')).toBe(true);
    const left = readdirSync(folder);
    expect(left).not.toContain('config.json.tmp-1767000000a1b2c3');
    // One that young may be another write at work.
    expect(left).toContain('config.json.tmp-1767000001d4e5f6');
  });

  it('answers a write that fails as a failure', async () => {
    const { page } = await startInFolder(folder);
    // The folder becomes a file: no store can be written under it.
    rmSync(folder, { recursive: true, force: true });
    writeFileSync(folder, '');
    // This key is one that pages may write, so the rejection comes from the failed write and not
    // from the check of the key.
    await expect(
      request(page, 'SAVE_TO_ELECTRON_STORE', 'vmTerminalCredentials', 'v'),
    ).rejects.toThrow();
    // The handler logs the failure and throws it again, so the log names the key and the page
    // still learns that nothing was stored.
    expect(
      lines.some(
        (line) => line.includes('(store') && line.includes('saving vmTerminalCredentials failed'),
      ),
    ).toBe(true);
  });

  it("refuses the main process's own keys, whatever the page", async () => {
    const { page, running } = await startInFolder(folder);
    // Written straight to the store, past the check for pages, so that there is a value which a
    // wrongly accepted request would replace.
    running.settings.set('skipVersion', '2.0.0');
    // The check is a list of allowed keys, so a name needs no entry of its own to be refused; even
    // the empty one is.
    for (const key of ['skipVersion', 'app:language', 'main_windowConfig', '']) {
      await expect(request(page, 'SAVE_TO_ELECTRON_STORE', key, 'x')).rejects.toThrow(
        'cannot be written from a page',
      );
    }
    expect(running.settings.get('skipVersion', undefined)).toBe('2.0.0');
    expect(running.settings.get('app:language', undefined)).toBeUndefined();
  });

  it('answers only the page of the console window', async () => {
    const { page, runtime, running } = await startInFolder(folder);
    await request(page, 'SAVE_TO_ELECTRON_STORE', 'tablesState', { vms: 1 });
    // A second window of the same runtime: its page can send the same requests, but its contents
    // have another id than those of the console window.
    const viewer = runtime.createWindow({ width: 10, height: 10 });
    await viewer.contents.loadURL('file:///viewer.html');
    const other = viewer.contents.page!;
    await expect(request(other, 'GET_FROM_ELECTRON_STORE', 'tablesState')).rejects.toThrow(
      'console page only',
    );
    await expect(request(other, 'SAVE_TO_ELECTRON_STORE', 'tablesState', {})).rejects.toThrow(
      'console page only',
    );
    // The refused write carried an empty object; the old value shows that it was stopped before
    // the store.
    expect(running.settings.get('tablesState', undefined)).toEqual({ vms: 1 });
  });
});

describe('window configurations', () => {
  it('gives the default, and lays new members over the stored ones', () => {
    const store = new SettingsStore(folder);
    expect(getWindowConfig(store, 'w')).toEqual({ width: 1280, height: 720, fullScreen: false });
    // Each update reads the full configuration, lays the new members over it and stores the
    // result. From 1280 by 720 the first gives 1280 by 500 in full screen, the second changes only
    // the width to 800.
    updateWindowConfig(store, 'w', { height: 500, fullScreen: true });
    updateWindowConfig(store, 'w', { width: 800 });
    expect(getWindowConfig(store, 'w')).toEqual({ width: 800, height: 500, fullScreen: true });
  });

  it('stores a window size only while the console window is not in full screen', async () => {
    const { page, window, running } = await startInFolder(folder);
    window.setFullScreen(true);
    page.bus.send('halvex-client::saveWindowSize', { id: 'w', width: 900, height: 600 });
    // A sent message has no answer to await, so a short pause lets the handler run before the
    // store is looked at.
    await new Promise((done) => setTimeout(done, 10));
    // 1280 is the default width, so the message was dropped; storing it would have made this 900.
    expect(getWindowConfig(running.settings, 'w').width).toBe(1280);
    window.setFullScreen(false);
    page.bus.send('halvex-client::saveWindowSize', { id: 'w', width: 900, height: 600 });
    await new Promise((done) => setTimeout(done, 10));
    // The message carries only the two sizes; fullScreen is filled in from the default, as nothing
    // was stored before.
    expect(getWindowConfig(running.settings, 'w')).toEqual({
      width: 900,
      height: 600,
      fullScreen: false,
    });
  });
});

describe('saving a file', () => {
  it('answers a cancelled dialog with no success and writes nothing', async () => {
    const { page, runtime } = await startInFolder(folder);
    // No answer is prepared for the dialog in this test, so the handler gets no path to write to.
    const result = await request(page, 'SAVE_FILE', { dialog: { title: 'Export' }, content: 'x' });
    expect(result).toEqual({ success: false });
    // toEqual passes over members that are undefined, such as a language without a value in the
    // dialog's options.
    expect(runtime.saveDialogs).toEqual([{ title: 'Export' }]);
  });

  it('writes the content to the chosen path', async () => {
    const { page, runtime } = await startInFolder(folder);
    const filePath = join(folder, 'report.csv');
    runtime.saveDialogAnswer = { canceled: false, filePath };
    const result = await request(page, 'SAVE_FILE', { content: 'a;b\n1;2' });
    expect(result).toEqual({ success: true, filePath });
    expect(readFileSync(filePath, 'utf8')).toBe('a;b\n1;2');
  });

  it('drops the controls that reorder text from the proposed and the written name', async () => {
    const { page, runtime } = await startInFolder(folder);
    // With U+202E before it, 'fdp.exe' is displayed backwards, so the name would look like
    // 'report-exe.pdf' although it ends in .exe.
    const controls = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2069'];
    for (const control of controls) {
      // Emptied in each round, since the check below expects exactly one dialog.
      runtime.saveDialogs.length = 0;
      // The chosen path carries the control too: the handler cleans the name twice, once for the
      // proposal and once for what the dialog answers.
      runtime.saveDialogAnswer = { canceled: false, filePath: join(folder, `a-${control}fdp.exe`) };
      const result = await request(page, 'SAVE_FILE', {
        dialog: { defaultPath: `report-${control}fdp.exe` },
        content: 'x',
      });
      expect(runtime.saveDialogs).toEqual([{ defaultPath: 'report-fdp.exe' }]);
      // The page is told the cleaned path, which is where the file really is.
      expect(result).toEqual({ success: true, filePath: join(folder, 'a-fdp.exe') });
    }
    expect(readdirSync(folder)).toContain('a-fdp.exe');
    expect(readdirSync(folder).some((name) => /[\u202a-\u202e\u2066-\u2069]/u.test(name))).toBe(
      false,
    );
  });
});

describe('user pictures', () => {
  // The first eight bytes are the PNG signature. The three after it are no valid image data, and
  // saving accepts them all the same.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  it('saves, checks, reads and deletes a picture by its name', async () => {
    const { page } = await startInFolder(folder);
    await request(page, 'SAVE_USER_PIC', { fileName: 'user-1.png', data: PNG });
    expect(await request(page, 'CHECK_USER_PIC', { fileName: 'user-1.png' })).toBe(true);
    expect(await request(page, 'GET_USER_PIC', { fileName: 'user-1.png' })).toBe(
      `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`,
    );
    await request(page, 'DELETE_USER_PIC', { fileName: 'user-1.png' });
    expect(await request(page, 'CHECK_USER_PIC', { fileName: 'user-1.png' })).toBe(false);
    // A missing picture is read as the empty picture, not as a failure, so the page needs no check
    // beforehand.
    expect(await request(page, 'GET_USER_PIC', { fileName: 'user-1.png' })).toBe(EMPTY_PICTURE);
    // Deleting what is not there completes with nothing done.
    await expect(
      request(page, 'DELETE_USER_PIC', { fileName: 'user-1.png' }),
    ).resolves.toBeUndefined();
  });

  it.each(['../config.json', '/etc/passwd', 'sub/pic.png', '..', '.', ''])(
    'refuses the name %j on every picture channel',
    async (fileName) => {
      const { page } = await startInFolder(folder);
      // This is the file that '../config.json' would reach from the pictures folder; its unchanged
      // content at the end shows that no channel wrote or deleted it.
      writeFileSync(join(folder, 'config.json'), '{}');
      for (const channel of [
        'SAVE_USER_PIC',
        'GET_USER_PIC',
        'CHECK_USER_PIC',
        'DELETE_USER_PIC',
      ]) {
        await expect(request(page, channel, { fileName, data: PNG })).rejects.toThrow(
          'Not a picture name',
        );
      }
      expect(readFileSync(join(folder, 'config.json'), 'utf8')).toBe('{}');
    },
  );
});

describe('user pictures from a page', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // One byte over the limit, with a proper signature in front, so that only the size can be the
  // reason for refusing it.
  const big = () => {
    const bytes = new Uint8Array(MAX_PICTURE_BYTES + 1);
    bytes.set(PNG);
    return bytes;
  };

  // The last column is part of the expected message and tells which check refused the picture. The
  // data comes from functions, so the large array is built only when its own case runs.
  it.each([
    ['a picture over the size limit', 'user.png', big, 'at most'],
    [
      'a file that is no image',
      'user.png',
      () => new TextEncoder().encode('[Desktop Entry]'),
      'Not a PNG',
    ],
    ['an image under a name of another type', 'evil.desktop', () => PNG, 'Not a picture name'],
    ['an image whose name says another image type', 'user.gif', () => PNG, 'Not a PNG'],
  ])('refuses %s and writes nothing', async (_case, fileName, data, message) => {
    const { page } = await startInFolder(folder);
    await expect(request(page, 'SAVE_USER_PIC', { fileName, data: data() })).rejects.toThrow(
      message,
    );
    const pictures = join(folder, USER_PICTURES_FOLDER);
    // The folder may not exist yet when a picture is refused, which counts as empty here.
    expect(existsSync(pictures) ? readdirSync(pictures) : []).toEqual([]);
  });

  it('follows no link in the pictures folder: writing replaces the link, reading gives nothing', async () => {
    const { page } = await startInFolder(folder);
    const pictures = join(folder, USER_PICTURES_FOLDER);
    mkdirSync(pictures);
    const outside = join(folder, 'outside.png');
    writeFileSync(outside, PNG);
    // The link leads to a valid picture, so following it would answer with real data instead of
    // the empty picture.
    symlinkSync(outside, join(pictures, 'linked.png'));

    expect(await request(page, 'GET_USER_PIC', { fileName: 'linked.png' })).toBe(EMPTY_PICTURE);
    expect(await request(page, 'CHECK_USER_PIC', { fileName: 'linked.png' })).toBe(false);
    // Two more bytes make the new picture differ from the one outside, so the checks below can
    // tell which of the two files was written.
    const replacement = new Uint8Array([...PNG, 9, 9]);
    await request(page, 'SAVE_USER_PIC', { fileName: 'linked.png', data: replacement });
    expect(new Uint8Array(readFileSync(outside))).toEqual(PNG);
    expect(new Uint8Array(readFileSync(join(pictures, 'linked.png')))).toEqual(replacement);
    // One entry is left, so the replacing write leaves no temporary file behind.
    expect(readdirSync(pictures)).toEqual(['linked.png']);
  });

  it('writes nothing through a pictures folder that is itself a link', async () => {
    const { page } = await startInFolder(folder);
    const elsewhere = join(folder, 'elsewhere');
    mkdirSync(elsewhere);
    // The file name is harmless here; it is the folder that leads elsewhere, which a check of the
    // name alone would miss.
    symlinkSync(elsewhere, join(folder, USER_PICTURES_FOLDER));
    await expect(
      request(page, 'SAVE_USER_PIC', { fileName: 'user.png', data: PNG }),
    ).rejects.toThrow('pictures folder is a link');
    expect(readdirSync(elsewhere)).toEqual([]);
  });
});

describe('last visited page', () => {
  it('keeps the route while the application runs, clears it, and forgets it at a restart', async () => {
    const first = await startInFolder(folder);
    await request(first.page, 'LAST_VISITED_URL:SET', '/vms/1');
    expect(await request(first.page, 'LAST_VISITED_URL:GET')).toBe('/vms/1');
    await request(first.page, 'LAST_VISITED_URL:SET', undefined);
    expect(await request(first.page, 'LAST_VISITED_URL:GET')).toBeUndefined();
    // Set again after the clearing, otherwise the restart would have nothing to forget and the
    // last check would prove nothing.
    await request(first.page, 'LAST_VISITED_URL:SET', '/pools');
    const second = await restart(first);
    expect(await request(second.page, 'LAST_VISITED_URL:GET')).toBeUndefined();
  });
});
