// The QoS section of a switch's page: adding a rule, the switch's own actions, and the rules.
import { createContext, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import { CreateQoSModal } from './CreateQoSModal';
import { QoSTable } from './QoSTable';
import { registerQoSTexts, SWITCH_PAGE } from './texts';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord }>({ id: '' });

function QoSActions() {
  const { id, dSwitch } = useContext(SwitchContext);
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const { has } = usePrivilegeChecker();
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  const [adding, setAdding] = useState(false);
  const add = {
    label: t('header.buttons.addQos'),
    type: 'primary' as const,
    icon: 'navigation__add' as const,
    locator: 'add-qos-btn',
    disabled: !has('dswitch.create_qos_rule', { DSWITCH: id }),
    onClick: () => setAdding(true),
  };
  const actions = [add, { ...configure, type: 'secondary' as const, icon: undefined }, remove];
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
      {adding && <CreateQoSModal dSwitchId={id} close={() => setAdding(false)} />}
    </>
  );
}

export function QoS({ dSwitchId, dSwitch }: { dSwitchId: string; dSwitch?: SwitchRecord }) {
  // The section's texts come with its code, before its first cell asks for them.
  useState(registerQoSTexts);
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <SwitchContext.Provider value={{ id: dSwitchId, dSwitch }}>
      <Page
        dSwitchId={dSwitchId}
        dSwitch={dSwitch}
        tab="qos"
        Actions={QoSActions}
        subControlsRef={controlsRef}
      >
        <QoSTable
          dSwitchId={dSwitchId}
          globalRuleId={dSwitch?.globalQosRuleId}
          controlsRef={controlsRef}
        />
      </Page>
    </SwitchContext.Provider>
  );
}
