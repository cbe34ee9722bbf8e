// The session viewer's controls over a desktop picture, one state at a time, for screenshots.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  Button,
  ViewerActionListItem,
  ViewerContextMenu,
  ViewerDivider,
  ViewerDropdown,
  ViewerMeter,
  ViewerToolbar,
  WatermarkOverlay,
  useViewerToolbarContext,
} from '../index';
import type { IconName, ToolbarPanelProps, ToolbarPosition, WatermarkOverlayProps } from '../index';
import { UI_KIT_NAMESPACE, uiKitResources } from '../i18n';
import type { Brand } from '../themes/brands';
import { themeClassName } from '../themes/brands';

/**
 * The scene's default: no hiding side and no `docked` flag. Spread it and override single fields
 * to describe a nearby state, as the left edge test does.
 */
export const FLOATING: ToolbarPosition = {
  leftRightRatio: 1,
  topBottomRatio: 0.25,
  hidingSide: null,
  orientation: 'horizontal',
};

/**
 * Holds no state of its own: the toolbar's context keeps a single `openedButton` id, so opening
 * one button replaces whichever was open. The ids 'audio' and 'microphone' are also keys of
 * `DROPDOWNS`; 'fullscreen' has no entry there.
 */
function ToolbarButton({ id, icon, label }: { id: string; icon: IconName; label: string }) {
  const { openedButton, setOpenedButton, preventOpening } = useViewerToolbarContext();
  const opened = openedButton === id;
  return (
    <span data-button={id} title={label}>
      <Button
        size="sm"
        type="secondary"
        borderless
        active={opened}
        icon={icon}
        aria-label={label}
        onClick={() => {
          // Drops the click altogether, so while this is set an open button can't be closed from
          // here either.
          if (preventOpening) return;
          // With 'audio' open, a click on audio stores null and a click on microphone stores
          // 'microphone'.
          setOpenedButton(opened ? null : id);
        }}
      />
    </span>
  );
}

/**
 * The switch and the pin live in local state, so a newly mounted panel starts switched on and
 * unpinned.
 */
function AudioPanel({ onBack }: ToolbarPanelProps) {
  const [pinned, setPinned] = useState(false);
  const [on, setOn] = useState(true);
  return (
    <ViewerDropdown
      head={{
        title: 'Audio',
        desc: 'Speakers of this computer',
        avatar: { icon: 'viewerNew__audio', size: 'md' },
      }}
      onBack={onBack}
    >
      <ViewerContextMenu
        title="Sound"
        value={on}
        onChange={setOn}
        isPinned={pinned}
        onChangeIsPinned={setPinned}
      >
        <ViewerActionListItem title="Sound check" desc="Right-click for the menu" withPadding />
      </ViewerContextMenu>
      <ViewerDivider />
      <ViewerMeter value={0.5} />
    </ViewerDropdown>
  );
}

/**
 * The meter's level is a constant, so the panel looks the same in repeated screenshots.
 */
function MicrophonePanel({ onBack }: ToolbarPanelProps) {
  return (
    <ViewerDropdown head={{ title: 'Microphone' }} onBack={onBack}>
      <ViewerMeter value={0.2} />
    </ViewerDropdown>
  );
}

/**
 * The names given to `setControlCenterTab` are keys of `DROPDOWNS`; rename one and the other must
 * follow. `dockUndock` takes a side or 'closest', and null for the button labelled float.
 */
function ControlCenter() {
  const { setControlCenterTab, dockUndock } = useViewerToolbarContext();
  return (
    <ViewerDropdown head={{ title: 'Control center', desc: 'Devices and layout' }}>
      <ViewerActionListItem
        title="Audio"
        avatar={{ icon: 'viewerNew__audio', size: 'sm' }}
        onClick={() => setControlCenterTab('audio')}
        withPadding
      />
      <ViewerActionListItem
        title="Microphone"
        avatar={{ icon: 'viewerNew__mic', size: 'sm' }}
        onClick={() => setControlCenterTab('microphone')}
        withPadding
      />
      <ViewerDivider />
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
        {(['top', 'bottom', 'left', 'right', 'closest'] as const).map((side) => (
          <Button key={side} size="xs" onClick={() => dockUndock(side)}>
            {side}
          </Button>
        ))}
        <Button size="xs" onClick={() => dockUndock(null)}>
          float
        </Button>
      </div>
    </ViewerDropdown>
  );
}

