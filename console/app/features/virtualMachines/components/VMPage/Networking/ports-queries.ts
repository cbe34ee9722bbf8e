// The cached reads of a machine's ports besides the table's own.
import { useQuery } from '@tanstack/react-query';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listVmPorts, type VmPortRecord } from '../../../api';

const LIST_PAGE_SIZE = 100;

/** How many of the machine's ports have no resolved address yet; 0 until the answer comes. */
export function useNumUnresolvedIP(vmId: string | undefined): number {
  const answer = useQuery({
    queryKey: [...CACHE_KEYS.vmPorts(vmId), { resolvedIpAddress: false }],
    queryFn: ({ signal }) =>
      listVmPorts(
        { filter: [{ virtualMachine: { id: vmId } }, { resolvedIpAddress: false }], limit: 0 },
        { signal },
      ),
    enabled: !!vmId,
  });
  return answer.data?.data.meta?.pagination?.total ?? 0;
}

/** The machine's ports as one page, in the shape the list pickers take. */
export function useListVMPorts(vmId: string | undefined) {
  const answer = useQuery({
    queryKey: [...CACHE_KEYS.vmPorts(vmId), { portGroupRef: true }],
    queryFn: ({ signal }) =>
      listVmPorts(
        {
          filter: [{ virtualMachine: { id: vmId } }],
          with: [{ portGroupRef: {} }],
          limit: LIST_PAGE_SIZE,
        },
        { signal },
      ),
    enabled: !!vmId,
  });
  const items: VmPortRecord[] = answer.data?.data.data ?? [];
  return {
    items,
    total: answer.data?.data.meta?.pagination?.total ?? 0,
    pageSize: LIST_PAGE_SIZE,
    hasNextPage: false,
    resetKey: '',
  };
}
