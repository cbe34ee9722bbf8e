/*
 * Loads the directories through the query cache and offers them as a multiple choice. The parent
 * deals in ids while the select deals in option objects, so the component converts in both
 * directions.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Select } from '@kit';
import { listDirectories } from '@console/lib/api/resources/directories';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { DIRECTORY_WIZARD } from './texts';

export interface DirectorySelectorProps {
  value: readonly string[];
  onChange: (ids: string[]) => void;
}

/** A multiple choice over every directory, for the identity-source settings. */
export function DirectorySelector({ value, onChange }: DirectorySelectorProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // The key starts with the shared directories key, so invalidating that prefix refreshes these
  // options too.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.directories(), 'selector'],
    queryFn: async ({ signal }) => (await listDirectories({}, { signal })).data.data,
  });
  const options = useMemo(
    () => (query.data ?? []).map((directory) => ({ id: directory.id, name: directory.name })),
    [query.data],
  );
  // Follows the order of the options, not of `value`. While the list is loading there are no
  // options and so nothing shows as chosen. On a change, a single option is wrapped in an array
  // and an empty result becomes [].
  const chosen = options.filter((option) => value.includes(option.id));
  return (
    <Select
      aria-label={t('Directories')}
      multiselect
      options={options}
      value={chosen}
      getOptionIcon={() => 'systems__ldap'}
      onChange={(next) =>
        onChange((Array.isArray(next) ? next : next ? [next] : []).map((o) => String(o.id)))
      }
    />
  );
}
