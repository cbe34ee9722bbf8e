// The console window's long-lived objects, created once when the script loads.
import { findPageBus } from '../../lib/channels/plain-invoke';
import { lastVisitedUrl } from '../../lib/channels/share';
import { handleError } from '../../lib/errors/handle-error';
import { ModalStoreInstance } from '../../lib/errors/modal-store';
import { privilegesStore } from '../../lib/privileges/privileges-store';
import { watchQueryFailures } from '../../lib/query/failure-reactions';
import { queryClient } from '../../lib/query/query-client';
import { connectionRetryStore } from '../../lib/query/shared';
import { userInfoStore } from '../../lib/user/user-info-store';
import { CapabilitiesStore } from '../../lib/capabilities/capabilities-store';
import { getFirstAvailablePage } from '../menu';
import { createSignInStores } from '../authentication';
import { SmartCardClient } from '../../../../ipc/session-clients';
import { DEEP_LINK_MESSAGE } from '@packages/authentication/deep-link';
import { createLogger } from '@packages/logger';
import {
  CONSOLE_PAGE_REOPENED,
  consolePageReopenedSchema,
  EXTERNAL_OPEN_FAILED,
  MAIN_PROCESS_FAULT,
  mainProcessFaultSchema,
  SESSION_PAGE_GONE,
  externalOpenFailedSchema,
  sessionPageGoneSchema,
} from '@packages/channels/session-notices';
import { i18n } from '@console/lib/i18n/i18n';
import { authenticationRoutes } from '../../lib/app-constants';
import { createSessionReset } from './session-reset';
import { createTokenGate } from './session-wiring';
import type { SignedInStores } from './signed-in-stores';
import { App } from './stores/app-store';
import { AppVersionStore } from '../../lib/appVersion/app-version-store';
import { toastStore } from '../../lib/toasts/toasts-store';
import { deepCache } from '@kit';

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

// Capabilities follow the server this window's selector chose.
export const consoleCapabilities = new CapabilitiesStore(csSelectorStore);

/** The first page the signed-in user may see on the selected server, or nothing. */
export const firstAvailablePage = () =>
  getFirstAvailablePage({
    hasPrivileges: (names) => privilegesStore.hasPrivileges(names),
    hasCapability: (capability) => consoleCapabilities.has(capability),
  });

export const appVersionStore = new AppVersionStore(findPageBus());

const openConsole = createTokenGate({
  csSelectorStore,
  privilegesStore,
  userInfoStore,
  lastVisitedUrl,
  // The menu's pages are registered by the console's list of features, which loads with the
  // console area rather than with the sign-in screens.
  firstAvailablePage: () => import('./features').then(() => firstAvailablePage()),
  currentPath,
  navigate,
});
sessionStore.onNewToken((accessToken) => {
  queryClient.startSession();
  return openConsole(accessToken);
});

const log = createLogger('Console');
// Links carry one-time codes in their query: only the address before it is logged.
innerProtocol.on(DEEP_LINK_MESSAGE, (notice) => {
  const url = (notice as { url?: unknown } | undefined)?.url;
  log.info('deep link received', typeof url === 'string' ? url.split(/[?#]/)[0] : '');
});

// A session's page that went away by itself: its window closed, and the user learns why in
// words; a reason the console does not know reads as a crash.
const PAGE_GONE_TEXTS: Partial<Record<string, string>> = {
  'browser-gone': 'sessionPageGoneBrowser',
  'frame-lost': 'sessionPageGoneFrame',
};
findPageBus()?.on(SESSION_PAGE_GONE, (notice) => {
  const parsed = sessionPageGoneSchema.safeParse(notice);
  if (!parsed.success) return;
  const { desktopID, title, reason } = parsed.data;
  toastStore.add(
    i18n.t(PAGE_GONE_TEXTS[reason] ?? 'sessionPageGone', {
      ns: 'app',
      desktop: title || desktopID,
    }),
    'error',
  );
});

// This page was opened again after the last one crashed, hung or lost its browser.
const REOPENED_TEXTS = {
  crashed: 'pageReopenedCrashed',
  unresponsive: 'pageReopenedUnresponsive',
  'browser-gone': 'pageReopenedBrowserGone',
} as const;
findPageBus()?.on(CONSOLE_PAGE_REOPENED, (notice) => {
  const parsed = consolePageReopenedSchema.safeParse(notice);
  if (!parsed.success) return;
  toastStore.add(i18n.t(REOPENED_TEXTS[parsed.data.reason], { ns: 'app' }), 'error');
});

// An address the user asked to open (single sign-on, a help link) that the browser did not get.
findPageBus()?.on(EXTERNAL_OPEN_FAILED, (notice) => {
  const parsed = externalOpenFailedSchema.safeParse(notice);
  if (!parsed.success) return;
  toastStore.add(i18n.t('externalOpenFailed', { ns: 'app', host: parsed.data.host }), 'error');
});

// A part of the main process that failed while the application kept running.
findPageBus()?.on(MAIN_PROCESS_FAULT, (notice) => {
  const parsed = mainProcessFaultSchema.safeParse(notice);
  if (!parsed.success) return;
  toastStore.add(i18n.t('mainProcessFault', { ns: 'app', message: parsed.data.message }), 'error');
});

let signedIn: SignedInStores | undefined;

/** Hands the sign-out the console area's stores, which load with it. */
export function attachSignedInStores(stores: SignedInStores): void {
  signedIn = stores;
}

export const resetSession = createSessionReset({
  recordCache: deepCache,
  resetSmartCard: () => {
    const connections = signedIn?.vmsConnectionStore;
    if (!findPageBus()) return connections?.resetAskingCredentials();
    // The main process forgets the card whether or not this window's pages ever used it.
    return connections ? connections.resetSmartCard() : new SmartCardClient().reset();
  },
  connectionRetryStore,
  userInfoStore,
  privilegesStore,
  queryClient,
  lastVisitedUrl,
  uploaderStore: { reset: () => signedIn?.uploaderStore.reset() },
  downloaderStore: { cancel: () => signedIn?.downloaderStore.cancel() },
  modalStore: ModalStoreInstance,
  toastStore,
  tasksStore: {
    stopPolling: () => signedIn?.tasksStore.stopPolling(),
    setTaskBarStatus: (status) => signedIn?.tasksStore.setTaskBarStatus(status),
  },
  csSelectorStore,
  currentPath,
  navigate,
});
sessionStore.on('logout', resetSession);
sessionStore.on('leaving', () => {
  signedIn?.tasksStore.stopPolling();
  queryClient.endSession();
});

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
