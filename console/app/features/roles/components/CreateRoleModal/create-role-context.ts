/*
 * Shares one role store with the steps of the create-role wizard through React context. Both step
 * hooks go through a single lookup that throws when no provider stands above, so a step never has
 * to handle an undefined store.
 */
import { createContext, useContext } from 'react';
import type {
  ConfigureStepStore,
  GeneralStepStore,
  RoleStore,
} from '../../stores/create-role/role-store';

export const RoleStoreContext = createContext<RoleStore | undefined>(undefined);

function useRoleStore(): RoleStore {
  const store = useContext(RoleStoreContext);
  if (!store) throw new Error('The create-role wizard’s steps stand inside the wizard');
  return store;
}

export const useGeneralStepStore = (): GeneralStepStore => useRoleStore().generalStep;
export const useConfigureStepStore = (): ConfigureStepStore => useRoleStore().configureStep;
