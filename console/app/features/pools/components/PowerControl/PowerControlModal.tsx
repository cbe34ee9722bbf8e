/*
 * Shows a confirmation dialog for one power action and sends it when the user agrees. The props
 * carry the chosen action and its target; usePowerControl turns them into a call, and the dialog
 * keeps only the busy flag and the last error. The wording and colours depend on whether the
 * target is a whole pool and whether the action may cost users their data.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Modal } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import {
  mayLoseUserData,
  type ChosenPowerAction,
  type PowerTarget,
} from '../../workstationPools/power-control';
import { usePowerControl } from './use-power-control';

export interface PowerControlModalProps extends ChosenPowerAction {
  target: PowerTarget;
  close: () => void;
}

/** Confirms a power action on a pool's machines, and sends it. */
export function PowerControlModal({ target, action, force, close }: PowerControlModalProps) {
  const { t } = useTranslation('pools');
  const { call } = usePowerControl({ action, force, target });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>();
  const whole = target.kind === 'pool';
  // Picks the wording of the action inside the banner: a forced action on a whole pool gives
  // 'allForce', a soft one on chosen machines 'selectedSoft'.
  const context = `${whole ? 'all' : 'selected'}${force ? 'Force' : 'Soft'}`;
  const risky = mayLoseUserData(action);
  const confirm = async () => {
    // A second click while the first call is still running sends nothing.
    if (busy) return;
    setBusy(true);
    setError(undefined);
    try {
      await call();
      close();
    } catch (failure) {
      // Only a failure clears the busy flag, so the dialog stays open with the error and can be
      // confirmed again. After a success it stays set while the dialog closes.
      setError(failure);
      setBusy(false);
    }
  };
  return (
    <Modal
      title={t('Are you sure?')}
      overlay
      onCloseButtonClick={close}
      locator="power-control-modal"
      buttons={[
        { label: t('Cancel'), type: 'secondary', onClick: close },
        {
          label: t(action, { context: whole ? 'yesAllSoft' : 'yesSelectedSoft' }),
          type: risky ? 'danger' : 'primary',
          locator: 'power-control-submit',
          state: busy ? 'loading' : undefined,
          onClick: () => void confirm(),
        },
      ]}
    >
      {error !== undefined && <ErrorBanner error={error} />}
      {risky ? (
        <Banner
          type="error-contrast"
          description={t(
            'This action will {{action}} in the pool which may result in the loss of current user data',
            { action: t(action, { context }) },
          )}
        />
      ) : (
        <Banner
          type="info"
          description={t('This action will {{action}} that are off in the pool', {
            action: t(action, { context }),
          })}
        />
      )}
    </Modal>
  );
}
