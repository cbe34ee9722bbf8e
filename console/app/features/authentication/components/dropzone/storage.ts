// Byte sizes as the file row shows them.
export {
  formatStorage,
  formatUsageStorage,
  getFormatter,
  getSuitableUnit,
  STORAGE_UNITS,
} from '@console/lib/formatters';
