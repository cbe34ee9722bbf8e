// The IPv4 input mask for fields that keep their text in a setter of their own.
import { formatIpv4 } from '@kit';

/** A setter that hands the stored text to an update, as React's state setters do. */
export type TextSetter = (update: (previous: string | undefined) => string) => void;

/** Stores `raw` through `setValue`, masked against the text stored before it. */
export function ipv4InputMask(raw: string, setValue: TextSetter): void {
  setValue((previous) => formatIpv4(raw, previous ?? ''));
}
