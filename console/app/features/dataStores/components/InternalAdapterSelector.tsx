/*
 * Offers the internal adapters of a cluster in a dropdown. The selection comes in as an id, but a
 * pick goes out as the full adapter option.
 */
import { useTranslation } from 'react-i18next';
import { Select, type Selection } from '@kit';
import { useAdapters, type AdapterOption } from '../hooks/use-adapters';

export interface InternalAdapterSelectorProps {
  clusterId?: string;
  /** The chosen adapter's id. */
  id?: string | null;
  onChange: (adapter: AdapterOption) => void;
}

/** The internal adapters of every distributed switch of one cluster; none without a cluster. */
export function InternalAdapterSelector({ clusterId, id, onChange }: InternalAdapterSelectorProps) {
  const { t } = useTranslation('networks', { keyPrefix: 'InternalAdapterSelector' });
  const { internalAdapters } = useAdapters(clusterId);
  return (
    <Select<AdapterOption>
      label={t('Internal Adapter')}
      value={id ?? null}
      options={internalAdapters}
      onChange={(next: Selection<AdapterOption>) => {
        // The select's value type also covers an empty selection and an array. Both are ignored,
        // so clearing doesn't reach the caller.
        if (next && !Array.isArray(next)) onChange(next as AdapterOption);
      }}
      locator="connect-ds adapter-selector"
      getOptionIcon={() => 'systems__physical_adapter'}
    />
  );
}
