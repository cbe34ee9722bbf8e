// The bonds section of a switch's page: the switch's own actions and the table of its bonds.
import { createContext, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import { BondsTable } from './BondsTable';
import { CreateUpdateBondModal } from './CreateUpdateBondModal';
import { BOND, registerBondTexts } from './texts';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord; addBond: () => void }>({
  id: '',
  addBond: () => undefined,
});

function BondActions() {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  const { has } = usePrivilegeChecker();
  const { id, dSwitch, addBond } = useContext(SwitchContext);
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  const add: HeaderAction = {
    label: t('Add new Bond interface'),
    type: 'primary',
    icon: 'navigation__add',
    locator: 'add-bond-btn',
    disabled: !has('dswitch.create_bond', { DSWITCH: id }),
    onClick: addBond,
  };
  const actions = [add, { ...configure, type: 'secondary' as const, icon: undefined }, remove];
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
  const [adding, setAdding] = useState(false);
  const [context] = useState(() => ({ addBond: () => setAdding(true) }));
  return (
    <SwitchContext.Provider value={{ id, dSwitch, addBond: context.addBond }}>
      <Page
        dSwitchId={id}
        dSwitch={dSwitch}
        tab="bonds"
        Actions={BondActions}
        subControlsRef={controlsRef}
      >
        <BondsTable id={id} controlsRef={controlsRef} />
      </Page>
      {adding && <CreateUpdateBondModal dSwitchId={id} close={() => setAdding(false)} />}
    </SwitchContext.Provider>
  );
}
