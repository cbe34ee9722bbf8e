// Screens one family lends another. The lender names them in its feature declaration and the
// console's list of features registers them, so the borrower draws them without importing the
// lender (which would close a circle of imports between the two families).
import { lazy, type ComponentType } from 'react';
import type { VmRecord } from './api/resources/virtual-machines';
import type { VmSnapshot } from './api/resources/vm-snapshots';

/** Each lent screen and the props its borrowers pass. */
export interface LentScreenProps {
  /** The golden replica wizard, started from a machine or from one of its snapshots. */
  goldenReplicaWizard: {
    fromVm?: Pick<VmRecord, 'id'> & Partial<VmRecord> & { clusterId?: string };
    fromSnapshot?: Pick<VmSnapshot, 'id' | 'name' | 'vmId'>;
    close: () => void;
  };
  /** The delivery groups list, shown in the desktops and applications area. */
  deliveryGroupsPage: Record<string, never>;
  /** The dialog that places the central server's machines on hosts, or shows them read-only. */
  configureCsModal: { clusterId: string; readOnly?: boolean; close: () => void };
}

export type LentScreenName = keyof LentScreenProps;

/** How a lender declares its screens: each loaded when first drawn. */
export type LentScreenLoaders = {
  [Name in LentScreenName]?: () => Promise<ComponentType<LentScreenProps[Name]>>;
};

const loaders = new Map<LentScreenName, () => Promise<ComponentType<never>>>();

export function registerLentScreens(lent: LentScreenLoaders): void {
  for (const [name, load] of Object.entries(lent) as [
    LentScreenName,
    () => Promise<ComponentType<never>>,
  ][]) {
    // The list may be loaded again (a test, a reload of its module): the last lender stands.
    loaders.set(name, load);
  }
}

/**
 * The lent screen, loaded when first drawn (wrap it in Suspense). A screen no family lends fails
 * as it loads, naming the screen: that is a wiring fault, not a state of the page.
 */
export function lentScreen<Name extends LentScreenName>(
  name: Name,
): ComponentType<LentScreenProps[Name]> {
  return lazy(async () => {
    const load = loaders.get(name);
    if (!load) throw new Error(`No family lends the screen "${name}".`);
    return { default: (await load()) as unknown as ComponentType<LentScreenProps[Name]> };
  });
}
