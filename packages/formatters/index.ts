export {
  STORAGE_UNITS,
  BANDWIDTH_UNITS,
  COUNT_UNITS,
  CPU_UNITS,
  unitToList,
  getSuitableUnit,
} from './units';
export type { SuitableUnit, UnitLadder } from './units';
export { getFormatter } from './number-text';
export type { UnitNames } from './formatters';
export {
  UNIT_CODES,
  formatNumber,
  reduceStorage,
  formatStorage,
  reduceBandwidth,
  convertBandwidth,
  formatBandwidth,
  formatCount,
  formatUsageStorage,
  reduceUsageStorage,
  reduceToCommonStorageUnit,
  formatCPU,
  formatUsageCPU,
  reduceUsageCPU,
  format,
  formatUsage,
  reduceToUnit,
  truncateMiddle,
} from './formatters';
