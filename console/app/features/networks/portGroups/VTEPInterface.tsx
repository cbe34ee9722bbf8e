// The VTEP of a port group on a VXLAN subnet: the adapter, what it reaches the wire through, and
// where its port group's VLAN lands in the packet.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Banner, Chip, Factoid, InfoGroup } from '@kit';
import type { InternalAdapter } from '@console/lib/api/resources/networks';
import { Section } from '@console/shared/page';
import { InternalAdapterOfDSwitchSelector } from '@console/shared/resourceSelectors/InternalAdapterOfDSwitchSelector';
import { formatVlanValues } from '../subnets/vlan-format';
import { useConfigurationStepStore } from './pg-store-context';
import { PORT_GROUP } from './texts';
import { useVlanLabel } from './use-vlan-label';
import { VLANPlacement } from './VLANPlacement';
import { VtepOptionExtra, VtepValueExtra } from './VtepExtras';
import classes from './portGroups.module.css';

/**
 * Draws the VTEP part of the configuration step from the store in context: a picker, then the
 * underlay figures and a packet diagram once an adapter is resolved. Choosing an option writes
 * only its id to the vtep store; the adapter, path and MTU on screen are all read back from that
 * store. When the store reports the VTEP as assigned, the picker is locked and a banner gives the
 * VNI as the reason. The placement labels come from a hook shared with VxlanVLAN, so both diagrams
 * word the same VLANs alike. The constant below is a translation key, so it must go through t()
 * before it is shown.
 */
export const CARRIES_VXLAN =
  'This Internal Adapter already carries VXLAN traffic as a VTEP and cannot itself be connected to a VXLAN Port Group. Select another adapter';

/** The VLAN labels both VXLAN explanations use: the VTEP port group's, then the port group's. */
export function usePlacementLabels() {
  // Labels are translated here rather than by the callers, so a change of language reaches both
  // diagrams through this hook.
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  // The hook reads the MobX store but is no observer itself. It must be called from an observer
  // component, as both callers are, or changes to the VLANs will not redraw the labels.
  const step = useConfigurationStepStore();
  // A missing adapter, a missing port group and a null VLAN all end as undefined, so callers need
  // one truthiness test for "no underlay VLAN".
  const underlay = step.vtep.adapter?.portGroupRef?.vlan ?? undefined;
  const inner = step.effectiveVlan ?? undefined;
  // Raw settings go out beside their labels because callers need both: the raw value decides
  // whether a note or warning applies and is formatted into texts, while the label goes to
  // VLANPlacement as it is.
  return {
    underlay,
    inner,
    underlayLabel: underlay
      ? t('Underlay VLAN {{vlan}}', { vlan: formatVlanValues(underlay) })
      : undefined,
    innerLabel: inner ? t('Inner VLAN {{vlan}}', { vlan: formatVlanValues(inner) }) : undefined,
  };
}

/**
 * The details and the diagram depend on the adapter, the banner only on the assigned flag, so the
 * banner can stand without them.
 */
export const VTEPInterface = observer(function VTEPInterface() {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const step = useConfigurationStepStore();
  const vlanLabel = useVlanLabel();
  const labels = usePlacementLabels();
  const vtep = step.vtep;
  // Read apart from adapterId: the picker takes the id, while everything drawn from the record
  // waits until the adapter itself is there.
  const adapter = vtep.adapter;
  // The first path entry is left out of the chips. A path of three entries gives the Teaming chip
  // and two link chips; a path of one gives neither. VxlanMTU lists the whole path, first entry
  // included.
  const links = vtep.path.slice(1);
  const vni = step.subnet?.vni;
  const portGroupName = adapter?.portGroupRef?.name ?? '';
  return (
    <Section title={t('VTEP interface')}>
      <div className={classes.step} data-locator="pg-vtep-interface">
        <InternalAdapterOfDSwitchSelector
          label={t('VTEP interface')}
          dSwitchId={step.dSwitchId}
          value={vtep.adapterId ?? null}
          onChange={(chosen: InternalAdapter) => vtep.setAdapterId(chosen.id)}
          disabled={Boolean(vtep.assigned)}
          isOptionDisabled={(option) =>
            option.vtepInternalAdapterId ? t(CARRIES_VXLAN) : undefined
          }
          withoutCreateButton
          OptionExtraInfoComponent={VtepOptionExtra}
          ValueExtraInfoComponent={VtepValueExtra}
        />
        {adapter && (
          <InfoGroup type="vertical">
            <InfoGroup type="horizontal" background justifyContent="flex-start">
              <Factoid title={t('Underlay VLAN')}>{vlanLabel(labels.underlay)}</Factoid>
              <Factoid title={t('Underlay path')}>
                <span className={classes.chips}>
                  {portGroupName && (
                    <Chip
                      size="sm"
                      type="info"
                      label={portGroupName}
                      iconLeading="technology__portgroup"
                    />
                  )}
                  {links.length > 0 && <Chip size="sm" type="default" label={t('Teaming')} />}
                  {links.map((link) => (
                    <Chip key={link.id} size="sm" type="default" label={link.name} />
                  ))}
                </span>
              </Factoid>
              <Factoid title={t('Path MTU')}>{vtep.pathMTU}</Factoid>
            </InfoGroup>
          </InfoGroup>
        )}
        {vtep.assigned && (
          <Banner
            type="warning"
            locator="pg-vtep-assigned"
            header={t('VTEP assigned automatically')}
            description={t(
              'VNI {{vni}} already uses this VTEP in this DSwitch. All Port Groups with the same VNI must use the same VTEP interface',
              { vni: vni ?? '-' },
            )}
          />
        )}
        {adapter && (
          <VLANPlacement
            subTitle={t('Shows where the VTEP Port Group VLAN appears in the VXLAN packet')}
            underlayVlan={labels.underlayLabel}
            innerVlan={labels.innerLabel}
            vni={vni}
            highlight="underlay"
            note={
              labels.underlay ? (
                <TextTrans
                  t={t}
                  i18nKey="Underlay VLAN comes from the Port Group containing the VTEP"
                  values={{
                    vlan: formatVlanValues(labels.underlay),
                    pg: portGroupName,
                    vmk: adapter.name,
                  }}
                  components={{ b: <b /> }}
                />
              ) : (
                t(
                  'The Port Group containing {{vmk}} has no VLAN, so VXLAN packets leave the host untagged',
                  {
                    vmk: adapter.name,
                  },
                )
              )
            }
          />
        )}
      </div>
    </Section>
  );
});
