import { TableConfigProvider } from '../../../lib/tableState/TableConfigProvider';
import { MainMenuStoreProvider } from '../../menu';
import { ConsoleServices } from '../layout/ConsoleServices';
import { TableScrollRestoration } from '../layout/TableScrollRestoration';
import { compose } from '../compose';
import { MainPages } from './MainPages';
import { signedInStores } from '../signed-in-stores';
import { attachSignedInStores } from '../window-services';

export { preloadLanding } from './preload-landing';

attachSignedInStores(signedInStores);

// What only a signed-in user's pages use: the sign-in screens load without them.
const SignedInProviders = compose([
  ConsoleServices,
  TableConfigProvider,
  TableScrollRestoration,
  MainMenuStoreProvider,
]);

/** The console area with the window's services around it, loaded after sign-in. */
export function ConsoleArea() {
  return (
    <SignedInProviders>
      <MainPages />
    </SignedInProviders>
  );
}
