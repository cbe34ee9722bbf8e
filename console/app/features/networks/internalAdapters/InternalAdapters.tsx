// The internal adapters section of a switch's page: the switch's own actions, adding an adapter,
// and the table of its adapters.
import { createContext, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import { useSwitchActions } from '../components/switchPage/actions';
import { Page } from '../components/switchPage/Page';
import type { SwitchRecord } from '../model';
import { registerQoSTexts } from '../qos/texts';
import { AdaptersTable } from './AdaptersTable';
import { CreateAdapterModal } from './CreateAdapterModal';
import { registerInternalAdapterTexts, SWITCH_PAGE } from './texts';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord; add: () => void }>({
  id: '',
  add: () => undefined,
});

function AdapterActions() {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const { has } = usePrivilegeChecker();
  const { id, dSwitch, add } = useContext(SwitchContext);
  const { configure, remove, dialogs } = useSwitchActions(id, dSwitch);
  const addAdapter: HeaderAction = {
    label: t('header.buttons.addInternalAdapter'),
    type: 'primary',
    icon: 'navigation__add',
    locator: 'add-internal-adapter-btn',
    disabled: !has('dswitch.create_internal_adapter', { DSWITCH: id }),
    onClick: add,
  };
  const actions = [
    addAdapter,
    { ...configure, type: 'secondary' as const, icon: undefined },
    remove,
  ];
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
    </>
  );
}

/** `undefined`: no dialog; `null`: a new adapter; an id: that adapter. */
type Open = string | null | undefined;

export function InternalAdapters({ id, dSwitch }: { id: string; dSwitch?: SwitchRecord }) {
  // The section's texts come with its code, before its first cell asks for them.
  useState(registerInternalAdapterTexts);
  useState(registerQoSTexts);
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState<Open>(undefined);
  const [context] = useState(() => ({ add: () => setOpen(null) }));
  return (
    <SwitchContext.Provider value={{ id, dSwitch, add: context.add }}>
      <Page
        dSwitchId={id}
        dSwitch={dSwitch}
        tab="internalAdapters"
        Actions={AdapterActions}
        subControlsRef={controlsRef}
      >
        <AdaptersTable
          id={id}
          controlsRef={controlsRef}
          onEdit={(adapterId) => setOpen(adapterId)}
        />
      </Page>
      {open !== undefined && (
        <CreateAdapterModal
          key={open ?? 'new'}
          dSwitchId={id}
          id={open ?? undefined}
          close={() => setOpen(undefined)}
        />
      )}
    </SwitchContext.Provider>
  );
}
