// What a host's row of the interfaces step shows for speed and duplex, free of screens.
import { reduceBandwidth, type UnitNames } from '@console/lib/formatters';
import { AUTO } from './model';
import type { InterfaceInfo } from './rules';

export type BindingSpeed =
  | { kind: 'negotiation'; negotiation: string }
  | { kind: 'interface'; speed: string; duplex: string | undefined }
  | { kind: 'auto' }
  | { kind: 'none' };

/**
 * A fixed negotiation shown for the host wins; else the interface that realises the uplink now
 * tells what it runs; else a chosen interface negotiates by itself.
 */
export function bindingSpeed(
  binding: {
    negotiation?: string;
    iface?: InterfaceInfo;
    previousIface?: InterfaceInfo;
  },
  names: UnitNames,
): BindingSpeed {
  const { negotiation, iface, previousIface } = binding;
  if (negotiation && negotiation !== AUTO) return { kind: 'negotiation', negotiation };
  if (iface && previousIface && iface.interfaceName === previousIface.interfaceName) {
    const { value, unit } = reduceBandwidth(iface.maxSpeedMbps ?? 0, 'Mbps', names);
    return { kind: 'interface', speed: `${value}${names(unit)}`, duplex: iface.maxDuplex };
  }
  return iface ? { kind: 'auto' } : { kind: 'none' };
}

/** The negotiations an interface offers, each once, in the order reported. */
export function offeredNegotiations(iface: InterfaceInfo | undefined): string[] {
  return [...new Set(iface?.supportedNegotiation ?? [])];
}
