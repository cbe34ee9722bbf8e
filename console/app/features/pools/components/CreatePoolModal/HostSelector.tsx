import { useTranslation } from 'react-i18next';
import {
  HostSelector as SharedHostSelector,
  type HostOption,
} from '@console/shared/resourceSelectors';
import { USE_LOAD_BALANCER } from './stores/golden-replica-step-store';

export interface PoolHostSelectorProps {
  clusterId?: string | null;
  /** A host id or `USE_LOAD_BALANCER`. */
  value: string;
  withLoadBalancer?: boolean;
  disabled?: boolean;
  onChange: (next: HostOption | null) => void;
}

/** The pool's fixed host among the cluster's, or the load balancer. */
export function HostSelector(props: PoolHostSelectorProps) {
  const { t } = useTranslation('pools');
  return (
    <SharedHostSelector
      {...props}
      loadBalancerLabel={t(USE_LOAD_BALANCER)}
      placeholder={t('Select host')}
      locator="pool-host-selector"
      cacheKey="poolHost"
    />
  );
}
