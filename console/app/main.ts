import { DEEP_LINK_MESSAGE } from '../../packages/authentication/deep-link';
import { createLogger } from '../../packages/logger';
import { getPageBus } from '../../platform/desktop/page-bus';

declare const __BRIVANE_BUILD__: { title: string; version: string };

const log = createLogger('Console');

function render(root: HTMLElement): void {
  const title = document.createElement('h1');
  title.textContent = __BRIVANE_BUILD__.title;
  root.replaceChildren(title);
}

render(document.getElementById('root')!);

// The sign-in screens keep the link once they exist; until then the console notes its arrival.
getPageBus().on(DEEP_LINK_MESSAGE, (notice) => {
  const url = (notice as { url?: unknown } | undefined)?.url;
  log.info('deep link received', typeof url === 'string' ? url.split(/[?#]/)[0] : '');
});
