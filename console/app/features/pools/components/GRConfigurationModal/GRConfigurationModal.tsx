/*
 * Shows the hardware settings stored with a golden replica in a modal that offers nothing but
 * closing. Everything is read from the `config` it is given, except port groups, which each
 * PortGroupItem looks up for its own adapter.
 */
import { useTranslation } from 'react-i18next';
import { Modal } from '@kit';
import { CompareItem, CompareSection } from '@console/shared/compare/CompareRow';
import { Compute } from '@console/shared/compare/sections';
import type { GoldenVmConfig } from '../../goldenReplicas/replica';
import { PortGroupItem } from './PortGroupItem';

export const GR_CONFIGURATION_MODAL_WIDTH_PX = 568;

export interface GRConfigurationModalProps {
  config: GoldenVmConfig;
  close: () => void;
}

/** The configuration a replica keeps for the machines made from it, read only. */
export function GRConfigurationModal({ config, close }: GRConfigurationModalProps) {
  const { t } = useTranslation('pools');
  // This is a translation key, not the final text; it is translated below with the bootMenu
  // context. A configuration without boot settings counts as Disabled.
  const enabled = config.boot?.enableBootMenu ? 'Enabled' : 'Disabled';
  // Missing parts still draw: no adapter list gives no adapter sections, and a missing USB count
  // shows 0. Adapters are keyed by id, with the position as a fallback when an adapter has none.
  return (
    <Modal
      overlay
      title={t('Golden replica configuration')}
      fixedWidth={GR_CONFIGURATION_MODAL_WIDTH_PX}
      onCloseButtonClick={close}
      locator="gr-configuration-modal"
      buttons={[{ type: 'secondary', label: t('Close'), onClick: close }]}
    >
      <CompareSection title="CPU" icon="technology__chip">
        <Compute type="vCPU" current={config.compute?.vCpuCount} />
      </CompareSection>
      <CompareSection title="RAM" icon="technology__ram">
        <Compute type="RAM" current={config.compute?.ramSizeMB} />
      </CompareSection>
      {(config.networkAdapters ?? []).map((adapter, i) => (
        <CompareSection
          key={adapter.id ?? i}
          title={adapter.name ?? ''}
          icon="systems__physical_adapter"
        >
          <PortGroupItem adapter={adapter} />
        </CompareSection>
      ))}
      <CompareSection title={t('Boot menu')} icon="technology__bios">
        <CompareItem slim title={t(enabled, { context: 'bootMenu' })} />
      </CompareSection>
      <CompareSection title={t('USB Controller')} icon="technology__usb_controller">
        <CompareItem title={t('Number of USB ports')}>{config.usbDevices ?? 0}</CompareItem>
      </CompareSection>
    </Modal>
  );
}
