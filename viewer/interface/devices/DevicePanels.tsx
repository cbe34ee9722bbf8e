/*
 * Builds the speaker, microphone and camera panels on one shared frame. Each exported panel takes
 * its DeviceStore from the toolbar's data store and hands it to the frame, whose head switch
 * toggles the device, and to a list that sets the chosen id. The sound check, meter and preview
 * pass that id to their hooks, so a new choice reaches them through the store. The parts that read
 * store fields are observers; the panels only pass the store along.
 */
import { Icon, ViewerDivider, ViewerDropdown, ViewerMeter } from '@kit';
import type { ToolbarPanelProps } from '@kit';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeviceStore } from '../stores';
import { ActionList } from '../toolbar/ActionList';
import { ToggleWithTooltip } from '../toolbar/ToggleWithTooltip';
import classes from '../toolbar/toolbar.module.css';
import { useToolbarDataStore } from '../toolbar/use-toolbar-data-store';
import { useAudioSource, useSoundCheck, useStream } from './audio-hooks';

/** The head switch: the device's on/off, held off with the reason while disabled. */
const DeviceSwitch = observer(function DeviceSwitch({ store }: { store: DeviceStore }) {
  const { t } = useTranslation();
  // The store keeps the reason as a translation key, so it is translated here; without a reason
  // there is no tooltip.
  return (
    <ToggleWithTooltip
      value={store.isOn}
      onChange={() => store.toggle()}
      disabled={store.isDisabled}
      tooltipContent={store.disableReason ? t(store.disableReason) : undefined}
    />
  );
});

/** The devices of one kind; the choice stays usable while the device is off. */
const DeviceList = observer(function DeviceList({
  store,
  icon,
}: {
  store: DeviceStore;
  icon: string;
}) {
  return (
    <ActionList
      items={store.list.map((device) => ({ id: device.id, title: device.title }))}
      icon={icon}
      value={store.deviceId}
      onChange={(id) => store.setDeviceId(id)}
    />
  );
});

interface DevicePanelProps extends ToolbarPanelProps {
  /**
   * A translation key, not finished text: DevicePanel passes it through t.
   */
  title: string;
  store: DeviceStore;
  headBottom?: ReactNode;
  children: ReactNode;
}

/**
 * No observer is needed, since no field of the store is read here; DeviceSwitch does that itself.
 */
function DevicePanel({ title, store, headBottom, onBack, children }: DevicePanelProps) {
  const { t } = useTranslation();
  return (
    <ViewerDropdown
      head={{ title: t(title), right: <DeviceSwitch store={store} /> }}
      headBottom={headBottom}
      onBack={onBack}
    >
      {children}
    </ViewerDropdown>
  );
}

const SoundCheck = observer(function SoundCheck({ store }: { store: DeviceStore }) {
  const { t } = useTranslation();
  // The check plays on the selected output. isPlaying decides the icon, the label and the click
  // action together, so one button both starts and stops it.
  const { volume, isPlaying, play, stop } = useSoundCheck(store.deviceId);
  return (
    <div className={classes.soundCheck}>
      <button
        type="button"
        className={[classes.iconButton, isPlaying && classes.iconButtonSuccess]
          .filter(Boolean)
          .join(' ')}
        aria-label={isPlaying ? t('Stop') : t('Play')}
        data-playing={isPlaying}
        onClick={isPlaying ? stop : play}
      >
        <Icon name={isPlaying ? 'viewer__stop' : 'viewer__play'} size={20} />
      </button>
      <div data-locator="sound-check-meter" data-volume={volume}>
        <ViewerMeter value={volume} />
      </div>
    </div>
  );
});

const MicrophoneMeter = observer(function MicrophoneMeter({ store }: { store: DeviceStore }) {
  // The hook sits in this small component so that a change of level renders the meter again and
  // not the whole panel with its list. It is given the device's id alone; the switch's state is
  // not consulted here.
  const volume = useAudioSource(store.deviceId);
  return (
    <div className={classes.meter} data-locator="microphone-meter" data-volume={volume}>
      <ViewerMeter value={volume} />
    </div>
  );
});

const CameraPreview = observer(function CameraPreview({ store }: { store: DeviceStore }) {
  const { t } = useTranslation();
  const ref = useStream(store.deviceId);
  // Browsers generally let a video start by itself only when it is muted, and playsInline keeps
  // phones from opening it full screen.
  return (
    <div className={classes.previewBox}>
      <video
        ref={ref}
        className={classes.preview}
        aria-label={t('Camera preview')}
        autoPlay
        playsInline
        muted
      />
    </div>
  );
});

/** The speakers: the switch, the sound check and the outputs. */
export function AudioPanel(props: ToolbarPanelProps) {
  const { speakers } = useToolbarDataStore();
  // The spread comes first, so the title and store set here win over props of the same name.
  return (
    <DevicePanel
      {...props}
      title="Audio"
      store={speakers}
      headBottom={<SoundCheck store={speakers} />}
    >
      <DeviceList store={speakers} icon="viewerNew__audio" />
    </DevicePanel>
  );
}

/** The microphone: the switch, the live level and the inputs. */
export function MicrophonePanel(props: ToolbarPanelProps) {
  const { microphone } = useToolbarDataStore();
  return (
    <DevicePanel
      {...props}
      title="Microphone"
      store={microphone}
      headBottom={<MicrophoneMeter store={microphone} />}
    >
      <DeviceList store={microphone} icon="viewerNew__mic" />
    </DevicePanel>
  );
}

/** The camera: the switch, the cameras and a local preview that is never sent. */
export function CameraPanel(props: ToolbarPanelProps) {
  const { camera } = useToolbarDataStore();
  // The preview goes below the list as a child, so headBottom stays unset, unlike in the other two
  // panels.
  return (
    <DevicePanel {...props} title="Camera" store={camera}>
      <DeviceList store={camera} icon="viewerNew__video_outlined" />
      <ViewerDivider />
      <CameraPreview store={camera} />
    </DevicePanel>
  );
}
