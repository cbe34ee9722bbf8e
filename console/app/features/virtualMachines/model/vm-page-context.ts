// What every screen of one machine's page shares: the sections, the machine's id before its
// record arrives, and the partial record the cached list rows already give.
import { createContext, useContext } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { virtualMachinesRoutes } from '@console/lib/routes';

export const PAGE_SECTIONS = virtualMachinesRoutes.pageSections;

export const SECTIONS = virtualMachinesRoutes.machineSections;
export type VMSection = (typeof SECTIONS)[number];

export const VMIdContext = createContext<{ id: string }>({ id: '' });

export const useVMId = (): string => useContext(VMIdContext).id;

type Row = Record<string, unknown>;

function rowsOf(data: unknown): Row[] {
  const pages = (data as { pages?: unknown[] } | undefined)?.pages ?? [data];
  return pages.flatMap((page) => {
    const rows = (page as { data?: { data?: unknown } } | undefined)?.data?.data;
    return Array.isArray(rows) ? (rows as Row[]) : [];
  });
}

/** The union of every cached list row of this machine, the row met last winning. */
export function getVMPlaceholder(id: string, queryClient: QueryClient): VmRecord | undefined {
  if (!id) return undefined;
  let placeholder: Row | undefined;
  for (const [, data] of queryClient.getQueriesData({ queryKey: CACHE_KEYS.vms() })) {
    for (const row of rowsOf(data)) {
      if (row.id === id) placeholder = { ...placeholder, ...row };
    }
  }
  return placeholder as VmRecord | undefined;
}

export function useVMPlaceholder(): VmRecord | undefined {
  return getVMPlaceholder(useVMId(), useQueryClient());
}
