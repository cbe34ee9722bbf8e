// Where the adapter's MAC comes from: the switch, or an uplink whose MAC it clones.
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SegmentedControl } from '@kit';
import { MAC_MODES, type MACCloningStore, type MACMode } from './mac-cloning-store';
import { INTERNAL_ADAPTER } from './texts';
import { UplinkSelector } from './UplinkSelector';
import classes from './internal-adapters.module.css';

export interface MACCloningSettingsProps {
  dSwitchId?: string;
  /**
   * Owned by the caller, which passes the configuration step's own store, so the choices made here
   * outlive this component.
   */
  store: MACCloningStore;
}

/**
 * The uplink picker is mounted only in the GET_FROM_UPLINK mode. Its value is kept in the store
 * and not in the picker, so unmounting it does not by itself lose the chosen uplink.
 */
export const MACCloningSettings = observer(function MACCloningSettings({
  dSwitchId,
  store,
}: MACCloningSettingsProps) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  return (
    <div className={classes.step}>
      <SegmentedControl<MACMode>
        size="md"
        fullWidth
        value={store.mode}
        onChange={(mode) => store.setMode(mode)}
        segments={MAC_MODES.map((value) => ({ value, label: t(value) }))}
        locator="mac-mode"
      />
      {store.mode === 'GET_FROM_UPLINK' && (
        <UplinkSelector
          dSwitchId={dSwitchId}
          value={store.uplinkId}
          onChange={(id) => store.setUplinkId(id)}
        />
      )}
    </div>
  );
});
