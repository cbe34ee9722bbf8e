// The VLAN section of the port-group dialog: the subnet's VLAN or one of its own, and on VXLAN
// where the tag travels.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { InfoGroup } from '@kit';
import { Section } from '@console/shared/page';
import { ExtendingSwitch, VLANSettings, type VLANFieldsStore } from '../subnets/VLANSettings';
import { VLANSummary } from '../subnets/VLANSummary';
import type { VlanValue } from '../vlan/vlan';
import { useConfigurationStepStore } from './pg-store-context';
import { PORT_GROUP } from './texts';
import { VxlanVLAN } from './VxlanVLAN';
import classes from './portGroups.module.css';

/**
 * Edits the VLAN part of the configuration step. The switch at the top writes to the step's VLAN
 * store, and that store's inherited flag then picks between a read-only summary of the subnet's
 * VLAN and the editable fields. The VXLAN part is added on its own condition, in either case.
 */
export const PortGroupVLAN = observer(function PortGroupVLAN() {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const step = useConfigurationStepStore();
  const vlan = step.vlan;
  // An inherited VLAN with no subnet loaded shows neither summary nor fields, just the switch. A
  // subnet without a VLAN passes undefined to the summary.
  return (
    <Section title={t('VLAN')} variant="bordered">
      <div className={classes.step} data-locator="pg-vlan">
        <ExtendingSwitch value={vlan.extending} onChange={(value) => vlan.setExtending(value)} />
        {vlan.isInherited && step.subnet && (
          <InfoGroup type="vertical">
            <VLANSummary vlan={(step.subnet.subnet?.vlan as VlanValue | null) ?? undefined} />
          </InfoGroup>
        )}
        {!vlan.isInherited && <VLANSettings store={vlan as unknown as VLANFieldsStore} />}
        {step.isVxlan && <VxlanVLAN />}
      </div>
    </Section>
  );
});
