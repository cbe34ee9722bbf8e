// How a VTEP adapter's address reads in its picker.
import type { InternalAdapter } from '@console/lib/api/resources/networks';

/** The adapter's first address with the mask of its subnet; the subnet itself without one. */
export function vtepAddress(adapter: Pick<InternalAdapter, 'ipAddressList' | 'subnet'>): string {
  const address = adapter.ipAddressList?.[0];
  const subnet = adapter.subnet ?? '';
  if (!address) return subnet;
  const slash = subnet.indexOf('/');
  return slash < 0 ? address : `${address} / ${subnet.slice(slash + 1)}`;
}

/** The adapter's subnet with its slash set apart. */
export const vtepSubnet = (adapter: Pick<InternalAdapter, 'subnet'>): string =>
  (adapter.subnet ?? '').replace('/', ' / ');
