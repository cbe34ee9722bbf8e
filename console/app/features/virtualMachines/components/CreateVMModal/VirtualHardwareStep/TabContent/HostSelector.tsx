/*
 * Wraps the shared host picker with this form's translated texts, and passes its constant and
 * option type on so that the general page can import them from one place.
 */
import { useTranslation } from 'react-i18next';
import {
  HostSelector as SharedHostSelector,
  USE_LOAD_BALANCER,
  type HostSelectorProps as SharedHostSelectorProps,
} from '../../../../../../shared/resourceSelectors';

export { USE_LOAD_BALANCER };
export type { HostOption } from '../../../../../../shared/resourceSelectors';

/**
 * The two texts are taken out of the props because the component below supplies them.
 */
export type HostSelectorProps = Omit<SharedHostSelectorProps, 'loadBalancerLabel' | 'placeholder'>;

/** The host picker of the general page. */
export function HostSelector(props: HostSelectorProps) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'CreateVMModal/HostSelector' });
  return (
    <SharedHostSelector
      {...props}
      loadBalancerLabel={t(USE_LOAD_BALANCER)}
      placeholder={t('Host')}
    />
  );
}
