// The customization step mounted as the pool wizard shows it, for the browser tests.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { ModalProvider } from '@kit';
import { themeClassName } from '@kit/hosting';
import { i18n } from '@console/lib/i18n/i18n';
import { PasswordInput } from '@console/lib/form';
import { useState } from 'react';
import type { CustomizationStepStore } from '../stores/customization-step-store';
import { CustomizationStep } from './CustomizationStep';

/**
 * Adds a fresh container to the page and renders the node in it with the translation and modal
 * providers. The caller must run the returned function, or the container stays in the page for the
 * next test.
 */
function mount(node: React.ReactNode): () => void {
  document.body.classList.add(themeClassName('brivane'));
  const container = document.createElement('div');
  container.style.padding = '24px';
  document.body.append(container);
  const root = createRoot(container);
  // Without flushSync React could commit after mount returns, and a test that queries the page at
  // once would find nothing.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={i18n}>
        <ModalProvider>{node}</ModalProvider>
      </I18nextProvider>,
    ),
  );
  return () => {
    root.unmount();
    container.remove();
  };
}

export function showStep(store: CustomizationStepStore): () => void {
  return mount(<CustomizationStep store={store} />);
}

/**
 * PasswordInput is controlled, so this wrapper holds the value and feeds each reported change back
 * to it.
 */
function Password() {
  const [value, setValue] = useState('');
  return <PasswordInput value={value} onChange={setValue} locator="password" />;
}

export function showPassword(): () => void {
  return mount(<Password />);
}
