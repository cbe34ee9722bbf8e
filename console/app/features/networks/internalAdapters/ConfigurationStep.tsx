// The dialog's first step: the switch (when none was given), the port group with its subnet, the
// VIP, the MTU and where the MAC comes from.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Banner, Checkbox, Icon, Input, Tooltip } from '@kit';
import { IPInput } from '@console/lib/ip';
import { Section, ToggleSection } from '@console/shared/page';
import { DSwitchesSelector } from '@console/shared/resourceSelectors';
import { MTUInput } from '../components/MTUInput';
import { AdapterPortGroupSelector } from './AdapterPortGroupSelector';
import { AdapterSubnetInfo } from './AdapterSubnetInfo';
import { useConfigurationStepStore } from './adapter-store-context';
import { MACCloningSettings } from './MACCloningSettings';
import { MAX_ROUTER_ID, MIN_ROUTER_ID } from './rules';
import { INTERNAL_ADAPTER } from './texts';
import classes from './internal-adapters.module.css';

/**
 * Holds no state of its own: each field shows a value from the step's store and writes back
 * through a setter. Being an observer, it renders again when a store value it read changes, which
 * is how choosing a port group updates the subnet, MTU and VIP parts. Without the wrapper those
 * changes would not redraw it.
 */
export const ConfigurationStep = observer(function ConfigurationStep() {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  // Comes from a context, so this component must be rendered under the dialog's store provider.
  const step = useConfigurationStepStore();
  // Undefined as long as the port group's MTU is not known; the header then shows a dash.
  const pgMtu = step.pgDefaultMTU;
  // Compared with undefined rather than tested for truth, so a value of 0 would count as known.
  // With 9000 the checkbox is enabled and its label ends in " (9000)"; when unknown it is disabled
  // and the ending is empty.
  const known = pgMtu !== undefined;
  // The port group picker passes on only an id, while the subnet and the MTU field depend on the
  // record in step.pg, so both wait until that is present. A VXLAN group brings a warning and
  // disables the VIP section. The router id travels as text, and its validation is switched on
  // when the field loses focus, not at the first keystroke. The MTU field gets an inherited value
  // only while inheriting is on.
  return (
    <div className={classes.step} data-locator="adapter-configuration-step">
      {step.canChangeDSwitch && (
        <Section title={t('Distributed Switch')}>
          <DSwitchesSelector
            value={step.dSwitchId ?? null}
            onChange={(sw) => step.setDSwitchId(sw.id)}
            withoutCreateButton
          />
        </Section>
      )}
      <div className={classes.header}>
        <AvatarItem
          size="lg"
          icon="systems__physical_adapter"
          primaryLabel={step.name || '-'}
          secondaryLabel={t('Default MTU {{mtu}}', { mtu: pgMtu ?? '-' })}
        />
      </div>
      <Section title={t('Target Port Group')}>
        <AdapterPortGroupSelector
          dSwitchId={step.dSwitchId}
          value={step.pgId}
          onChange={(pg) => step.setPGId(pg?.id)}
          disabled={!step.dSwitchId}
        />
        {step.pg?.dhcpRef && <AdapterSubnetInfo subnet={step.pg.dhcpRef} />}
        {step.isVxlan && (
          <Banner type="warning" description={t('vxlanWarning')} locator="adapter-vxlan-warning" />
        )}
      </Section>
      <ToggleSection
        title={t('Virtual IP Address (VIP)')}
        subTitle={t('vipSubtitle')}
        value={step.hasVIP}
        onChange={(flag) => step.setHasVIP(flag)}
        disabled={step.isVxlan}
        disabledReason={t('vipDisabled')}
      >
        <div className={classes.fields} data-locator="adapter-vip">
          <IPInput ip={step.ipAddress} label={t('VIP')} locator="adapter-vip-address" />
          <Input
            type="number"
            label={
              <span className={classes.label}>
                {t('Router ID')}
                <Tooltip content={t('routerIdTooltip')}>
                  <span tabIndex={0} aria-label={t('routerIdTooltip')}>
                    <Icon name="status__information" size={16} />
                  </span>
                </Tooltip>
              </span>
            }
            aria-label={t('Router ID')}
            placeholder={`${MIN_ROUTER_ID}-${MAX_ROUTER_ID}`}
            min={MIN_ROUTER_ID}
            max={MAX_ROUTER_ID}
            step={1}
            value={step.routerId}
            onChange={(text) => step.setRouterId(text)}
            onBlur={() => step.enableRouterIdValidation()}
            forceState={step.routerIdForceState}
            locator="adapter-router-id"
          />
        </div>
      </ToggleSection>
      <Section title={t('Default MTU')}>
        <MTUInput
          value={step.mtu}
          onChange={(text) => step.setMTU(text)}
          isValid={step.isMTUValid}
          disabled={!step.pg}
          inheritedValue={step.mtuInherited ? String(pgMtu ?? '') : undefined}
          locator="adapter-mtu"
        />
        <Checkbox
          value={step.mtuInherited}
          onChange={(flag) => step.setMTUInherited(flag)}
          disabled={!known}
          trailingLabel={t('Get MTU from Port Group{{postfix}}', {
            postfix: known ? ` (${pgMtu})` : '',
          })}
        />
      </Section>
      <Section title={t('MAC address')}>
        <MACCloningSettings dSwitchId={step.dSwitchId} store={step.macCloningSettings} />
      </Section>
    </div>
  );
});
