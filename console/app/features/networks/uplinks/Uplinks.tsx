// The uplinks tab of a switch's page: its header actions and the table of its uplinks.
import { createContext, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import { CreateUplinkModal } from './CreateUplinkModal';
import { UplinksTable } from './UplinksTable';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{
  id: string;
  dSwitch?: SwitchRecord;
  addUplink: () => void;
}>({ id: '', addUplink: () => undefined });

function UplinkActions() {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const { has } = usePrivilegeChecker();
  const { id, dSwitch, addUplink } = useContext(SwitchContext);
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  const add: HeaderAction = {
    label: t('header.buttons.addDistributedUplink'),
    type: 'primary',
    icon: 'navigation__add',
    locator: 'add-uplink-btn',
    disabled: !dSwitch || !has('dswitch.create_uplink', { DSWITCH: id }),
    onClick: addUplink,
  };
  // Here the switch's configure action stands back as a plain button.
  const actions = [add, { ...configure, type: 'secondary' as const, icon: undefined }, remove];
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
    </>
  );
}

/** Which uplink dialog is open: a new uplink, or the one of this id. */
type UplinkDialog = { uplinkId?: string } | undefined;

export function Uplinks({ dSwitchId, dSwitch }: { dSwitchId: string; dSwitch?: SwitchRecord }) {
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [dialog, setDialog] = useState<UplinkDialog>();
  const [context] = useState(() => ({ addUplink: () => setDialog({}) }));
  return (
    <SwitchContext.Provider value={{ id: dSwitchId, dSwitch, addUplink: context.addUplink }}>
      <Page
        dSwitchId={dSwitchId}
        dSwitch={dSwitch}
        tab="uplinks"
        Actions={UplinkActions}
        subControlsRef={controlsRef}
      >
        <UplinksTable
          dSwitchId={dSwitchId}
          dSwitch={dSwitch}
          controlsRef={controlsRef}
          onEdit={(uplinkId) => setDialog({ uplinkId })}
        />
      </Page>
      {dialog && dSwitch && (
        <CreateUplinkModal
          key={dialog.uplinkId ?? 'new'}
          dSwitchId={dSwitchId}
          uplinkId={dialog.uplinkId}
          close={() => setDialog(undefined)}
        />
      )}
    </SwitchContext.Provider>
  );
}
