/*
 * Shows what was entered in the subnet wizard as two read-only sections, one for the configuration
 * and one for the IP settings. Both read the shared subnet store while rendering, so they follow
 * later changes, and neither writes to it. The VLAN part is delegated to a component that takes a
 * plain value.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ChipGroup, Factoid, InfoGroup } from '@kit';
import { Section } from '@console/shared/page';
import { useSubnetStore } from './subnet-store-context';
import { VLANSummary } from './VLANSummary';

/** One row of the summary: a horizontal group on a background. */
export function SummaryRow({ children }: { children: ReactNode }) {
  return (
    <InfoGroup type="horizontal" background justifyContent="flex-start">
      {children}
    </InfoGroup>
  );
}

/**
 * Labels become chips one to one and in the same order; an empty list gives no chips.
 */
const infoChips = (labels: readonly string[]) =>
  labels.map((label) => ({ label, type: 'info' as const }));

/** The summary's VLAN block, from the same fields the task sends. */
export const VLAN = observer(function VLAN() {
  const store = useSubnetStore();
  // The call is made during this observer's render, so the observable fields it reads are tracked
  // here. `VLANSummary` then needs no access to the store.
  return <VLANSummary vlan={store.configurationStep.getVLANProps()} />;
});

export const Configuration = observer(function Configuration() {
  const { t } = useTranslation('networks');
  const store = useSubnetStore();
  // The step is taken from the store on each render and its fields are read in this component, so
  // a change to any observable one redraws the section. The transport row depends on the server's
  // capability, whereas the choice between VNI with peers and the subnet type depends on the step
  // itself.
  const step = store.configurationStep;
  return (
    <Section title={t('Configuration')}>
      <InfoGroup type="vertical">
        <SummaryRow>
          <Factoid title={t('Name')}>{step.name}</Factoid>
        </SummaryRow>
        {store.hasCapability('vxlan') && (
          <SummaryRow>
            <Factoid title={t('Network transport')}>
              {t(step.networkMode, { context: 'networkTransportTitle' })}
            </Factoid>
          </SummaryRow>
        )}
        {step.isVXLAN ? (
          <>
            <SummaryRow>
              <Factoid title={t('VNI')}>{step.vni || undefined}</Factoid>
            </SummaryRow>
            <SummaryRow>
              <Factoid title={t('External peers')}>
                {step.externalPeerIps.length > 0 ? (
                  <ChipGroup size="sm" maxChips={2} chips={infoChips(step.externalPeerIps)} />
                ) : (
                  '—'
                )}
              </Factoid>
            </SummaryRow>
          </>
        ) : (
          <SummaryRow>
            <Factoid title={t('Subnet type')}>{t(step.type)}</Factoid>
          </SummaryRow>
        )}
        <VLAN />
      </InfoGroup>
    </Section>
  );
});

export const IPControl = observer(function IPControl() {
  const { t } = useTranslation('networks');
  // Fields hold empty strings until they are filled in, and `||` turns these into undefined for
  // the factoid. The mask is appended only when there is an address, so a mask alone is not shown.
  const ip = useSubnetStore().IPControlStep;
  // Formatted within the render, so that a change to either end of an observable pool redraws its
  // chip.
  const pools = ip.pools.map((pool) => `${pool.startAddress} - ${pool.endAddress}`);
  return (
    <Section title={t('IP Control')}>
      <InfoGroup type="vertical">
        <SummaryRow>
          <Factoid title={t('Subnet IP / Subnet Mask')}>
            {ip.ip.value ? `${ip.ip.value}/${ip.mask}` : undefined}
          </Factoid>
          <Factoid title={t('Default gateway')}>{ip.gateway.value || undefined}</Factoid>
        </SummaryRow>
        <SummaryRow>
          <Factoid title={t('Primary DNS server')}>{ip.primaryDNS.value || undefined}</Factoid>
          <Factoid title={t('Secondary DNS server')}>{ip.secondaryDNS.value || undefined}</Factoid>
        </SummaryRow>
        <SummaryRow>
          <Factoid title={t('IP Address Pools')}>
            {pools.length > 0 ? (
              <ChipGroup size="sm" maxChips={2} chips={infoChips(pools)} />
            ) : undefined}
          </Factoid>
        </SummaryRow>
      </InfoGroup>
    </Section>
  );
});

/**
 * No observer is needed, since this component reads nothing from the store. Each section tracks
 * its own fields, so a change in the IP settings need not redraw the configuration.
 */
export function SummaryStep() {
  return (
    <>
      <Configuration />
      <IPControl />
    </>
  );
}
