/*
 * Mounts a working viewer toolbar for tests, with a few of the session's buttons, their dropdown
 * panels and a minimal control centre. `renderToolbar` supplies the contexts and the body theme,
 * and `Scene` holds the toolbar's position, so that moving the toolbar takes effect as it would on
 * the page.
 */
import { ViewerToolbar } from '@kit';
import type { ToolbarPanelProps, ToolbarPosition } from '@kit';
import { useState } from 'react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { InterfaceContext } from '../components/context';
import { createViewerI18n } from '../i18n';
import type { InterfaceStores } from '../stores';
import { ProfilesButton } from '../toolbar/ProfilesButton';
import { ProfilesPanel } from '../toolbar/ProfilesPanel';
import { ToolbarButton } from '../toolbar/ToolbarButton';

/**
 * A factory, not a component: it is called once per name, outside rendering, so each panel keeps
 * one identity and React does not remount it on every render.
 */
function Stub({ name }: { name: string }) {
  return function StubPanel(_props: ToolbarPanelProps) {
    return <div role="region">{name} panel</div>;
  };
}

/**
 * The `Camera`, `Keyboard` and `Monitoring` keys match the `id` of the buttons in `Scene`; a new
 * dropdown button needs an entry here.
 */
const DROPDOWNS = {
  ProtocolProfiles: ProfilesPanel,
  Camera: Stub({ name: 'Camera' }),
  Keyboard: Stub({ name: 'Keyboard' }),
  Monitoring: Stub({ name: 'Monitoring' }),
};

type Panels = Partial<Record<keyof typeof DROPDOWNS, ComponentType<ToolbarPanelProps>>>;

/**
 * `initial` counts only at the first mount; afterwards the position belongs to the state. Entries
 * in `panels` win over `DROPDOWNS` because they are spread later. The last button has no `id` and
 * marks the body when clicked, which lets a test check a plain click.
 */
function Scene({ initial, panels }: { initial: ToolbarPosition; panels: Panels }) {
  const [position, setPosition] = useState(initial);
  return (
    <ViewerToolbar
      position={position}
      setPosition={setPosition}
      dropdowns={{ ...DROPDOWNS, ...panels }}
      ControlCenter={() => <div>Control centre</div>}
    >
      <ProfilesButton />
      <ToolbarButton id="Camera" icon="viewerNew__video_outlined" isOff />
      <ToolbarButton id="Keyboard" icon="viewerNew__keyboard" />
      <ToolbarButton id="Monitoring" icon="viewerNew__debug" />
      <ToolbarButton
        icon="viewerNew__fullscreen"
        onClick={() => (document.body.dataset.plain = 'clicked')}
      />
    </ViewerToolbar>
  );
}

/** A toolbar of the session's own buttons over the given stores; `panels` replace stand-ins. */
export function renderToolbar(
  container: HTMLElement,
  stores: InterfaceStores,
  position: ToolbarPosition,
  panels: Panels = {},
  language = 'en',
): Root {
  const root = createRoot(container);
  const appStore = { isLoading: false, desktopID: 'd1', setDesktopID() {}, close() {} };
  // Panels open in a layer of their own, under the body's theme as on the page.
  container.ownerDocument.body.classList.add('theme-brivane');
  root.render(
    <I18nextProvider i18n={createViewerI18n(language)}>
      <InterfaceContext.Provider value={{ stores, appStore }}>
        <Scene initial={position} panels={panels} />
      </InterfaceContext.Provider>
    </I18nextProvider>,
  );
  // Unmounting this root does not remove the theme class from the body.
  return root;
}
