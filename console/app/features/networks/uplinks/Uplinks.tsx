// The uplinks tab of a switch's page: its header actions and the table of its uplinks.
import { createContext, useContext, useRef } from 'react';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import { UplinksTable } from './UplinksTable';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord }>({ id: '' });

function UplinkActions() {
  const { id, dSwitch } = useContext(SwitchContext);
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  // Here the switch's configure action stands back as a plain button.
  const actions = [{ ...configure, type: 'secondary' as const, icon: undefined }, remove];
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
    </>
  );
}

export function Uplinks({ dSwitchId, dSwitch }: { dSwitchId: string; dSwitch?: SwitchRecord }) {
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <SwitchContext.Provider value={{ id: dSwitchId, dSwitch }}>
      <Page
        dSwitchId={dSwitchId}
        dSwitch={dSwitch}
        tab="uplinks"
        Actions={UplinkActions}
        subControlsRef={controlsRef}
      >
        <UplinksTable dSwitchId={dSwitchId} dSwitch={dSwitch} controlsRef={controlsRef} />
      </Page>
    </SwitchContext.Provider>
  );
}
