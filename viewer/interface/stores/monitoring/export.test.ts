/*
 * Checks the CSV form of the monitoring log, from single helpers up to a whole export. The first
 * cases call the file name, quoting and cell functions with fixed input. The last group drives a
 * real store on a fake clock and captures what the export hands to a `download` stub, so no file
 * is written. Dates are built from local parts because the export reads local time, which keeps
 * the expected text the same in any time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewerI18n } from '../../i18n';
import { MonitoringStore, ToolbarDataStore } from '..';
import type { ExportRow } from '..';
import {
  exportMonitoringLog,
  monitoringExportCells,
  monitoringExportFileName,
  quoteCsvCell,
} from './export';

const t = createViewerI18n('en').t;
const HEADER =
  'Date,Time,FPS,Latency (ms),Bandwidth sent (bps),Bandwidth received (bps),Dropped packets,' +
  'Protocol profile,Mode,Traffic saving,Bit depth (bit),Viewport (px),Client version,Server version';

describe('monitoring log export', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), 'Monitoring logs 112026000'],
    [new Date(2025, 2, 5, 9, 7, 3), 'Monitoring logs 532025973'],
    [new Date(2025, 11, 31, 23, 59, 58), 'Monitoring logs 31122025235958'],
  ])('names an export at %s %s', (at, name) => {
    // The parts are joined with no separator or padding: 5 March 2025, 09:07:03 becomes 5, 3,
    // 2025, 9, 7, 3.
    expect(monitoringExportFileName(at)).toBe(name);
  });

  it.each([
    ['plain', 'plain'],
    ['Office, slow', '"Office, slow"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
  ])('quotes %j as %j', (cell, quoted) => {
    expect(quoteCsvCell(cell)).toBe(quoted);
  });

  it('formats each cell of a row, and a second without values leaves its number cells empty', () => {
    const full: ExportRow = {
      date: new Date(2025, 2, 5, 9, 7, 3).getTime(),
      fps: 24,
      latency: 1234.5678,
      bitsSent: 1_500_000,
      bitsReceived: 0,
      packetsLost: 3,
      protocolProfile: { name: 'Office, slow' },
      mode: 'lowLatency',
      trafficSaving: true,
      bitDepth: 16,
      viewportPoints: '1920x1080',
      clientVersion: '1.2.3',
      serverVersion: 'RDSH',
    };
    const quiet: ExportRow = { ...full, fps: undefined, latency: undefined, trafficSaving: false };
    // The measured 0 stays "0", since only a value that is not a number gives an empty cell. The
    // comma inside the profile name survives the join because the cell is quoted first.
    expect(monitoringExportCells([full, quiet], t).map((cells) => cells.join(','))).toEqual([
      '05.03.2025,09:07:03,24,1234.57,1500000,0,3,"Office, slow",Low latency,+,16,1920x1080,1.2.3,RDSH',
      '05.03.2025,09:07:03,,,1500000,0,3,"Office, slow",Low latency,-,16,1920x1080,1.2.3,RDSH',
    ]);
  });

  describe('from the store', () => {
    let store: MonitoringStore;
    beforeEach(() => {
      // The fake clock has to be in place before the store exists, or its timers would run on real
      // time.
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 0));
      store = new MonitoringStore(new ToolbarDataStore());
    });
    afterEach(() => {
      // Disposed while the fake timers are still installed, so the store's timers are cleared on
      // the clock that made them.
      store.dispose();
      vi.useRealTimers();
    });

    it('writes the header line only before the first point', () => {
      const download = vi.fn();
      exportMonitoringLog(store, t, download);
      // Splitting on commas works because no column title contains one.
      expect(download).toHaveBeenCalledWith([HEADER.split(',')], 'Monitoring logs 112026000');
    });

    it('writes one row a second, with traffic saving always "+" or "-"', () => {
      const download = vi.fn();
      vi.advanceTimersByTime(3000);
      exportMonitoringLog(store, t, download);
      const [rows] = download.mock.calls[0]! as [string[][]];
      // Keeps cells 1, 2 and 9 of each row: time, FPS and traffic saving.
      expect(rows.map((cells) => cells.slice(1, 3).concat(cells.slice(9, 10)))).toEqual([
        ['Time', 'FPS', 'Traffic saving'],
        ['00:00:01', '', '+'],
        ['00:00:02', '', '+'],
        ['00:00:03', '', '+'],
      ]);
    });
  });
});
