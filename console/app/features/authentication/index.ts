// What other families may use of this one.
export { AuthenticationRouter } from './AuthenticationRouter';
export { createSignInApi } from './api';
export { AuthFormStore } from './stores/auth-form-store';
export { createSignInStores } from './stores/sign-in-stores';
export { authenticationFeature } from './feature';
export { SignInLayout } from './components/frame/SignInLayout';
export type { SignInLayoutProps } from './components/frame/SignInLayout';
export { Top } from './components/frame/Top';
