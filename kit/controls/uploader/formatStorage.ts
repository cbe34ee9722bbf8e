// The storage texts of the upload rows: the same rules as the console's formatters, kept here
// because the kit depends on nothing of the console.
const STORAGE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;
const STORAGE_STEP = 1024;

const numberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

function text(amount: number): string {
  return numberFormat.format(amount).replace(/,/g, ' ');
}

function suitableUnit(amount: number, originalUnit: string): { factor: number; unit: string } {
  const units: readonly string[] = STORAGE_UNITS;
  const origin = units.indexOf(originalUnit);
  if (amount === 0 || origin < 0) return { factor: 1, unit: originalUnit };
  for (let i = units.length - 1; i >= 0; i--) {
    const factor = STORAGE_STEP ** (i - origin);
    if (factor <= Math.abs(amount)) return { factor, unit: units[i]! };
  }
  return { factor: STORAGE_STEP ** -origin, unit: units[0]! };
}

/** An amount in the unit that suits it: "1.5 MB"; bytes are whole. */
export function formatStorage(amount: unknown, originalUnit: string): string {
  if (typeof amount !== 'number' || Number.isNaN(amount)) return `- ${originalUnit}`;
  const { factor, unit } = suitableUnit(amount, originalUnit);
  const scaled = amount / factor;
  return `${text(unit === 'B' ? Math.floor(scaled) : scaled)} ${unit}`;
}

/** "0.5 GB / 2 GB" in the unit of the total, or "0.5 / 2 GB" when short. */
export function formatUsageStorage(
  used: number,
  total: number,
  originalUnit: string,
  short = false,
): string {
  const { factor, unit } = suitableUnit(total, originalUnit);
  const usedText = text(used / factor);
  const totalText = `${text(total / factor)} ${unit}`;
  return short ? `${usedText} / ${totalText}` : `${usedText} ${unit} / ${totalText}`;
}
