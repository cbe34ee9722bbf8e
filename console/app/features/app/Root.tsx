/*
 * Draws the frame of the console window. Root starts the application store and shows the loading
 * screen until that finishes, then gives the space to the matched child route. The connection
 * banner, toasts, settings notice and updater stay mounted beside it in both phases. The
 * initialization hook also follows the route, so Root has to render inside the router.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Outlet, useLocation } from 'react-router';
import { lastVisitedUrl } from '../../lib/channels/share';
import { queryClient } from '../../lib/query/query-client';
import { connectionRetryStore } from '../../lib/query/shared';
import { ConnectionRetryBanner } from './components/ConnectionRetryBanner';
import { Loading } from './components/Loading';
import { Toasts } from './components/Toasts';
import { Updater } from './components/updater/UpdateNotice';
import { isAppRoute } from '../../lib/app-constants';
import { toastStore } from '../../lib/toasts/toasts-store';
import { AppStoreInstance, sessionStore } from './window-services';
import { ModalProvider } from '@kit';
import { SettingsSetAsideNotice } from './components/SettingsSetAsideNotice';
import { findPageBus } from '../../lib/channels/plain-invoke';
import { compose } from './compose';

function QueryProvider({ children }: { children?: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

// One modal stack for the whole window, so side panels can go full screen over everything. The
// signed-in user's services come with the console area (routing/ConsoleArea), not with sign-in.
const Providers = compose([QueryProvider, ModalProvider]);

export function useLocationListener(): void {
  const { pathname } = useLocation();
  useEffect(() => {
    // The window's console reaches the application's output: a run can be followed by route.
    console.log('routed to', pathname);
    // Paths that are not application routes leave the remembered address as it was.
    if (isAppRoute(pathname)) lastVisitedUrl.set(pathname);
  }, [pathname]);
}

export function useInitialization(): { initiating: boolean } {
  const [initiating, setInitiating] = useState(true);
  useLocationListener();
  useEffect(() => {
    // Guards against a promise that settles after unmount: the cleanup clears the flag and the
    // late result is ignored. The empty dependency list ties init to the mount, not to each
    // render.
    let live = true;
    void AppStoreInstance.init().then(() => {
      if (live) setInitiating(false);
    });
    return () => {
      live = false;
    };
  }, []);
  return { initiating };
}

/**
 * Defined outside the component, so the loading screen and the banner get the same function on
 * every render.
 */
const logout = () => sessionStore.logout();

export function Root() {
  const { initiating } = useInitialization();
  return (
    <Providers>
      {initiating ? <Loading logout={logout} /> : <Outlet />}
      <ConnectionRetryBanner store={connectionRetryStore} logout={logout} />
      <Toasts store={toastStore} />
      <SettingsSetAsideNotice bus={findPageBus()} />
      <Updater />
    </Providers>
  );
}
