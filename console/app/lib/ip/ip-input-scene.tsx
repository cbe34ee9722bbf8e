// The address field mounted over a store, for the browser test.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { themeClassName } from '@kit/hosting';
import { i18n } from '../i18n';
import { IPInput, type IPInputProps } from './IPInput';
import type { IPStore } from './ip-store';

/**
 * Returns the function that undoes the mount: it unmounts the root and removes the container, but
 * the theme class stays on the body.
 */
export function mountIPInput(
  store: IPStore,
  locator = 'ip',
  label?: string,
  field: Omit<IPInputProps, 'ip' | 'locator' | 'label'> = {},
): () => void {
  document.body.classList.add(themeClassName('brivane'));
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // Without flushSync React may commit after this function has returned; with it the field is in
  // the document at once, so a caller can query or fill it straight away.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={i18n}>
        <div
          data-testid={`scene ${locator}`}
          style={{ width: 320, padding: 16, background: 'white' }}
        >
          <IPInput {...field} ip={store} locator={locator} label={label} />
        </div>
      </I18nextProvider>,
    ),
  );
  return () => {
    root.unmount();
    container.remove();
  };
}
