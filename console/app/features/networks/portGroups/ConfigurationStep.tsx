// The port-group dialog's first step: name, subnet, VTEP, NAT external port, VLAN and MTU.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Banner } from '@kit';
import type { InternalAdapter } from '@console/lib/api/resources/networks';
import { Section } from '@console/shared/page';
import { InternalAdapterOfDSwitchSelector } from '@console/shared/resourceSelectors/InternalAdapterOfDSwitchSelector';
import { InheritableMTU } from '../components/MTUInput';
import { NameSection } from '../components/NameSection';
import { SubnetInfo } from '../subnets/SubnetInfo';
import { useConfigurationStepStore } from './pg-store-context';
import { PortGroupVLAN } from './PortGroupVLAN';
import { isInNatSubnet } from './model';
import { SubnetSelector } from './SubnetSelector';
import { PORT_GROUP } from './texts';
import { VTEPInterface } from './VTEPInterface';
import { VxlanMTU } from './VxlanMTU';
import classes from './portGroups.module.css';

/**
 * Lays out the first screen of the port-group dialog, reading every value from the configuration
 * step store that context supplies. Picking a subnet hands only its id to the store; the subnet
 * record, the NAT range and the VXLAN and NAT flags are then read back from it and decide which
 * sections appear. The NAT picker, its info banner and its error banner share one range, so they
 * agree on which ports fit. The observer wrapper redraws the form when observable values read
 * during render change.
 */
export const ConfigurationStep = observer(function ConfigurationStep({
  disabledNATSubnet,
}: {
  /**
   * Reaches the subnet picker only, where it greys NAT options. The NAT port section below depends
   * on the step's own flag, so a NAT subnet that is already set still shows it.
   */
  disabledNATSubnet?: boolean;
}) {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const step = useConfigurationStepStore();
  // Can be missing while an id is already set, so the info block waits for the record and not for
  // the id.
  const subnet = step.subnet;
  // While this is empty no port is refused and the info banner stays away, since there is no range
  // to compare a port with.
  const natSubnet = step.natSubnet;
  // With 9000 here the inherit label is given 9000; with null or undefined it is given a dash.
  const switchMTU = step.dSwitchDefaultMTU;
  // The picker follows the rule its banner states: a port outside the NAT's subnet is refused.
  const outsideNat = useCallback(
    (adapter: InternalAdapter) =>
      natSubnet && !isInNatSubnet(adapter, natSubnet)
        ? t('Not in the {{subnet}} subnet', { subnet: natSubnet })
        : undefined,
    [natSubnet, t],
  );
  // Greying options in the port picker does not touch a port that is already set, which is why the
  // error banner tests the store separately.
  return (
    <div className={classes.step} data-locator="pg-configuration-step">
      <NameSection store={step.name} label={t('Name')} locator="pg-name" />
      <Section title={t('Select Subnet')}>
        <SubnetSelector
          value={step.subnetId}
          onChange={(id) => step.setSubnetId(id)}
          disabledNAT={disabledNATSubnet}
        />
        {subnet && <SubnetInfo subnet={subnet} />}
      </Section>
      {step.isVxlan && <VTEPInterface />}
      {step.isNAT && (
        <Section title={t('NAT External Port')}>
          <div className={classes.step} data-locator="pg-nat-port">
            {natSubnet && (
              <Banner
                type="info"
                locator="pg-nat-port-banner"
                description={
                  <TextTrans
                    t={t}
                    i18nKey="Only ports from subnet can be used as an external port"
                    values={{ subnet: natSubnet }}
                    components={{ b: <b /> }}
                  />
                }
              />
            )}
            <InternalAdapterOfDSwitchSelector
              label={t('NAT External Port')}
              dSwitchId={step.dSwitchId}
              value={step.adapterId ?? null}
              onChange={(adapter: InternalAdapter) => step.setAdapter(adapter)}
              isOptionDisabled={outsideNat}
            />
            {step.isAdapterOutsideNat && (
              <Banner
                type="error"
                locator="pg-nat-port-outside"
                description={t('Not in the {{subnet}} subnet', { subnet: natSubnet })}
              />
            )}
          </div>
        </Section>
      )}
      <PortGroupVLAN />
      <Section title={t('Default MTU')} subTitle={t('Specify MTU (Bytes)')}>
        <div className={classes.step}>
          <div className={classes.row}>
            <InheritableMTU
              step={step}
              switchMTU={switchMTU}
              inheritLabel={t('Get MTU from Distributed vSwitch ({{mtu}})', {
                mtu: switchMTU ?? '-',
              })}
              locator="pg-mtu-input"
            />
          </div>
          {step.isVxlan && <VxlanMTU />}
        </div>
      </Section>
    </div>
  );
});
