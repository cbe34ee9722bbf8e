/*
 * Lets the user choose how clients reach the gateway: at a typed address or at the virtual IP of
 * the chosen adapter. The choice, the address and the port live in the step store, which both
 * components here read. Each choice shows its own warning, and the port is asked for in both.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner, SegmentedControl } from '@kit';
import { FieldNumber } from '../../../lib/form/FieldNumber';
import { IPInput } from '../../../lib/ip';
import { Factoid } from '../../../shared/page';
import { virtualIpOf } from '../model';
import { GATEWAYS } from '../locales/register';
import { useConfigurationStepStore } from './gateway-store-context';
import classes from './gateways.module.css';
import { HostPortRow } from './HostPortRow';

/**
 * The valid port numbers, 1 to 65535, the same limits as for the bind port.
 */
const PORT = { min: 1, max: 65535, step: 1, noCountButtons: true } as const;

/**
 * Drawn beside the typed address without a visible label, and on its own line with one in the
 * other case. The `aria-label` names it in both. Being an observer itself, it redraws for a change
 * of port without the whole section having to.
 */
const ExternalPort = observer(function ExternalPort({ label }: { label?: string }) {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const step = useConfigurationStepStore();
  return (
    <FieldNumber
      {...PORT}
      label={label}
      aria-label={t('External port')}
      value={step.externalPort}
      onChange={(text) => step.setExternalPort(text)}
      onBlur={() => step.enableExternalPortValidation()}
      forceState={step.externalPortForceState}
      locator="gateway-external-port"
    />
  );
});

/** The address clients reach the gateway at: a typed one, or the adapter's VIP. */
export const ExternalAddress = observer(function ExternalAddress() {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const step = useConfigurationStepStore();
  // Undefined when the adapter has no virtual IP, and the address is then left blank. This section
  // shows `ipAddress`, while the preview in `ConfigurationStep`, titled with the subnet mask,
  // shows `address`.
  const vip = virtualIpOf(step.internalAdapter);
  // Switching the kind of address mounts a new port field. The number isn't lost by that, as it is
  // kept in the step store and not in the field.
  return (
    <div className={classes.column}>
      <SegmentedControl<'typed' | 'vip'>
        fullWidth
        value={step.isIpAddressExternal ? 'typed' : 'vip'}
        onChange={(value) => step.setIsIpAddressExternal(value === 'typed')}
        segments={[
          { value: 'typed', label: t('Enter external address') },
          { value: 'vip', label: t('Use Virtual IP of current Internal Adapter') },
        ]}
        locator="gateway-address-kind"
      />
      {step.isIpAddressExternal ? (
        <>
          <Banner
            type="warning"
            header={t('Ensure that port forwarding is configured on the remote node')}
          />
          <HostPortRow
            host={
              <IPInput
                ip={step.externalIpAddress}
                label={t('External IP address')}
                locator="gateway-external-ip"
              />
            }
            port={<ExternalPort />}
          />
        </>
      ) : (
        <>
          <Banner
            type="warning"
            header={t('Ensure the IP address is whitelisted and accessible to external clients')}
          />
          {step.internalAdapter && (
            <Factoid title={t('External address')}>{vip?.ipAddress}</Factoid>
          )}
          <ExternalPort label={t('External port')} />
        </>
      )}
    </div>
  );
});
