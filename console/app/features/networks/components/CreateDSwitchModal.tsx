// The switch dialog: a new switch's default MTU, or the one of a switch being edited.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Collapsible, Modal } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { useTasksStore } from '@console/lib/tasks';
import { Section } from '@console/shared/page';
import { createDSwitch, updateDSwitch } from '../api';
import { DEFAULT_MTU, isValidMtu, type SwitchRecord } from '../model';
import { MTUInput } from './MTUInput';

export const DSWITCH_DIALOG_WIDTH_PX = 480;

export interface CreateDSwitchModalProps {
  close: () => void;
  /** Given: that switch is edited. */
  dSwitch?: Pick<SwitchRecord, 'id' | 'mtu'>;
  /** Called with the new switch's id once the creating task reports it. */
  onCreate?: (id: string) => void;
}

/**
 * Whether a switch is given decides the title, the starting value and which call submit makes.
 */
export function CreateDSwitchModal({ close, dSwitch, onCreate }: CreateDSwitchModalProps) {
  const { t } = useTranslation('networks');
  const tasks = useTasksStore();
  // Computed on the first render only, so a later change of the switch does not overwrite what is
  // being typed. The value is kept as text; a switch without a default MTU starts with an empty
  // field.
  const [mtu, setMtu] = useState(() =>
    String(dSwitch ? (dSwitch.mtu?.default ?? '') : DEFAULT_MTU),
  );
  const [error, setError] = useState<unknown>();
  const [submitting, setSubmitting] = useState(false);
  const valid = isValidMtu(mtu);
  const title = dSwitch
    ? t('Update Distributed Virtual Switch')
    : t('Add Distributed Virtual Switch');

  const submit = async () => {
    // Stops a second click from sending another task while the first is under way.
    if (!valid || submitting) return;
    setSubmitting(true);
    // Clears the last attempt's error, which folds the banner away during a retry.
    setError(undefined);
    try {
      // The text has passed isValidMtu by now, so it can be converted. The id callback goes only
      // to the creation.
      if (dSwitch) await updateDSwitch(tasks, dSwitch.id, Number(mtu));
      else await createDSwitch(tasks, Number(mtu), onCreate);
    } catch (failure) {
      // On failure the dialog stays open with the typed value, so the user can try again.
      setError(failure);
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    // Reached only when the call succeeded.
    close();
  };

  return (
    <Modal
      overlay
      rightSideBar
      title={title}
      fixedWidth={DSWITCH_DIALOG_WIDTH_PX}
      onCloseButtonClick={close}
      locator="dswitch-dialog"
      buttons={[
        {
          type: 'primary',
          label: title,
          disabled: !valid,
          state: submitting ? 'loading' : undefined,
          onClick: () => void submit(),
          locator: 'dswitch-dialog submit',
        },
      ]}
    >
      <Collapsible isVisible={error !== undefined} parentGap={16}>
        <ErrorBanner error={error} />
      </Collapsible>
      <Section title={t('Default MTU')} subTitle={t('Specify MTU (Bytes)')}>
        <MTUInput value={mtu} onChange={setMtu} isValid={valid} />
      </Section>
    </Modal>
  );
}

/** The dialog as the resource pickers open it: a new switch, its id handed back. */
export function CreateDSwitchDialog({
  close,
  onCreated,
}: {
  close: () => void;
  onCreated: (id: string) => void;
}) {
  // No switch is passed, so the dialog always creates.
  return <CreateDSwitchModal close={close} onCreate={onCreated} />;
}
