// The VXLAN side of the VLAN section: where the port group's own VLAN travels, and a warning when
// tagged frames reach external VTEPs.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Banner } from '@kit';
import { useConfigurationStepStore } from './pg-store-context';
import { PORT_GROUP } from './texts';
import { usePlacementLabels } from './VTEPInterface';
import { VLANPlacement } from './VLANPlacement';

/**
 * Adds a diagram of the port group's own VLAN to the VLAN section, with a warning above it when
 * that VLAN could surprise external peers. The labels come from the hook in VTEPInterface and the
 * VNI and peers from the chosen subnet, all through the store in context. The diagram is drawn in
 * every case; the warning needs both an inner VLAN and at least one external peer.
 */
export const VxlanVLAN = observer(function VxlanVLAN() {
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const step = useConfigurationStepStore();
  const labels = usePlacementLabels();
  const vni = step.subnet?.vni;
  // A subnet not yet there or without a peer list counts as 0 peers, which keeps the warning
  // hidden.
  const peers = step.subnet?.externalVtepPeerIps?.length ?? 0;
  return (
    <>
      {labels.inner && peers > 0 && (
        <Banner
          type="warning"
          locator="pg-external-vteps"
          header={t('External VTEPs may require additional configuration')}
          description={t(
            'VNI {{vni}} has {{count}} external VTEPs. VLAN-tagged frames will be carried inside VXLAN. Make sure the external VTEPs accept tagged traffic',
            { vni: vni ?? '-', count: peers },
          )}
        />
      )}
      <VLANPlacement
        subTitle={t('Shows where the VLAN of this VXLAN Port Group appears in the packet')}
        underlayVlan={labels.underlayLabel}
        innerVlan={labels.innerLabel}
        vni={vni}
        highlight="overlay"
        note={
          <>
            <b>{t('Allowed VLAN tags are carried inside the VXLAN tunnel.')}</b>{' '}
            {t('They do not become VLAN tags on the physical underlay')}
          </>
        }
      />
    </>
  );
});
