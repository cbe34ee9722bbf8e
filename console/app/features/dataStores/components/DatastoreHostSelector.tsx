import { useTranslation } from 'react-i18next';
import { HostSelector } from '../../../shared/resourceSelectors';

export interface DatastoreHostSelectorProps {
  value: string | undefined;
  onChange: (id: string | undefined) => void;
  disabled?: boolean;
  label?: string;
  locator?: string;
}

/** Any host of the installation, for a discovery of what it sees of the storage; a discovery
 * asks one real host, so the load balancer is no choice here. */
export function DatastoreHostSelector({
  value,
  onChange,
  disabled,
  label,
  locator,
}: DatastoreHostSelectorProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'CreateUpdateDataStoreModal' });
  return (
    <HostSelector
      value={value ?? null}
      onChange={(host) => {
        if (host) onChange(host.id);
      }}
      disabled={disabled}
      withLoadBalancer={false}
      withoutCreateButton
      placeholder={t('Select host')}
      label={label}
      cacheKey="hostSelector"
      locator={locator}
    />
  );
}
