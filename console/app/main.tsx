import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { keepDirectionControlsOut, themeClassName } from '../../kit/hosting';
import { i18n, initI18N } from './lib/i18n/i18n';
import { tellApplicationLanguage } from './lib/i18n/application-language';
import { appName } from './lib/app-constants';
import { ConsoleApp } from './features/app/App';
import '../../kit/themes/index.css';

// Texts are ready before anything is drawn.
const ready = initI18N();
// For the window's lifetime: the application follows the language the user chooses here.
void ready.finally(() => tellApplicationLanguage(i18n));

document.addEventListener('DOMContentLoaded', () => {
  configure({ enforceActions: 'always' });
  document.body.classList.add(themeClassName(appName));
  // For the window's lifetime: floating layers and dialogs are drawn beside the root, in the body.
  keepDirectionControlsOut(document.body);
  void ready.finally(() => {
    try {
      createRoot(document.getElementById('root')!).render(<ConsoleApp />);
    } catch {
      // Without a root element there is nothing to show.
    }
  });
});
