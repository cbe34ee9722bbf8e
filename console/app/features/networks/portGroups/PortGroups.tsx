// The port groups section of a switch's page: adding a port group, the switch's own actions, and
// the table of its port groups.
import { createContext, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import { CreatePGModal } from './CreatePGModal';
import { PortGroupsTable } from './PortGroupsTable';
import { registerPortGroupTexts, SWITCH_PAGE } from './texts';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord }>({ id: '' });

function PortGroupActions() {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const { has } = usePrivilegeChecker();
  const { id, dSwitch } = useContext(SwitchContext);
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  const [adding, setAdding] = useState(false);
  const add: HeaderAction = {
    label: t('header.buttons.addPortGroup'),
    type: 'primary',
    icon: 'navigation__add',
    locator: 'add-port-group-btn',
    disabled: !has('dswitch.create_port_group', { DSWITCH: id }),
    onClick: () => setAdding(true),
  };
  const actions = [add, { ...configure, type: 'secondary' as const, icon: undefined }, remove];
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
      {adding && <CreatePGModal dSwitchId={id} close={() => setAdding(false)} />}
    </>
  );
}

export function PortGroups({ id, dSwitch }: { id: string; dSwitch?: SwitchRecord }) {
  // The section's texts come with its code, before its first cell asks for them.
  useState(registerPortGroupTexts);
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <SwitchContext.Provider value={{ id, dSwitch }}>
      <Page
        dSwitchId={id}
        dSwitch={dSwitch}
        tab="portGroups"
        Actions={PortGroupActions}
        subControlsRef={controlsRef}
      >
        <PortGroupsTable id={id} controlsRef={controlsRef} />
      </Page>
    </SwitchContext.Provider>
  );
}
