/*
 * Shows one distributed switch, choosing the tab from the rest of the address. The page reads the
 * switch by the id in the route and passes the record down in two ways: as props to the tabs and
 * through a context to the header buttons. A missing id, an unknown switch and a forbidden one all
 * end in the same `NotFound`.
 */
import { createContext, useContext } from 'react';
import { Navigate, Route, Routes, useParams } from 'react-router';
import { MonitoringOptionsProvider } from '@console/shared/monitoring';
import { NotFound } from '@console/shared/routing';
import { HeaderButtons } from '@console/shared/header/HeaderButtons';
import type { SwitchRecord } from '../model';
import { useSwitchActions } from '../components/switchPage/actions';
import { Dashboard } from '../components/switchPage/Dashboard';
import { Monitoring } from '../components/switchPage/Monitoring';
import { SecurityPolicyTab } from '../components/switchPage/SecurityPolicyTab';
import { useDSwitch } from '../components/switchPage/use-dswitch';
import { VirtualMachinesTab } from '../components/switchPage/VirtualMachinesTab';
import { Uplinks } from '../uplinks/Uplinks';
import { Bonds } from '../bonds/Bonds';
import { QoS } from '../qos/QoS';
import { InternalAdapters } from '../internalAdapters/InternalAdapters';
import { PortGroups } from '../portGroups/PortGroups';
import { Topology } from '../topology/Topology';

// The record reaches the header through a context, so that a new read does not remount the
// buttons and close a dialog they opened.
const SwitchContext = createContext<{ id: string; dSwitch?: SwitchRecord }>({ id: '' });

/**
 * Declared at module level and handed to some tabs as a component, so its identity stays the same
 * between renders of the page. Defined inside the page, it would be a new type on each render, and
 * React would remount it. The dialogs are rendered beside the buttons and go away when this
 * component unmounts.
 */
function Actions() {
  const { id, dSwitch } = useContext(SwitchContext);
  const { actions, dialogs } = useSwitchActions(id, dSwitch);
  return (
    <>
      <HeaderButtons actions={actions} />
      {dialogs}
    </>
  );
}

// The sections whose tabs come with their own pages later.
/** One switch's page: the record read once for every tab, and the tab of the section. */
export function DistributedSwitchPage() {
  const { id = '' } = useParams();
  // Hooks must run on every render, so this is called before the early return, even with an empty
  // id. The tabs do not wait for the record: `dSwitch` can be undefined and they have to cope with
  // that.
  const { dSwitch, isNotFound, isForbidden } = useDSwitch(id);
  if (!id || isNotFound || isForbidden) return <NotFound />;
  const props = { dSwitchId: id, dSwitch };
  // Both providers sit above `Routes`, so they stay mounted while the user moves between tabs. The
  // empty path redirects to `summary` with `replace`, so the Back button does not land on the bare
  // address and get redirected again. An unknown section falls to the `*` route.
  return (
    <SwitchContext.Provider value={{ id, dSwitch }}>
      <MonitoringOptionsProvider>
        <Routes>
          <Route path="summary" element={<Dashboard {...props} Actions={Actions} />} />
          <Route path="monitoring" element={<Monitoring {...props} Actions={Actions} />} />
          <Route path="vms" element={<VirtualMachinesTab {...props} Actions={Actions} />} />
          <Route path="securityPolicy" element={<SecurityPolicyTab {...props} />} />
          <Route path="uplinks" element={<Uplinks {...props} />} />
          <Route path="bonds" element={<Bonds id={id} dSwitch={dSwitch} />} />
          <Route path="qos" element={<QoS {...props} />} />
          <Route path="internalAdapters" element={<InternalAdapters id={id} dSwitch={dSwitch} />} />
          <Route path="portGroups" element={<PortGroups id={id} dSwitch={dSwitch} />} />
          <Route
            path="topology"
            element={<Topology id={id} distributedSwitch={dSwitch} Actions={Actions} />}
          />
          <Route path="" element={<Navigate to="summary" replace />} />
          <Route path="*" element={<NotFound />} />
        </Routes>
      </MonitoringOptionsProvider>
    </SwitchContext.Provider>
  );
}
