/*
 * Draws the machine's screen picture with a status badge and one button that starts the machine or
 * opens a session. useVMState decides what the button does and which icon it has, and its session
 * status also feeds the choice of picture. A running machine with an rdshConfig is handled here
 * instead: its click opens the connect dialog.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge as KitBadge, Button, Icon, Spinner } from '@kit';
import { statusToType } from '@console/lib/api/resources/virtual-machines';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { ConnectVMModal } from '../../ConnectVMModal';
import { usePlacement, usePreviewImage } from './preview';
import { useVMState } from './use-vm-state';
import classes from './dashboard.module.css';
import { useServerValue } from '@console/lib/i18n/server-values';

/** The machine's status over its screen picture. */
export function Badge({ status }: { status: string }) {
  const { t } = useTranslation('virtualMachines');
  // Used as the default label, so a status unknown to the translations still gets a text.
  const valueText = useServerValue();
  return (
    <div className={classes.badge}>
      <KitBadge
        size="md"
        type="default"
        indicatorLeading={statusToType[status] ?? 'neutral'}
        label={t(status, { context: 'vmStatus', defaultValue: valueText('vmStatus', status) })}
      />
    </div>
  );
}

/**
 * Left as unknown because only its presence matters here.
 */
type ScreenVm = VmRecord & { offlineConfig?: VmRecord['offlineConfig'] & { rdshConfig?: unknown } };

// What the screen button says to assistive technology, by what it shows.
const SCREEN_BUTTON_NAME_KEYS: Partial<Record<string, string>> = {
  navigation__move_to_window: 'CONNECTED_connectButtonLabel',
  controls__power_filled: 'Start',
  controls__play_alt_filled: 'Connect',
};

/** The live picture of the screen, the button that starts or opens a session, and the status. */
export function VMScreen({ vm }: { vm?: VmRecord }) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const state = useVMState(vm);
  const placement = usePlacement(vm);
  // Comes after the two hooks above because it takes the results of both.
  const picture = usePreviewImage(vm, placement, state.sessionStatus);
  const [connecting, setConnecting] = useState(false);
  const shown = vm as ScreenVm | undefined;
  const id = vm?.id;
  const clusterId = vm?.clusterId as string | undefined;
  // False while either id is missing, so nothing can be opened before the record has arrived.
  const canConnect = Boolean(
    id && clusterId && has('vm.connect_vm', { VIRTUAL_MACHINE: id, CLUSTER: clusterId }),
  );
  // For a running machine with rdshConfig the click ends here even without the connect right; it
  // does not fall through to the ordinary action.
  const click = () => {
    if (vm?.status === 'RUNNING' && shown?.offlineConfig?.rdshConfig) {
      if (canConnect) setConnecting(true);
      return;
    }
    // Does nothing when the state offers no action.
    state.onClick?.();
  };
  // Goes to aria-disabled and the styling rather than the native attribute, so the button keeps
  // its focus and still receives clicks; the handler above has to cope with them.
  const disabled = state.isPending || !state.onClick;
  // A pending action wins over the icon. Otherwise 'controls__power_filled' gives 'Start', while a
  // missing or unlisted icon falls back to 'Connect'.
  const nameKey = state.isPending
    ? 'STARTING_connectButtonLabel'
    : (SCREEN_BUTTON_NAME_KEYS[state.icon ?? ''] ?? 'Connect');
  // A spinner replaces the icon while an action is pending or no icon is known yet. Until the
  // record arrives the badge reads STOPPED.
  return (
    <div className={classes.screen} data-locator="vm-screen">
      <img className={classes.picture} src={picture} alt="" data-locator="vm-screen-picture" />
      <Button
        className={classes.screenButton}
        type="secondary"
        locator="vm-screen-button"
        aria-label={t(nameKey)}
        aria-disabled={disabled}
        data-disabled={disabled ? 'true' : undefined}
        style={disabled ? { opacity: 0.5, cursor: 'default' } : undefined}
        onClick={click}
      >
        {state.isPending || !state.icon ? (
          <Spinner type="primary_borderless" sizeInPx={24} />
        ) : (
          <Icon name={state.icon} size={24} />
        )}
      </Button>
      <Badge status={vm?.status ?? 'STOPPED'} />
      {connecting && id && clusterId && (
        <ConnectVMModal clusterId={clusterId} vm={vm as never} close={() => setConnecting(false)} />
      )}
    </div>
  );
}
