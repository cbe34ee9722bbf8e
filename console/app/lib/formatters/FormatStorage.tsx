/*
 * Draws an amount with its translated unit, and a bare dash when there is no number. Unit names
 * come from useUnitNames, so a change of language draws both components again.
 */
import { formatNumber, reduceStorage } from '@packages/formatters';
import { useUnitNames } from './unit-names';

export interface FormatStorageProps {
  value?: number | null;
  unit: string;
}

export function FormatStorage({ value, unit }: FormatStorageProps) {
  const names = useUnitNames();
  if (typeof value !== 'number') return <>-</>;
  // Zero and NaN keep the unit beside the dash: 0 in MB reads "- MB" in English.
  if (value === 0 || Number.isNaN(value)) return <>{`- ${names(unit)}`}</>;
  const reduced = reduceStorage(value, unit, names);
  return (
    <>
      {reduced.value} <span className="format-unit">{names(reduced.unit)}</span>
    </>
  );
}

export interface FormatCountProps {
  value?: number | null;
  unit: string;
}

export function FormatCount({ value, unit }: FormatCountProps) {
  const names = useUnitNames();
  if (typeof value !== 'number') return <>-</>;
  return (
    <>
      {formatNumber(value, '', names)} <span className="format-unit">{names(unit)}</span>
    </>
  );
}
