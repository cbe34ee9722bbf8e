/*
 * Turns the GPU cards reported in a host's vGPU state into radio tiles and hands the chosen card's
 * serial to the caller. The selection lives with the caller, so the component holds no state of
 * its own.
 */
import { useTranslation } from 'react-i18next';
import { Badge, RadioTile } from '@kit';
import type { HostVGPUState } from '../../store/VGPUAdapter';

/** The host's GPU cards, one tile each. */
export function GPUSelector({
  state,
  value,
  onChange,
}: {
  state: HostVGPUState | undefined;
  value: string | null;
  onChange: (serial: string) => void;
}) {
  const { t } = useTranslation('virtualMachines');
  // The driver version belongs to the host, so each tile shows the same one, or no subtitle when
  // it is unknown.
  const driver = state?.status?.driverVersion;
  // A missing state or card list gives no tiles. The serial is the tile's value, which is why
  // onChange receives a serial.
  const options = (state?.gpuCards ?? []).map((card) => ({
    value: card.serial,
    icon: 'technology__gpu' as const,
    title: `${card.name} (${card.pciAddress})`,
    subTitle: driver ? `${t('driver ver')}: ${driver}` : undefined,
    extra: card.mixedSizeModeEnabled ? (
      <Badge size="sm" type="info" label={t('Mixed size')} />
    ) : null,
  }));
  return (
    <div data-locator="gpu-selector">
      <RadioTile
        orientation="vertical"
        value={value ?? undefined}
        options={options}
        onChange={onChange}
      />
    </div>
  );
}
