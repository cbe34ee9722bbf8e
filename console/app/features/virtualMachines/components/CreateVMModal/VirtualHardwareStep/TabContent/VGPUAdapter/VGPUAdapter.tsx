/*
 * Shows one vGPU adapter as an expandable card in which the user picks a physical GPU of the host
 * and then a profile of that GPU. The adapter store keeps only the GPU serial and the profile
 * name; the full card and profile are looked up in the host's state on each render. Picks go back
 * through setGPU and setProfile, and as an observer the view then re-renders with new labels. The
 * open tab decides which card is expanded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import type { Host } from '../../../../../../../lib/api/resources/hosts';
import { Section, ToggleSection } from '../../../../../../../shared/page';
import { DeviceCard } from '../../DeviceCard';
import type { ActualTab } from '../../store';
import { vgpuStateOf, type VGPUAdapterStore } from '../../store/VGPUAdapter';
import { GPUSelector } from './GPUSelector';
import { ProfileSelector } from './ProfileSelector/ProfileSelector';
import classes from '../devices.module.css';

/**
 * Adapters are compared by reference, so the tab has to hold the same store object as the list,
 * not a copy.
 */
const isOwnTab = (tab: ActualTab, adapter: VGPUAdapterStore) =>
  tab.value === 'vGPU' && tab.adapter === adapter;

/** One vGPU adapter: its card and profile on the chosen host. */
export const VGPUAdapterView = observer(function VGPUAdapterView({
  adapter,
  host,
  onDelete,
  actualTab,
}: {
  adapter: VGPUAdapterStore;
  host: Host;
  onDelete: () => void;
  actualTab: ActualTab;
}) {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  // Computed from the tab at mount, so the card of the open tab is already expanded on the first
  // render.
  const [isExpanded, setIsExpanded] = useState(() => isOwnTab(actualTab, adapter));
  // Each change of tab or adapter resets the expansion, overriding what the user toggled by hand.
  // Between such changes the user's own toggle stands.
  useEffect(() => setIsExpanded(isOwnTab(actualTab, adapter)), [actualTab, adapter]);
  const state = vgpuStateOf(host);
  // If the host has no card with the stored serial, this is undefined: the label falls back to "No
  // GPU selected" and no profiles are listed, while the adapter keeps its serial.
  const card = state?.gpuCards?.find((c) => c.serial === adapter.gpu);
  // Searched only within the chosen card, so a profile name left over from another card matches
  // nothing unless this card offers it too.
  const profile = card?.vgpuProfiles?.find((p) => p.spec.name === adapter.profile);
  const framebuffer = profile?.spec.framebufferMb;
  // Missing parts are filtered out. With no GPU chosen, only the host name and the reserved label
  // remain.
  const secondary = [
    host.name,
    profile?.spec.displayName,
    framebuffer !== undefined ? formatStorage(framebuffer, 'MB', names) : undefined,
    card?.pciAddress,
    t('Reserved'),
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <DeviceCard
      icon="technology__gpu"
      primaryLabel={card?.name ?? t('No GPU selected')}
      secondaryLabel={secondary}
      isValid={adapter.isValid}
      onDelete={onDelete}
      isExpanded={isExpanded}
      setIsExpanded={setIsExpanded}
      locator={`vgpu-card ${adapter.id}`}
    >
      <Section title={t('Configuration')} size="sm" variant="bordered">
        <div className={classes.stack}>
          <Section title={t('Physical GPU')} variant="bordered">
            <GPUSelector state={state} value={adapter.gpu} onChange={(s) => adapter.setGPU(s)} />
          </Section>
          <Section title={t('vGPU Profile')}>
            <ProfileSelector
              card={card}
              value={adapter.profile}
              onChange={(name) => adapter.setProfile(name)}
            />
          </Section>
          {/* A slot is always reserved for now. */}
          <ToggleSection
            title={t('Reserve slot for VM')}
            size="sm"
            value
            disabled
            disabledReason={t('Should be reserved for now')}
            onChange={() => {}}
          />
        </div>
      </Section>
    </DeviceCard>
  );
});