/**
 * Kept outside the components so the toolbar receives the same object on every render.
 */
const DROPDOWNS = { audio: AudioPanel, microphone: MicrophonePanel };

export interface ViewerSceneOptions {
  /**
   * Only the starting position; after mounting, the scene keeps its own.
   */
  position?: ToolbarPosition;
  /**
   * Left out, no overlay is drawn.
   */
  watermark?: WatermarkOverlayProps;
  /** Every record the toolbar reports. */
  onReport?: (position: ToolbarPosition) => void;
  /** A sibling of the toolbar, such as the tutorial. */
  extra?: ReactNode;
}

/**
 * Fixed with `inset: 0`, so it fills the viewport even though the container itself has no size. A
 * gradient needs no image to load before a screenshot.
 */
function Desktop({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'linear-gradient(160deg, #284b63 0%, #3c6e71 55%, #d9d9d9 100%)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Plays the host's part: it holds the position the toolbar draws from and takes back each change
 * the toolbar asks for.
 */
export function ViewerScene({
  position = FLOATING,
  watermark,
  onReport,
  extra,
}: ViewerSceneOptions) {
  // `position` seeds the state once and later changes of the prop are ignored, so showing another
  // position takes a new mount, as `show` in the browser test does.
  const [current, setCurrent] = useState(position);
  return (
    <Desktop>
      {watermark && <WatermarkOverlay {...watermark} />}
      <ViewerToolbar
        position={current}
        setPosition={(next) => {
          // Reports every record as it comes, before it is stored, even one equal to the current
          // position.
          onReport?.(next);
          setCurrent(next);
        }}
        dropdowns={DROPDOWNS}
        ControlCenter={ControlCenter}
        controlCenterTooltip="Control center"
      >
        <ToolbarButton id="audio" icon="viewerNew__audio" label="Audio" />
        <ToolbarButton id="microphone" icon="viewerNew__mic" label="Microphone" />
        <ToolbarButton id="fullscreen" icon="viewerNew__fullscreen" label="Full screen" />
      </ViewerToolbar>
      {extra}
    </Desktop>
  );
}

/**
 * Sets up a separate i18next instance, so the language chosen here doesn't change the library's
 * default one. `initAsync: false` makes `init` load the bundled texts before it returns, which is
 * why its promise can be dropped. Escaping is off because React already escapes the text it
 * renders.
 */
export function sceneTranslations(language = 'en') {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    resources: uiKitResources,
    lng: language,
    fallbackLng: 'en',
    ns: [UI_KIT_NAMESPACE],
    defaultNS: UI_KIT_NAMESPACE,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

/** Draws one state of the viewer's controls in a brand's theme; the caller unmounts the root. */
export function renderViewerScene(
  container: HTMLElement,
  brand: Brand,
  options: ViewerSceneOptions = {},
): Root {
  // The theme class goes on `body` as well as on the wrapper, so elements outside the container,
  // such as the test's colour probe, see the theme's variables too. Assigning `className` replaces
  // whatever `body` had, which also drops the previous brand.
  container.ownerDocument.body.className = themeClassName(brand);
  const root = createRoot(container);
  // Commits the first render before returning, so the caller can query the DOM at once; a plain
  // `render` would only schedule it.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={sceneTranslations()}>
        <div className={themeClassName(brand)}>
          <ViewerScene {...options} />
        </div>
      </I18nextProvider>,
    ),
  );
  return root;
}
