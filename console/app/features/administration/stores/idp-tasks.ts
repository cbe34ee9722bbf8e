// The removal of identity sources, always as one task list that the server judges item by item.
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks';
import { DELETE_IDP_TASK, type IdentityProvider } from '../idp-model';

export type ProviderRef = Pick<IdentityProvider, 'id' | 'name'>;

export const REMOVE_IDP = 'Remove Identity Provider';

export async function removeIdentityProviders(
  tasks: Pick<TasksStore, 'createTasks'>,
  providers: readonly ProviderRef[],
): Promise<void> {
  await tasks.createTasks(
    REMOVE_IDP,
    providers.map((provider) => ({
      name: `${REMOVE_IDP} "${provider.name}"`,
      body: { type: DELETE_IDP_TASK, identityProviderId: provider.id },
    })),
    { invalidateCaches: [CACHE_KEYS.identityProviders()] },
  );
}
