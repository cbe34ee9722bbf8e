import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useCapabilities } from '../../lib/capabilities';
import { csSelectorStore, sessionStore } from '../../lib/session';
import { appName, authenticationRoutes } from '@console/lib/app-constants';
import { toastStore } from '@console/lib/toasts/toasts-store';
import { AuthenticationContext } from './context';
import type { AuthenticationParams } from './model';
import { MainPage } from './pages/MainPage';
import { ProfileUploaderPage } from './pages/ProfileUploaderPage';

/** Asks for a window of its own; the main process shows external addresses in the browser. */
export function openURL(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The sign-in mount: the host parameters for the sign-in screens, and their two pages. */
export function AuthenticationRouter({ path }: { path: string }) {
  const navigate = useNavigate();
  const { has } = useCapabilities();
  const loginByUsername = has('username');
  const fixed = useMemo(
    () => ({
      appName,
      // The URL scheme is the brand's word.
      protocol: appName,
      sessionStore,
      csSelectorStore,
      report: (message: string, type: 'success' | 'error') => toastStore.add(message, type),
      goToProfileUploader: () => void navigate(authenticationRoutes.profileUploader),
      goToAuthentication: () => void navigate(authenticationRoutes.base),
      openURL,
    }),
    [navigate],
  );
  const params = useMemo<AuthenticationParams>(
    () => ({ ...fixed, capabilities: { loginByUsername } }),
    [fixed, loginByUsername],
  );
  let page = null;
  if (path === authenticationRoutes.base) page = <MainPage />;
  else if (path === authenticationRoutes.profileUploader) page = <ProfileUploaderPage />;
  return <AuthenticationContext.Provider value={params}>{page}</AuthenticationContext.Provider>;
}
