/*
 * Splits a negotiation string with parseNegotiation and draws one small badge per letter, then one
 * for the duplex if there is any, where HALF gets a colour of its own.
 */
import { Badge } from '@kit';
import { useUnitNames } from '@console/lib/formatters';
import { parseNegotiation } from './model';
import classes from './uplinks.module.css';

/** A negotiation's technology letters and its duplex as small badges. */
export function NegotiationValue({ value }: { value: string }) {
  const { letters, duplex } = parseNegotiation(value, useUnitNames());
  return (
    <span className={classes.badges}>
      {letters.map((letter, i) => (
        <Badge key={`${letter}-${i}`} size="sm" type="info" label={letter} />
      ))}
      {duplex && <Badge size="sm" type={duplex === 'HALF' ? 'fuchsia' : 'info'} label={duplex} />}
    </span>
  );
}
