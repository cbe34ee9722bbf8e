/*
 * Maps each section of a machine's page to a route and picks the screen that fills it. A route
 * first passes a readiness check on the record and renders nothing until it succeeds; the non-null
 * assertions on the record in the later branches depend on that check. Sections without a screen
 * of their own fall through to a placeholder in the common page frame. The record also travels
 * through a context, from which the header buttons read it.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { ComingSoon } from '@console/shared/routing';
import { MonitoringOptionsProvider } from '@console/shared/monitoring';
import { SECTIONS, type VMSection } from '../../model/vm-page-context';
import { HeaderButtons } from './HeaderButtons';
import { Page } from './Page';
import { Dashboard } from './Dashboard/Dashboard';
import { Monitoring } from './Monitoring/Monitoring';
import { SecurityPolicyPage } from './SecurityPolicy/SecurityPolicyPage';
import { Snapshots } from './Snapshots/Snapshots';
import type { TabVm } from './machine-tab-actions';
import { Networking } from './Networking/Networking';
import { VGPUAdapters } from './VGPUAdapters/VGPUAdapters';
import { VirtualDisks } from './VirtualDisks/VirtualDisks';

// The tabs that draw the page frame themselves.
const TAB_SCREENS: Partial<Record<VMSection, ComponentType<{ vmId: string; vm?: TabVm }>>> = {
  networking: Networking,
  virtualDisks: VirtualDisks,
  vGPU: VGPUAdapters,
};

// The tabs whose screens carry the machine's header actions.
const WITH_HEADER_BUTTONS: ReadonlySet<VMSection> = new Set(['summary', 'monitoring']);

/**
 * Decides whether a section has enough of the record to draw. The summary copes with no record at
 * all, while the others need at least an id. Snapshots also waits for the offlineConfig key: a
 * record of just an id draws networking but not snapshots, and a key holding null is enough
 * because the test is for presence.
 */
function drawn(section: VMSection, vm: VmRecord | undefined): boolean {
  if (section === 'summary') return true;
  if (!vm?.id) return false;
  return section !== 'snapshots' || 'offlineConfig' in vm;
}

// The record reaches the header through a context, so that a new record does not remount the
// buttons and close a dialog they opened.
const PageVmContext = createContext<VmRecord | undefined>(undefined);

/**
 * Defined at module level and passed as a component, so its identity stays the same across renders
 * of the page; an inline function would be a new component type each time and remount the buttons.
 */
function Actions() {
  return <HeaderButtons vm={useContext(PageVmContext)} />;
}

/**
 * Call this only for a section listed in TAB_SCREENS and with a loaded record; both assertions
 * rely on the route's checks.
 */
function TabScreen({ section, vm }: { section: VMSection; vm?: VmRecord }) {
  const Screen = TAB_SCREENS[section]!;
  return <Screen vmId={vm!.id} vm={vm as TabVm} />;
}

/** The sections of one machine's page under one chart time range. */
export function VMPage({ vm }: { vm?: VmRecord }) {
  return (
    <PageVmContext.Provider value={vm}>
      <MonitoringOptionsProvider>
        <Routes>
          {SECTIONS.map((section) => (
            <Route
              key={section}
              path={section}
              element={
                !drawn(section, vm) ? null : section === 'summary' ? (
                  <Dashboard vm={vm} Actions={Actions} />
                ) : section === 'monitoring' ? (
                  <Monitoring vm={vm!} Actions={Actions} />
                ) : section === 'securityPolicy' ? (
                  <SecurityPolicyPage vm={vm!} />
                ) : section === 'snapshots' ? (
                  // The tab draws the page frame itself.
                  <Snapshots vmId={vm!.id} vm={vm} />
                ) : TAB_SCREENS[section] ? (
                  <TabScreen section={section} vm={vm} />
                ) : (
                  <Page
                    vm={vm}
                    tab={section}
                    Actions={WITH_HEADER_BUTTONS.has(section) ? Actions : undefined}
                  >
                    <ComingSoon name={section} />
                  </Page>
                )
              }
            />
          ))}
        </Routes>
      </MonitoringOptionsProvider>
    </PageVmContext.Provider>
  );
}
