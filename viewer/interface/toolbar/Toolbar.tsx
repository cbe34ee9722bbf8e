/*
 * Assembles the session toolbar: its buttons, the panels they open, the saved position and the
 * monitoring window. A button with an id sets openedButton in the toolbar context, and PANELS maps
 * that id to the component to show. Whether the monitoring window is open is held here and reaches
 * its panel through a context. Nothing is drawn until the tutorial store reports that it is
 * finished.
 */
import { ViewerToolbar } from '@kit';
import type { ToolbarDropdowns, ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import {
  AudioPanel,
  CameraPanel,
  MicrophonePanel,
  RemovableDevices,
  SharedFolder,
} from '../devices';
import { Monitoring, MonitoringModal } from '../monitoring';
import {
  DisplaysPanel,
  KeyboardKeysPanel,
  PowerControlsPanel,
  ScreenRecordPanel,
} from '../session-panels';
import { ButtonId, PositionStore } from '../stores';
import { ControlCenter } from './ControlCenter';
import { DockController } from './DockController';
import { FullscreenButton } from './FullscreenButton';
import { ProfilesButton } from './ProfilesButton';
import { ProfilesPanel } from './ProfilesPanel';
import { ToolbarButton } from './ToolbarButton';
import { Uploading } from '../uploader/Uploading';

interface MonitoringOpen {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/**
 * With this default, an entry rendered outside the provider reads as closed and its setOpen does
 * nothing.
 */
const MonitoringOpenContext = createContext<MonitoringOpen>({ open: false, setOpen: () => {} });

/**
 * PANELS holds component types, so this state cannot be passed as props where the table is built;
 * the wrapper reads it from the context and hands it to Monitoring.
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
  const desktopID = appStore.desktopID;
  // Loaded while the tutorial still hides the toolbar, once per desktop.
  const positionStore = useMemo(() => new PositionStore(desktopID), [desktopID]);
  // Kept above the dropdown, so the window is not tied to the life of the panel that opened it.
  const [monitoringOpen, setMonitoringOpen] = useState(false);
  // The same object is passed on until monitoringOpen changes, which spares the context's readers
  // a redraw on each render of the toolbar. The setter from useState is stable and need not be a
  // dependency.
  const monitoring = useMemo(
    () => ({ open: monitoringOpen, setOpen: setMonitoringOpen }),
    [monitoringOpen],
  );
  const { t } = useTranslation();
  // This must stay below the hooks, since React needs them in the same order on every render. The
  // observer wrapper draws the toolbar once finished turns true.
  if (!stores.tutorialStore.finished) return null;
  // Buttons with an id need a matching key in PANELS; minimize has none and only runs its action.
  // PowerControl, ScreenRecord and DockController have panels but no button of their own in this
  // row. The monitoring window is a sibling of the toolbar, not a child of it.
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
