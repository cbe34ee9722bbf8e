// The bonds section of a switch's page: the switch's own actions and the table of its bonds.
import { createContext, useContext, useRef, useState } from 'react';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import { BondsTable } from './BondsTable';
import { registerBondTexts } from './texts';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord }>({ id: '' });

function BondActions() {
  const { id, dSwitch } = useContext(SwitchContext);
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  const actions = [{ ...configure, type: 'secondary' as const, icon: undefined }, remove];
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
    </>
  );
}

export function Bonds({ id, dSwitch }: { id: string; dSwitch?: SwitchRecord }) {
  // The section's texts come with its code, before its first cell asks for them.
  useState(registerBondTexts);
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <SwitchContext.Provider value={{ id, dSwitch }}>
      <Page
        dSwitchId={id}
        dSwitch={dSwitch}
        tab="bonds"
        Actions={BondActions}
        subControlsRef={controlsRef}
      >
        <BondsTable id={id} controlsRef={controlsRef} />
      </Page>
    </SwitchContext.Provider>
  );
}
