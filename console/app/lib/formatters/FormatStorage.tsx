import { reduceStorage } from '@packages/formatters';

export interface FormatStorageProps {
  value?: number | null;
  unit: string;
}

export function FormatStorage({ value, unit }: FormatStorageProps) {
  if (typeof value !== 'number') return <>-</>;
  if (value === 0 || Number.isNaN(value)) return <>{`- ${unit}`}</>;
  const reduced = reduceStorage(value, unit);
  return (
    <>
      {reduced.value} <span className="format-unit">{reduced.unit}</span>
    </>
  );
}

export interface FormatCountProps {
  value?: number | null;
  unit: string;
}

export function FormatCount({ value, unit }: FormatCountProps) {
  if (typeof value !== 'number') return <>-</>;
  return (
    <>
      {String(value)} <span className="format-unit">{unit}</span>
    </>
  );
}
