/*
 * Passes the desktop id to the app store, shows a loading screen while that store is loading, and
 * then mounts the toolbar, notices, modals, uploader, toaster and tutorial as siblings. The pieces
 * get their data from the shared stores, so apart from the watermark and its user info nothing is
 * handed down here. As an observer it renders again when a store value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { EventEmitter } from '../../../packages/utils';
import { useInterface } from '../components/context';
import { Alert } from '../components/Alert';
import { DisconnectedAlert } from '../components/DisconnectedAlert';
import { DisconnectModal } from '../components/DisconnectModal';
import { FileStillTransferringModal } from '../components/FileStillTransferringModal';
import { FileUploader } from '../uploader';
import { LoadingScreen } from '../components/LoadingScreen';
import { Toaster } from '../components/toaster';
import { YouAreOfflineModal } from '../components/YouAreOfflineModal';
import { WatermarkOverlay } from '../components/watermark';
import { Toolbar } from './Toolbar';
import { Tutorial } from '../toolbar/Tutorial';
import type { WatermarkPolicy } from '../components/watermark';

export interface InterfaceRootProps {
  desktopID: string;
  /** The control action emitter of the session's control state. */
  uiActions: EventEmitter;
}

/**
 * Takes an untyped policy record and accepts the block only when `enabled` is exactly true: `{
 * enabled: 'true' }` gives undefined and no overlay. The other fields pass through the cast
 * unchecked.
 */
function watermarkOf(policy: Record<string, unknown>): WatermarkPolicy | undefined {
  const block = policy.watermark;
  // `typeof null` is 'object', so null needs its own test before `enabled` is read.
  if (typeof block !== 'object' || block === null) return undefined;
  return (block as WatermarkPolicy).enabled === true ? (block as WatermarkPolicy) : undefined;
}

export const InterfaceRoot = observer(function InterfaceRoot({ desktopID }: InterfaceRootProps) {
  const { appStore, stores } = useInterface();
  useEffect(() => {
    // Runs after the render is committed; the comparison avoids setting an id the store already
    // holds.
    if (appStore.desktopID !== desktopID) appStore.setDesktopID(desktopID);
  }, [appStore, desktopID]);
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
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
