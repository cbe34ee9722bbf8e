// The console window's long-lived objects, created once when the script loads.
import { SmartCardClient } from '../../../../ipc/session-clients';
import { DownloadRenderer } from '../../lib/channels/download-renderer';
import { findPageBus } from '../../lib/channels/plain-invoke';
import { lastVisitedUrl } from '../../lib/channels/share';
import { handleError } from '../../lib/errors/handle-error';
import { ModalStoreInstance } from '../../lib/errors/modal-store';
import { privilegesStore } from '../../lib/privileges/privileges-store';
import { watchQueryFailures } from '../../lib/query/failure-reactions';
import { queryClient } from '../../lib/query/query-client';
import { connectionRetryStore } from '../../lib/query/shared';
import { userInfoStore } from '../../lib/user/user-info-store';
import { createSignInStores } from '../authentication/stores/sign-in-stores';
import { tasksStore } from '../tasks/stores/tasks-store';
import { DEEP_LINK_MESSAGE } from '../../../../packages/authentication/deep-link';
import { createLogger } from '../../../../packages/logger';
import { APP_ROUTE_BASE, authenticationRoutes } from './constants';
import { createSessionReset } from './session-reset';
import { createTokenGate } from './session-wiring';
import { App } from './stores/app-store';
import { toastStore } from './stores/toasts-store';
import { deepCache } from '../../../../kit';

/** The part of the router the services use; the router itself is made with the routes. */
export interface Navigator {
  state: { location: { pathname: string } };
  navigate(path: string, options?: { replace?: boolean }): Promise<void>;
}

let router: Navigator | undefined;

export function attachRouter(navigator: Navigator): void {
  router = navigator;
}

const currentPath = () => router?.state.location.pathname ?? '/';
const navigate = (path: string, options?: { replace?: boolean }) => router?.navigate(path, options);

export const { sessionStore, csSelectorStore, innerProtocol } = createSignInStores({
  onEmptyList: () => void navigate(authenticationRoutes.profileUploader),
});

// The catalogue of console pages comes with the main menu; until then its area opens at its root.
const firstAvailablePage = () => APP_ROUTE_BASE;

sessionStore.onNewToken(
  createTokenGate({
    csSelectorStore,
    privilegesStore,
    userInfoStore,
    lastVisitedUrl,
    firstAvailablePage,
    currentPath,
    navigate,
  }),
);

const log = createLogger('Console');
// Links carry one-time codes in their query: only the address before it is logged.
innerProtocol.on(DEEP_LINK_MESSAGE, (notice) => {
  const url = (notice as { url?: unknown } | undefined)?.url;
  log.info('deep link received', typeof url === 'string' ? url.split(/[?#]/)[0] : '');
});

const smartCard = new SmartCardClient();

export const resetSession = createSessionReset({
  recordCache: deepCache,
  resetSmartCard: () => (findPageBus() ? smartCard.reset() : undefined),
  connectionRetryStore,
  userInfoStore,
  privilegesStore,
  queryClient,
  lastVisitedUrl,
  cancelDownloads: () => {
    if (findPageBus()) DownloadRenderer.cancelAll();
  },
  modalStore: ModalStoreInstance,
  toastStore,
  tasksStore,
  csSelectorStore,
  currentPath,
  navigate,
});
sessionStore.on('logout', resetSession);

watchQueryFailures({
  queryClient,
  logout: () => sessionStore.logout(),
  handleError,
  startProbing: () => connectionRetryStore.start(),
});

export const AppStoreInstance = new App({
  isOnline: () => globalThis.navigator?.onLine !== false,
  navigate,
  csSelectorStore,
  sessionStore,
  handleError,
});
