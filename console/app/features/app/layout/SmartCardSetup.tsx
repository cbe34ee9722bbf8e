import { useState } from 'react';
import { findPageBus } from '@console/lib/channels/plain-invoke';
import { ConnectionCredentials } from '../../desktopConnection';
import { SmartCardModal } from '../../desktopConnection';
import { vmsConnectionStore } from '../../desktopConnection';
import type { VMsConnectionStore } from '../../desktopConnection';

export interface SmartCardSetupProps {
  /** Whether this entry into the console area starts with the card's set-up. */
  initialize?: () => boolean;
  store?: VMsConnectionStore;
}

/** Only the application's window holds a smart card to set up; a page opened elsewhere has none. */
export const startsWithSmartCardSetup = (): boolean => findPageBus() !== undefined;

/**
 * The credentials dialog of the layout: first the card's set-up, once per entry into the
 * console area; then the requests of connections that wait for credentials, which queue behind it.
 */
export function SmartCardSetup({
  initialize = startsWithSmartCardSetup,
  store = vmsConnectionStore,
}: SmartCardSetupProps) {
  const [initializeSmartCard, setInitializeSmartCard] = useState(initialize);
  if (initializeSmartCard) {
    return <SmartCardModal initialize store={store} close={() => setInitializeSmartCard(false)} />;
  }
  return <ConnectionCredentials store={store} />;
}
