export const STORAGE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;
export const BANDWIDTH_UNITS = ['bps', 'Kbps', 'Mbps', 'Gbps', 'Tbps'] as const;
export const COUNT_UNITS = ['', 'K', 'M', 'G', 'T'] as const;
export const CPU_UNITS = ['MHz', 'GHz'] as const;

export const STORAGE_STEP = 1024;
export const DECIMAL_STEP = 1000;

export interface UnitLadder {
  list: readonly string[];
  step: number;
}

export const unitToList: Readonly<Record<string, UnitLadder>> = {
  MHz: { list: CPU_UNITS, step: DECIMAL_STEP },
  GHz: { list: CPU_UNITS, step: DECIMAL_STEP },
  B: { list: STORAGE_UNITS, step: STORAGE_STEP },
  KB: { list: STORAGE_UNITS, step: STORAGE_STEP },
  MB: { list: STORAGE_UNITS, step: STORAGE_STEP },
  GB: { list: STORAGE_UNITS, step: STORAGE_STEP },
  TB: { list: STORAGE_UNITS, step: STORAGE_STEP },
};

export interface SuitableUnit {
  /** How many original units make one chosen unit. */
  factor: number;
  unit: string;
}

/** The largest unit of the ladder whose factor does not exceed the amount. */
export function getSuitableUnit(
  amount: number,
  list: readonly string[],
  originalUnit: string,
  step = DECIMAL_STEP,
): SuitableUnit {
  const size = Math.abs(amount);
  if (size === 0) return { factor: 1, unit: originalUnit };
  const origin = list.indexOf(originalUnit);
  if (origin < 0) return { factor: 1, unit: originalUnit };
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const factor = step ** (index - origin);
    if (factor <= size) return { factor, unit: list[index]! };
  }
  return { factor: step ** -origin, unit: list[0]! };
}
