/*
 * Runs the sign-in flow for as long as the page is mounted. Authenticate builds an AuthFormStore
 * in an effect and offers it through context; Steps observes the store's step and StepScreen maps
 * it to a screen. Screens therefore change the page by changing the store, not by navigating.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AuthFormStore, type Step } from '../stores/auth-form-store';
import { FormFrameContext, type FormFrame } from '@console/lib/form';
import { Loader } from '@console/shared/routing';
import { createSignInApi } from '../api';
import { SignInLayout } from '../components/frame/SignInLayout';
import { SignInLoading } from '../components/frame/SignInLoading';
import {
  ActivateScreen,
  RecoveryCodeScreen,
  SecondFactorScreen,
  ValidateEmailScreen,
} from '../components/screens/CodeScreens';
import { RadiusChallengeScreen, RadiusSignInScreen } from '../components/screens/RadiusScreens';
import { RequestCodeScreen } from '../components/screens/RequestScreens';
import { SetPasswordScreen } from '../components/screens/SetPasswordScreen';
import { SignInScreen } from '../components/screens/SignInScreen';
import { SsoScreen } from '../components/screens/SsoScreen';
import { AuthFormContext, useParams } from '../context';

/**
 * A module constant keeps the same identity on every render, so the consumers of this context are
 * not redrawn for nothing.
 */
const FRAME: FormFrame = { Layout: SignInLayout, Loader };

/**
 * Covers every member of Step; a new step needs its case here.
 */
function StepScreen({ step }: { step: Step }) {
  switch (step) {
    case 'init':
      return <SignInLoading />;
    case 'loading':
      return <SignInLoading withBackButton />;
    case 'signIn':
      return <SignInScreen />;
    case 'radiusSignIn':
      return <RadiusSignInScreen />;
    case 'radiusChallenge':
      return <RadiusChallengeScreen />;
    case 'signInWith2FA':
      return <SecondFactorScreen />;
    case 'ssoAuthenticate':
      return <SsoScreen />;
    case 'requestActivate':
    case 'requestValidate':
    case 'resetPassword':
      // Three steps share this component; the key gives each its own instance, so typed text does
      // not carry over.
      return <RequestCodeScreen key={step} step={step} />;
    case 'activate':
      return <ActivateScreen />;
    case 'validateEmail':
      return <ValidateEmailScreen />;
    case 'recoveryCode':
      return <RecoveryCodeScreen />;
    case 'setPassword':
      return <SetPasswordScreen />;
  }
}

const Steps = observer(function Steps({ store }: { store: AuthFormStore }) {
  // The step is read here so that a change redraws this component and not the whole page. The key
  // remounts the screen at each step.
  return <StepScreen key={store.step} step={store.step} />;
});

/** The sign-in flow: one store for each showing of the page, one screen for each step. */
export function Authenticate() {
  const params = useParams();
  const [store, setStore] = useState<AuthFormStore | undefined>(undefined);
  useEffect(() => {
    // Created in an effect because the constructor subscribes reactions and takes the pending
    // error out of the session store, which a render must not do.
    const created = new AuthFormStore(
      params.sessionStore,
      params.csSelectorStore,
      params.protocol,
      params.report,
      params.openURL,
      createSignInApi(),
    );
    setStore(created);
    // The dependencies are single members, so a new params object with the same members keeps the
    // store. A callback with a new identity would replace it and lose the user's progress.
    return () => created.dispose();
  }, [params.sessionStore, params.csSelectorStore, params.protocol, params.report, params.openURL]);
  // The first render comes before the effect and has no store yet.
  if (!store) return null;
  return (
    <AuthFormContext.Provider value={store}>
      <FormFrameContext.Provider value={FRAME}>
        <Steps store={store} />
      </FormFrameContext.Provider>
    </AuthFormContext.Provider>
  );
}
