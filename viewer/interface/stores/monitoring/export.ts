import type { TFunction } from 'i18next';
import { MONITORING_DATA_KEYS } from '..';
import type { ExportRow, MonitoringStore } from '..';

export type CsvCell = string | number | boolean | null | undefined;
/** The page's CSV download: joins the cells as it is given them and offers `${name}.csv`. */
export type DownloadCsv = (rows: readonly (readonly CsvCell[])[], name: string) => void;

export const MONITORING_EXPORT_COLUMNS_KEYS = ['date', 'time', ...MONITORING_DATA_KEYS] as const;
export type MonitoringExportColumn = (typeof MONITORING_EXPORT_COLUMNS_KEYS)[number];

const UNITS: Partial<Record<MonitoringExportColumn, string>> = {
  latency: 'ms',
  bitsSent: 'bps',
  bitsReceived: 'bps',
  bitDepth: 'bit',
  viewportPoints: 'px',
};

const plainNumber = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 2,
  useGrouping: false,
});
const two = (n: number) => String(n).padStart(2, '0');

function dateCell(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

function timeCell(ms: number | undefined): string {
  if (ms === undefined) return '';
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const numberCell = (value: unknown) => (typeof value === 'number' ? plainNumber.format(value) : '');
const textCell = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** How each column's cell is made from a row of the log. */
export const MONITORING_EXPORT_VARS: Record<
  MonitoringExportColumn,
  (row: ExportRow, t: TFunction) => string
> = {
  date: (row) => dateCell(row.date),
  time: (row) => timeCell(row.date),
  fps: (row) => numberCell(row.fps),
  latency: (row) => numberCell(row.latency),
  bitsSent: (row) => numberCell(row.bitsSent),
  bitsReceived: (row) => numberCell(row.bitsReceived),
  packetsLost: (row) => numberCell(row.packetsLost),
  protocolProfile: (row) => textCell(row.protocolProfile?.name),
  mode: (row, t) => (row.mode ? t(`monitoring.mode.${row.mode}`, { context: 'title' }) : ''),
  trafficSaving: (row) => (row.trafficSaving ? '+' : '-'),
  bitDepth: (row) => textCell(row.bitDepth),
  viewportPoints: (row) => textCell(row.viewportPoints),
  clientVersion: (row) => textCell(row.clientVersion),
  serverVersion: (row) => textCell(row.serverVersion),
};

/** A cell with a comma, a double quote or a line break goes in quotes, its quotes doubled. */
export function quoteCsvCell(cell: string): string {
  return /[",\r\n]/.test(cell) ? `"${cell.replaceAll('"', '""')}"` : cell;
}

export function monitoringExportHeader(t: TFunction): string[] {
  return MONITORING_EXPORT_COLUMNS_KEYS.map((key) => {
    const title = t(`monitoring.columns.${key}`);
    const unit = UNITS[key];
    return quoteCsvCell(unit ? `${title} (${t(`monitoring.units.${unit}`)})` : title);
  });
}

export function monitoringExportCells(rows: readonly ExportRow[], t: TFunction): string[][] {
  return rows.map((row) =>
    MONITORING_EXPORT_COLUMNS_KEYS.map((key) => quoteCsvCell(MONITORING_EXPORT_VARS[key](row, t))),
  );
}

/** "Monitoring logs " and the local day, month, year, hours, minutes, seconds, no leading zeros. */
export function monitoringExportFileName(at: Date): string {
  const parts = [
    at.getDate(),
    at.getMonth() + 1,
    at.getFullYear(),
    at.getHours(),
    at.getMinutes(),
    at.getSeconds(),
  ];
  return `Monitoring logs ${parts.join('')}`;
}

/** Writes the last hour of the log as a CSV file through the page's download. */
export function exportMonitoringLog(
  store: Pick<MonitoringStore, 'getPoints'>,
  t: TFunction,
  download: DownloadCsv,
  at = new Date(),
): void {
  const rows = monitoringExportCells(store.getPoints(), t);
  download([monitoringExportHeader(t), ...rows], monitoringExportFileName(at));
}
