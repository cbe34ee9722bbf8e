/*
 * Reads one machine by the id in the route and shows its tabs, or the not-found screen when the
 * record can't be had. The id goes to the screens inside through VMIdContext, the record as a prop
 * that is undefined until there is data.
 */
import { useParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors/status';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getVmWithRefs, type VmRecord } from '@console/lib/api/resources/virtual-machines';
import { NotFound } from '@console/shared/routing';
import { VMIdContext } from '../../model/vm-page-context';
import { VMPage } from '../VMPage/VMPage';

const VM_REFS = [{ clusterRef: {}, serverRef: {}, dswitchRefs: {}, imageRefs: {} }];

export function useVM(id: string) {
  const query = useQuery({
    queryKey: CACHE_KEYS.vm(id),
    queryFn: ({ signal }) => getVmWithRefs(id, { with: VM_REFS }, { signal }),
    enabled: Boolean(id),
  });
  return { vm: query.data?.data.data as VmRecord | undefined, error: query.error };
}

/**
 * A forbidden machine looks the same as one that does not exist; other errors still draw the page,
 * without a record if none was read.
 */
const isMissing = (error: unknown) => isNotFoundError(error) || isForbiddenError(error);

/** The page of one machine: its record, its id for every screen inside, and the tabs. */
export function VirtualMachinePage() {
  const { id = '' } = useParams();
  const { vm, error } = useVM(id);
  if (isMissing(error) || !id) return <NotFound />;
  return (
    <VMIdContext.Provider value={{ id }}>
      <VMPage vm={vm} />
    </VMIdContext.Provider>
  );
}
