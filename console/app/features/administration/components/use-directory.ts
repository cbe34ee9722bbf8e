// One directory as the page reads it, with whether it is missing or out of reach.
import { useQuery } from '@tanstack/react-query';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { isForbiddenError, isNotFoundError } from '@console/lib/errors';
import { directoryQuery } from '../api';

export interface DirectoryRead {
  directory: DirectoryRecord | undefined;
  isNotFound: boolean;
  isForbidden: boolean;
}

export function useDirectory(id: string | undefined): DirectoryRead {
  const query = useQuery({ ...directoryQuery(id ?? ''), enabled: Boolean(id), retry: false });
  return {
    directory: query.data,
    isNotFound: isNotFoundError(query.error),
    isForbidden: isForbiddenError(query.error),
  };
}
