// The boot and USB pages mounted over real models, for the browser tests.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { themeClassName } from '@kit/hosting';
import { i18n, registerTranslations } from '../../../../../../../lib/i18n';
import { virtualHardwareEn } from '../../../../../locales/hardware.en';
import { virtualHardwareRu } from '../../../../../locales/hardware.ru';
import { BootOptions } from '../../store/bootOptions';
import { Disks } from '../../store/disks';
import { USBController } from '../../store/usbController';
import { VD } from '../../store/vd';
import { BootFirmwareTab } from './BootOptions';
import { USBControllerView } from './USBController';

// Runs when the module loads, so the texts are registered before a scene is mounted.
registerTranslations({
  en: { virtualMachines: virtualHardwareEn },
  ru: { virtualMachines: virtualHardwareRu },
});

/**
 * Renders a page into a container of its own and returns the function that removes it again. The
 * theme class stays on the body; adding it twice has no effect.
 */
export function mountPage(node: ReactNode): () => void {
  document.body.classList.add(themeClassName('brivane'));
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // React would otherwise render later; this way the page is in the document when the function
  // returns.
  flushSync(() =>
    root.render(
      <I18nextProvider i18n={i18n}>
        <div data-testid="scene" style={{ width: 720, padding: 24, background: 'white' }}>
          {node}
        </div>
      </I18nextProvider>,
    ),
  );
  return () => {
    // Unmounted first, so that effects clean up while their nodes are still in the document.
    root.unmount();
    container.remove();
  };
}

/** A disk list of three stored disks, the first bootable, the last without a name. */
export function bootScene() {
  // The models are returned with the page, so a test can act on the page and check the store.
  const disks = new Disks({ vmId: 'vm-1' });
  disks.setLists([
    new VD('disk-a', false, { name: 'system', bootable: true }),
    new VD('disk-b', false, { name: 'data' }),
    new VD('disk-c', false, { name: '' }),
  ]);
  const bootOptions = new BootOptions();
  // Set up without stored options, so the page starts from the defaults.
  bootOptions.setup(undefined);
  const unmount = mountPage(<BootFirmwareTab bootOptions={bootOptions} disks={disks} />);
  return { disks, bootOptions, unmount };
}

/**
 * Mounts the USB page over a fresh controller, which starts at 0 ports.
 */
export function usbScene() {
  const usbController = new USBController('default');
  const unmount = mountPage(<USBControllerView usbController={usbController} />);
  return { usbController, unmount };
}
