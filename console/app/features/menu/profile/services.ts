import { createContext, useContext } from 'react';
import type { GatewayStatus } from '@packages/authentication/model';
import type { ActualGateway } from '@console/lib/session/cs-selector-store';
import type { UserRecord } from '@console/lib/api/operations';
import type { AppVersionStore } from '@console/lib/appVersion/app-version-store';

export type GatewayStatusInUse = GatewayStatus & { inUse: boolean };

/** What the profile actions read and call; the console hands in its window's stores. */
export interface ProfileServices {
  logout(): void;
  me(): UserRecord | null | undefined;
  gatewaysStatuses(): readonly GatewayStatusInUse[];
  actualGateway(): ActualGateway;
  appVersion?: AppVersionStore;
  /** The console's general reporter, for the developer-mode notice. */
  report(message: string): void;
}

export const ProfileServicesContext = createContext<ProfileServices>({
  logout: () => undefined,
  me: () => undefined,
  gatewaysStatuses: () => [],
  actualGateway: () => null,
  report: () => undefined,
});

export const useProfileServices = () => useContext(ProfileServicesContext);

/** First letters of the first name and the surname. */
export function getInitials(user: UserRecord | null | undefined): string {
  return `${user?.name?.[0] ?? ''}${user?.surname?.[0] ?? ''}`;
}

/** First name and surname, joined by a blank and trimmed; empty without a user. */
export function getFullName(user: UserRecord | null | undefined): string {
  return `${user?.name ?? ''} ${user?.surname ?? ''}`.trim();
}
