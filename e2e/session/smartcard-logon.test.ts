// A smart-card logon end to end over the memory runtime: the real main process's emulated card
// and session host, the real viewer page code, and the simulated guest's virtual reader, which
// logs on only when the card proves the key of its certificate.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainChannels, ManagerClient, PageChannels } from '../../ipc';
import { addLogSink } from '../../packages/logger';
import { MemoryRuntime, type MemoryPage } from '../../platform/desktop/memory';
import { HalvexContext } from '../../platform/halvex';
import { issueCertificate } from '../../main/viewer-host/card-test-support';
import { Manager } from '../../main/viewer-host/manager';
import { SmartCard } from '../../main/viewer-host/smart-card';
import { MemoryWindowStateStore } from '../../main/window-state';
import { identifyPages } from '../../main/plain-channels';
import { createInterfaceStores, initToolbar } from '../../viewer/interface/stores';
import { ViewerPage } from '../../viewer/src/page';
import { AppStore } from '../../viewer/src/stores/app-store';
import { memorySurface, recordingCanvas } from '../../viewer/src/test-support/session';

const DESKTOP = 'ACL-vm1-HALVEX';
const TEMPLATE = { oid: '1.3.6.1.4.1.311.21.8.7', major: 100, minor: 5 };

let lines: string[];
let offLog: () => void;
const cleanups: (() => void)[] = [];
beforeEach(() => {
  lines = [];
  // Collects the formatted log lines, so a test can search them for things that must stay out of
  // the log.
  offLog = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => {
  // Runs in reverse order of registration, and splice empties the list so that nothing is cleaned
  // up twice. The log sink goes last and still hears what the cleanups write.
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  offLog();
});

/**
 * Wires both sides together in one process: the main side with its card and manager, and a viewer
 * page started whenever the memory runtime loads the viewer's address. The returned contexts and
 * pages are empty at first and fill up when a session is opened.
 */
async function setUp() {
  const contexts: HalvexContext[] = [];
  const pages: ViewerPage[] = [];
  const startViewerPage = (page: MemoryPage) => {
    const channels = new PageChannels(page.bus);
    const stores = createInterfaceStores();
    const appStore = new AppStore(channels);
    const viewerPage = new ViewerPage({
      environment: {
        canvas: recordingCanvas(),
        window: { devicePixelRatio: 1 },
        appStore,
        stores,
        channels,
        bus: page.bus,
        createSurface: memorySurface,
        // Keeps each context, because the tests look into the simulated guest through it and the
        // cleanup disposes of it.
        createContext: ({ onError }) => {
          const context = new HalvexContext(onError, {
            frameIntervalMs: 50,
            smartcard: { reader: 'Virtual Reader 0' },
          });
          contexts.push(context);
          return context;
        },
      },
      innerSize: () => ({ width: 1280, height: 800 }),
      initToolbar: (desktopID, userInfo) =>
        initToolbar(desktopID, userInfo, { store: stores.toolbarDataStore }),
      // No interface is drawn; only the desktop's id is passed to the store.
      renderInterface: (props) => appStore.setDesktopID(props.desktopID),
      setLanguage: () => {},
    });
    viewerPage.listen();
    pages.push(viewerPage);
    cleanups.push(() => {
      stores.youAreOfflineModalStore.disable();
      viewerPage.dispose();
    });
  };
  const runtime = new MemoryRuntime({
    onPageLoad: (page) => {
      // The console window loads a page through the same runtime, so the address decides which
      // pages get the viewer code.
      if (page.url.endsWith('/viewer/index.html')) startViewerPage(page);
    },
  });
  const console = runtime.createWindow({ width: 1280, height: 960 });
  await console.contents.loadURL('file:///app/dist/index.html');
  const channels = new MainChannels(
    runtime.bus,
    identifyPages({
      consoleWindow: () => console,
      // Refers to the manager declared further down. That works because the function runs only
      // when a page has to be identified; a call before that declaration has run would throw.
      isViewerPage: (sender) => manager.isViewerPage(sender),
    }),
  );
  const card = new SmartCard({ channels, consoleWindow: () => console });
  const manager: Manager = new Manager({
    runtime,
    channels,
    keyboard: { grabKeyboard: () => {}, releaseKeyboard: () => {} },
    smartCard: card,
    mainWindow: console,
    basePath: '/app/viewer',
    windowStateStore: new MemoryWindowStateStore(),
    env: {},
  });
  // Registered before any viewer page loads, so in the reversed order it runs after the pages have
  // been disposed of. Only then do the contexts, the manager and the windows go.
  cleanups.push(() => {
    for (const context of contexts) context.dispose();
    manager.dispose();
    for (const window of runtime.getAllWindows()) window.destroy();
  });
  // Speaks over the console page's own bus, so its requests come from the page that counts as the
  // console.
  const client = new ManagerClient(new PageChannels(console.contents.page!.bus));
  return { card, client, contexts, pages };
}

/**
 * The card builds the request and is then given the certificate issued for it, under the same
 * user. The certificate therefore matches the key the card holds, which the guest's check depends
 * on.
 */
async function enrol(card: SmartCard, user: string): Promise<void> {
  const request = await card.buildCSR(TEMPLATE, user);
  card.setCertificate(user, (await issueCertificate(request)).pem);
}

describe('smart-card logon of a session', () => {
  it('logs the user on at the guest with the card, its key staying in the main process', async () => {
    const { card, client, contexts, pages } = await setUp();
    await enrol(card, 'ivan@corp.test');
    // Set after the enrolment, so only key operations asked for by the session are counted. The
    // spy still calls the real method.
    const keyOperation = vi.spyOn(card, 'keyOperation');

    await client.open({ desktopID: DESKTOP, host: 'guest.test', halvexPort: 5900, password: 'pw' });
    // A function, so that each poll reads the guest's current state.
    const guest = () => contexts[0]!.guest!;
    await vi.waitFor(() => expect(guest().smartcard!.logons).toHaveLength(1), { timeout: 5000 });
    // The user principal name is split at the @: its first part becomes the user and the rest, in
    // capitals, the domain.
    expect(guest().smartcard!.logons[0]).toEqual({
      user: 'ivan',
      domain: 'CORP.TEST',
      reader: 'Virtual Reader 0',
      container: 'Private Key 00',
      state: 'success',
      detail: 'ivan@CORP.TEST',
    });
    // The guest checked a signature and a decryption, both done by the main process's key.
    expect(keyOperation.mock.calls.map(([desktopID, request]) => [desktopID, request])).toEqual([
      [DESKTOP, expect.objectContaining({ operation: 'sign', padding: 'pkcs1' })],
      [DESKTOP, expect.objectContaining({ operation: 'decrypt', padding: 'oaep' })],
    ]);
    // The guest can record the logon before the page has heard of it, so the page's stage is
    // waited for on its own.
    const logon = pages[0]!.app!.smartcardLogon!;
    await vi.waitFor(() => expect(logon.stage).toBe('done'));
    expect(lines.join('\n')).not.toContain(logon.pin);
    // Neither direction of the agent's card traffic reaches the log.
    expect(lines.filter((line) => /"cmd"|"apdu"|"atr"/.test(line))).toEqual([]);
  });

  it('leaves the session without console logon when no card is held', async () => {
    const { client, contexts, pages } = await setUp();
    await client.open({ desktopID: DESKTOP, host: 'guest.test', halvexPort: 5900, password: 'pw' });
    // The agent has to be connected first. Before that, a missing logon would prove nothing.
    await vi.waitFor(() => expect(pages[0]?.app?.isAgentConnected).toBe(true));
    expect(pages[0]!.app!.smartcardLogon).toBeUndefined();
    // Not a single card command may have been sent to the reader.
    expect(contexts[0]!.guest!.smartcard!.apduCount).toBe(0);
  });
});
