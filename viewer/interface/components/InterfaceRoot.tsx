/*
 * Puts together the in-session interface from the shared stores. It first passes its desktop id to
 * the page's store, shows just the loading screen while that store is loading, and then mounts the
 * toolbar and the overlays, which read their own stores.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { EventEmitter } from '../../../packages/utils';
import { useInterface } from './context';
import { Alert } from './Alert';
import { DisconnectedAlert } from './DisconnectedAlert';
import { DisconnectModal } from './DisconnectModal';
import { FileStillTransferringModal } from './FileStillTransferringModal';
import { FileUploader } from '../uploader';
import { LoadingScreen } from './LoadingScreen';
import { Toaster } from './toaster';
import { YouAreOfflineModal } from './YouAreOfflineModal';
import { WatermarkOverlay } from './watermark';
import { Toolbar } from '../toolbar/Toolbar';
import { Tutorial } from '../toolbar/Tutorial';
import type { WatermarkPolicy } from './watermark';

export interface InterfaceRootProps {
  desktopID: string;
  /** The control action emitter of the session's control state. */
  uiActions: EventEmitter;
}

/**
 * Takes the watermark block out of an untyped policy. A missing block, null, or an `enabled` that
 * is not exactly true, such as the string 'true', gives undefined and so no watermark.
 */
function watermarkOf(policy: Record<string, unknown>): WatermarkPolicy | undefined {
  const block = policy.watermark;
  if (typeof block !== 'object' || block === null) return undefined;
  return (block as WatermarkPolicy).enabled === true ? (block as WatermarkPolicy) : undefined;
}

export const InterfaceRoot = observer(function InterfaceRoot({ desktopID }: InterfaceRootProps) {
  const { appStore, stores } = useInterface();
  // Stands before the loading return, so the id is set while the loading screen is still up.
  useEffect(() => {
    if (appStore.desktopID !== desktopID) appStore.setDesktopID(desktopID);
  }, [appStore, desktopID]);
  if (appStore.isLoading) return <LoadingScreen />;
  const toolbar = stores.toolbarDataStore;
  const watermark = watermarkOf(toolbar.policy);
  return (
    <>
      {watermark && <WatermarkOverlay policy={watermark} userInfo={toolbar.userInfo} />}
      <Toolbar />
      <DisconnectedAlert />
      <Alert />
      <YouAreOfflineModal />
      <FileStillTransferringModal />
      <DisconnectModal />
      <FileUploader />
      <Toaster />
      <Tutorial />
    </>
  );
});
