/*
 * Draws the session toolbar and joins its buttons to panels whose code sits in a separately
 * imported module. A button id selects a component from the `PANELS` map, which the kit's toolbar
 * receives together with the control centre and the stored position. The monitoring window is the
 * exception to this plain lookup: its open flag lives in `Toolbar` and reaches the panel through a
 * context, because the map is a module constant and cannot carry render state. Nothing is drawn
 * until the tutorial store reports that it has finished.
 */
import { ViewerToolbar } from '@kit';
import type { ToolbarDropdowns, ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import { ButtonId, PositionStore } from '../stores';
import { loadOnUse } from '../components/load-on-use';
import { FullscreenButton } from '../toolbar/FullscreenButton';
import { ProfilesButton } from '../toolbar/ProfilesButton';
import { ToolbarButton } from '../toolbar/ToolbarButton';

// The panels, the control centre and the monitoring window load when first opened.
const panels = () => import('./toolbar-panels');
/**
 * The wrappers from here on go through the same `panels()` import. The module loader caches a
 * dynamic import, so once one has loaded the module the others resolve from that same copy. The
 * name in quotes is a plain string that the type checker does not tie to the export.
 */
const ProfilesPanel = loadOnUse('ProfilesPanel', async () => (await panels()).ProfilesPanel);
const AudioPanel = loadOnUse('AudioPanel', async () => (await panels()).AudioPanel);
const CameraPanel = loadOnUse('CameraPanel', async () => (await panels()).CameraPanel);
const MicrophonePanel = loadOnUse('MicrophonePanel', async () => (await panels()).MicrophonePanel);
const KeyboardKeysPanel = loadOnUse(
  'KeyboardKeysPanel',
  async () => (await panels()).KeyboardKeysPanel,
);
const Monitoring = loadOnUse('Monitoring', async () => (await panels()).Monitoring);
const MonitoringModal = loadOnUse('MonitoringModal', async () => (await panels()).MonitoringModal);
const PowerControlsPanel = loadOnUse(
  'PowerControlsPanel',
  async () => (await panels()).PowerControlsPanel,
);
const RemovableDevices = loadOnUse(
  'RemovableDevices',
  async () => (await panels()).RemovableDevices,
);
const ScreenRecordPanel = loadOnUse(
  'ScreenRecordPanel',
  async () => (await panels()).ScreenRecordPanel,
);
const Uploading = loadOnUse('Uploading', async () => (await panels()).Uploading);
const SharedFolder = loadOnUse('SharedFolder', async () => (await panels()).SharedFolder);
const DisplaysPanel = loadOnUse('DisplaysPanel', async () => (await panels()).DisplaysPanel);
const DockController = loadOnUse('DockController', async () => (await panels()).DockController);
const ControlCenter = loadOnUse('ControlCenter', async () => (await panels()).ControlCenter);

/**
 * Carries the monitoring window's flag and its setter from `Toolbar` down to the panel.
 */
interface MonitoringOpen {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/**
 * The default applies only to a consumer rendered outside the provider: it sees a closed window,
 * and its setter does nothing.
 */
const MonitoringOpenContext = createContext<MonitoringOpen>({ open: false, setOpen: () => {} });

/**
 * Adapts `Monitoring` to the props a toolbar panel receives, taking the rest from the context. It
 * is defined at module level so that its identity stays fixed; a component created inside
 * `Toolbar` would be a new type after a render and React would remount it, losing its state.
 */
function MonitoringEntry({ onBack }: ToolbarPanelProps) {
  const { open, setOpen } = useContext(MonitoringOpenContext);
  return (
    <Monitoring isMonitoringModalOpened={open} setMonitoringModalOpened={setOpen} onBack={onBack} />
  );
}

/** The panel of each button and control-centre entry. */
export const PANELS: ToolbarDropdowns = {
  [ButtonId.ProtocolProfiles]: ProfilesPanel,
  [ButtonId.Audio]: AudioPanel,
  [ButtonId.Camera]: CameraPanel,
  [ButtonId.Microphone]: MicrophonePanel,
  [ButtonId.Keyboard]: KeyboardKeysPanel,
  [ButtonId.Monitoring]: MonitoringEntry,
  [ButtonId.PowerControl]: PowerControlsPanel,
  [ButtonId.RemovableDevices]: RemovableDevices,
  [ButtonId.ScreenRecord]: ScreenRecordPanel,
  [ButtonId.Uploading]: Uploading,
  [ButtonId.SharedFolder]: SharedFolder,
  [ButtonId.Displays]: DisplaysPanel,
  [ButtonId.DockController]: DockController,
};

/** The session toolbar over the remote desktop, once the first-run tutorial is done. */
export const Toolbar = observer(function Toolbar() {
  const { appStore, stores } = useInterface();
  const toolbar = stores.toolbarDataStore;
  // Read here so the observer follows it: a change of desktop renders again and the memo below
  // builds a position store for the new id.
  const desktopID = appStore.desktopID;
  // Loaded while the tutorial still hides the toolbar, once per desktop.
  const positionStore = useMemo(() => new PositionStore(desktopID), [desktopID]);
  // Kept above the panels because the window is rendered beside the toolbar, not inside the
  // dropdown, so it can stay open after the dropdown that opened it has closed.
  const [monitoringOpen, setMonitoringOpen] = useState(false);
  // Keeps the context value's identity until the flag changes; a fresh object per render would
  // make the consumers render again each time. The state setter is stable, so it is not a
  // dependency.
  const monitoring = useMemo(
    () => ({ open: monitoringOpen, setOpen: setMonitoringOpen }),
    [monitoringOpen],
  );
  const { t } = useTranslation();
  // Comes after the hooks so that their order is the same before and after the tutorial; reading
  // `finished` here is also what brings the toolbar up when it turns true.
  if (!stores.tutorialStore.finished) return null;
  return (
    <MonitoringOpenContext.Provider value={monitoring}>
      <ViewerToolbar
        position={positionStore.state}
        setPosition={(position) => positionStore.setState(position)}
        dropdowns={PANELS}
        ControlCenter={ControlCenter}
        controlCenterTooltip={t('Settings')}
      >
        <ProfilesButton />
        <ToolbarButton id="Camera" icon="viewerNew__video" isOff={!toolbar.camera.isOn} />
        <ToolbarButton id="Microphone" icon="viewerNew__mic" isOff={!toolbar.microphone.isOn} />
        <ToolbarButton id="Audio" icon="viewerNew__audio" isOff={!toolbar.speakers.isOn} />
        <ToolbarButton id="RemovableDevices" icon="viewerNew__removable_devices" />
        <ToolbarButton id="Monitoring" icon="viewerNew__monitoring" tooltip={t('Monitors')} />
        <ToolbarButton id="Keyboard" icon="viewerNew__button" />
        <ToolbarButton id="Uploading" icon="viewerNew__upload" />
        <ToolbarButton id="SharedFolder" icon="viewerNew__share" />
        <ToolbarButton id="Displays" icon="viewerNew__display" />
        <ToolbarButton
          icon="viewerNew__minimize"
          tooltip={t('Minimize')}
          onClick={() => toolbar.toggleCollapse()}
        />
        <FullscreenButton />
      </ViewerToolbar>
      {monitoringOpen && <MonitoringModal onClose={() => setMonitoringOpen(false)} />}
    </MonitoringOpenContext.Provider>
  );
});
