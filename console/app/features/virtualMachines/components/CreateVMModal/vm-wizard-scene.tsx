// The machine wizard mounted as the console shows it, for the browser tests.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import { vi } from 'vitest';
import { ModalProvider } from '@kit';
import { themeClassName } from '@kit/hosting';
import { i18n } from '../../../../lib/i18n/i18n';
import { queryClient } from '../../../../lib/query/query-client';
import { CreateVMModal, type CreateVMModalProps } from './CreateVMModal';

function mount(node: ReactNode): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // Renders before returning, so a caller can query the DOM at once; a plain render would only be
  // scheduled.
  flushSync(() => root.render(node));
  // React lets go of its nodes first, then the emptied container is removed.
  return () => {
    root.unmount();
    container.remove();
  };
}

export function openWizard(props: Omit<CreateVMModalProps, 'close'> = {}) {
  // A mock, so a test can tell when the wizard asks to be closed. The call does not unmount
  // anything.
  const close = vi.fn();
  // The class goes on body, so anything drawn outside the container gets the theme too. It stays
  // after unmounting, and adding it again has no effect.
  document.body.classList.add(themeClassName('brivane'));
  const unmount = mount(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <ModalProvider>
          <MemoryRouter>
            <CreateVMModal {...props} close={close} />
          </MemoryRouter>
        </ModalProvider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
  return { close, unmount };
}
