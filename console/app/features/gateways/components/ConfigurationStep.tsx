/*
 * Draws the wizard step in which a gateway's settings are entered. The component keeps no state of
 * its own: values come from the step store in the context, changes go back through the store's
 * setters, and `observer` redraws the step when what it read changes. Choosing an internal adapter
 * brings up a preview of its switch, the clusters and its virtual IP. The external address is left
 * to `ExternalAddress`, which reads the same step store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { FieldInput } from '../../../lib/form/FieldInput';
import { FieldNumber } from '../../../lib/form/FieldNumber';
import { Factoid, Section } from '../../../shared/page';
import { InternalAdapterSelector } from '../../../shared/resourceSelectors/InternalAdapterSelector';
import { virtualIpOf } from '../model';
import { GATEWAYS } from '../locales/register';
import { ConnectedClustersTable } from './ConnectedClustersTable';
import { ExternalAddress } from './ExternalAddress';
import { useConfigurationStepStore, useGatewayStore } from './gateway-store-context';
import classes from './gateways.module.css';

/** Name, state, adapter with its clusters, external address and bind port. */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  // The wizard's store decides whether the state section is drawn at all, through
  // `hasActiveState`; the step's store holds the values being edited.
  const store = useGatewayStore();
  const step = useConfigurationStepStore();
  // Empty until an adapter is chosen: the selector then gets null and the preview isn't drawn.
  const adapter = step.internalAdapter;
  // An adapter without a virtual IP stays in the list but can't be picked, with this text as the
  // reason. For the others the selector gets undefined, meaning no reason to disable them.
  const noVip = t(
    'This internal adapter cannot be used because it does not have a Virtual IP Address (VIP)',
  );
  // The port field hands the store its text as typed and asks for validation on leaving the field.
  // The segmented control works with words, so the store's boolean is turned into 'active' or
  // 'inactive' and back.
  return (
    <div className={classes.column}>
      <Section title={t('Name')}>
        <FieldInput store={step.name} aria-label={t('Name')} autoFocus locator="gateway-name" />
      </Section>
      {store.hasActiveState && (
        <Section title={t('State')}>
          <SegmentedControl<'active' | 'inactive'>
            value={step.isActive ? 'active' : 'inactive'}
            onChange={(value) => step.setIsActive(value === 'active')}
            segments={[
              { value: 'active', label: t('Active', { context: 'gateway' }), indicator: 'success' },
              {
                value: 'inactive',
                label: t('Inactive', { context: 'gateway' }),
                indicator: 'neutral',
              },
            ]}
            locator="gateway-state"
          />
        </Section>
      )}
      <Section title={t('Select Internal Adapter')}>
        <div className={classes.column}>
          <InternalAdapterSelector
            value={adapter?.id ?? null}
            onChange={(next) => step.setInternalAdapter(next)}
            getOptionDisabledReason={(option) => (option.virtualIp ? undefined : noVip)}
            withoutCreateButton
          />
          {adapter && (
            <div className={classes.preview}>
              <div className={classes.grow} data-locator="gateway-clusters-preview">
                <ConnectedClustersTable dswitch={adapter.dswitchRef} clusters={step.clusters} />
              </div>
              <Factoid title={t('Virtual IP address (VIP) / Subnet Mask')}>
                {virtualIpOf(adapter)?.address}
              </Factoid>
            </div>
          )}
        </div>
      </Section>
      <Section title={t('External address')}>
        <ExternalAddress />
      </Section>
      <Section title={t('Bind port')}>
        <FieldNumber
          min={1}
          max={65535}
          step={1}
          noCountButtons
          aria-label={t('Bind port')}
          value={step.bindPort}
          onChange={(text) => step.setBindPort(text)}
          onBlur={() => step.enableBindPortValidation()}
          forceState={step.bindPortForceState}
          locator="gateway-bind-port"
        />
      </Section>
    </div>
  );
});
