import { useEffect } from 'react';
import type { UIApp } from '../../src/features/ui/ui-app';
import { useInterface } from './context';
import { Alert } from './Alert';
import { DisconnectedAlert } from './DisconnectedAlert';
import { FileStillTransferringModal } from './FileStillTransferringModal';
import { LoadingScreen } from './LoadingScreen';
import { YouAreOfflineModal } from './YouAreOfflineModal';

export interface InterfaceRootProps {
  desktopID: string;
  /** The control action emitter of the session's control state. */
  uiActions: UIApp['actions'];
}

export function InterfaceRoot({ desktopID }: InterfaceRootProps) {
  const { appStore } = useInterface();
  useEffect(() => appStore.setDesktopID(desktopID), [appStore, desktopID]);
  return (
    <>
      <LoadingScreen />
      <DisconnectedAlert />
      <Alert />
      <YouAreOfflineModal />
      <FileStillTransferringModal />
    </>
  );
}
