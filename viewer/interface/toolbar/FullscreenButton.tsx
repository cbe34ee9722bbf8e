import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useInterface } from '../components/context';
import { ToolbarButton } from './ToolbarButton';
import { useToolbarDataStore } from './use-toolbar-data-store';

/** Whether the session window is in full screen, as the main process answers and reports it. */
export function useFullscreenButton(): boolean {
  const { appStore, fullscreen } = useInterface();
  const toolbar = useToolbarDataStore();
  const [isFullscreen, setFullscreen] = useState(false);
  const desktopID = appStore.desktopID;
  useEffect(() => {
    if (!fullscreen) return;
    let shown = true;
    const apply = (value: boolean) => {
      if (!shown) return;
      toolbar.setIsFullscreen(value);
      setFullscreen(value);
    };
    // A failed question leaves the windowed look until the next notice.
    fullscreen.isFullscreen(desktopID).then(
      (value) => apply(value === true),
      () => {},
    );
    const stop = fullscreen.onFullscreenChanged(apply);
    return () => {
      shown = false;
      stop();
    };
  }, [fullscreen, desktopID, toolbar]);
  return isFullscreen;
}

/** Enters or leaves full screen; the look changes only when the main process reports it. */
export function FullscreenButton() {
  const isFullscreen = useFullscreenButton();
  const toolbar = useToolbarDataStore();
  const { t } = useTranslation();
  return (
    <ToolbarButton
      icon={isFullscreen ? 'viewerNew__fullscreen_off' : 'viewerNew__fullscreen'}
      tooltip={isFullscreen ? t('Exit full screen') : t('Enter full screen')}
      onClick={() => toolbar.toggleFullscreen()}
    />
  );
}
