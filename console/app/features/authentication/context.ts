/*
 * Hands the console's parameters and the current form store to the sign-in components through two
 * React contexts. The store hooks go through useParams, so they throw outside the provider as it
 * does.
 */
import { createContext, useContext } from 'react';
import type { AuthFormStore } from './stores/auth-form-store';
import type { AuthenticationParams, Branding } from './model';

export const AuthenticationContext = createContext<AuthenticationParams | undefined>(undefined);

export function useParams(): AuthenticationParams {
  const params = useContext(AuthenticationContext);
  if (!params) throw new Error('the sign-in screens are drawn outside their router');
  return params;
}

export function useBranding(): Branding {
  // Branding is optional, so a missing provider or brand gives an empty object and not an error.
  return useContext(AuthenticationContext)?.branding ?? {};
}

export const useSessionStore = () => useParams().sessionStore;
export const useCSSelectorStore = () => useParams().csSelectorStore;

export const AuthFormContext = createContext<AuthFormStore | undefined>(undefined);

export function useAuthForm(): AuthFormStore {
  const store = useContext(AuthFormContext);
  // The store exists only below Authenticate's provider.
  if (!store) throw new Error('no sign-in form store here');
  return store;
}
