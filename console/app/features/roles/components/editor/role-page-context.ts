// The role page's edit store for the preset selectors beneath it: their custom item opens the
// advanced view on its resource when no other handler is given.
import { createContext, useContext } from 'react';
import type { UpdateRoleStore } from '../../stores/update-role-store';

export const UpdateRoleStoreContext = createContext<UpdateRoleStore | undefined>(undefined);
export const useUpdateRoleStore = (): UpdateRoleStore | undefined =>
  useContext(UpdateRoleStoreContext);
