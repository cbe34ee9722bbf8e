// The console window's one desktop registry, wired to the window's services.
import { ManagerClient, SmartCardClient } from '../../../../../ipc/session-clients';
import type { SessionConfig } from '@packages/session';
import { apiClient } from '@console/lib/api/api-client';
import { handleError } from '@console/lib/errors/handle-error';
import { i18n } from '@console/lib/i18n/i18n';
import { userInfoStore } from '@console/lib/user/user-info-store';
import { csSelectorStore } from '@console/lib/session';
import { tasksStore } from '@console/lib/tasks';
import type { SessionManager, StatusNotice } from './vm-connection-store';
import { VMsConnectionStore, type SmartCard } from './vms-connection-store';

// The clients reach the window's bus on first use, so that this module loads anywhere.
class WindowSessionManager implements SessionManager {
  private client: ManagerClient | undefined;
  private get manager(): ManagerClient {
    this.client ??= new ManagerClient();
    return this.client;
  }
  open(config: SessionConfig) {
    return this.manager.open(config);
  }
  focus(desktopID: string) {
    this.manager.focus(desktopID);
  }
  close(desktopID: string) {
    this.manager.close(desktopID);
  }
  on(event: string, listener: (notice: StatusNotice) => void) {
    try {
      return this.manager.on(event, listener as never);
    } catch {
      // Outside the application there are no status notices to follow.
      return undefined;
    }
  }
  off(event: string, listener: (notice: StatusNotice) => void) {
    return this.client?.off(event, listener as never);
  }
}

class WindowSmartCard implements SmartCard {
  private client: SmartCardClient | undefined;
  private get card(): SmartCardClient {
    this.client ??= new SmartCardClient();
    return this.client;
  }
  checkSmartCard() {
    return this.card.checkSmartCard();
  }
  buildCSR(template: { major: number; minor: number; oid: string }) {
    return this.card.buildCSR(template, undefined as unknown as string);
  }
  setCertificate(user: string, certificate: string) {
    return this.card.setCertificate(user, certificate);
  }
  reset() {
    return this.card.reset();
  }
}

export const vmsConnectionStore = new VMsConnectionStore(
  new WindowSessionManager(),
  new WindowSmartCard(),
  {
    client: apiClient,
    runTask: (argument) => tasksStore.runTask(argument),
    userInfo: () => userInfoStore.me,
    caCert: () => csSelectorStore.server?.ca_cert_pem || undefined,
    lang: () => i18n.language,
    reportError: (error) => handleError(error),
  },
);
