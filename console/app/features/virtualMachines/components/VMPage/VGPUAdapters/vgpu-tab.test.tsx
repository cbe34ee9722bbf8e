// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../../app/test-support/register-features';
import { VGPU_VM } from '../../../../../../../test-server/fixtures/vms';
import { i18n, loadLanguage } from '@console/lib/i18n/i18n';
import { consoleInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { grantEverywhere } from '@console/lib/test-support/grants';
import { TasksStoreContext } from '@console/lib/tasks';
import { VirtualMachinePage } from '../../VirtualMachinePage/VirtualMachinePage';

const jsdom = consoleInJsdom({ tasksContext: TasksStoreContext });

// The language is global to the i18n instance, so it is put back to English to keep the Russian
// case from affecting what runs after it.
afterEach(() => i18n.changeLanguage('en'));

describe('the vGPU tab’s add action', () => {
  it.each([
    ['en', 'vGPU adapters are added in Update VM'],
    ['ru', 'vGPU-адаптеры добавляются в окне «Изменить ВМ»'],
  ])('is disabled with its reason beside it (%s)', async (lng, reason) => {
    // The texts are loaded before the switch, so the page is first drawn with the translations
    // already there.
    await loadLanguage(lng as 'en' | 'ru');
    await i18n.changeLanguage(lng);
    grantEverywhere('vm.read.global.read', 'vm.update.global.update_vm');
    // Both language cases need this record; the check avoids a second entry with the same id. The
    // clone keeps changes to the server's records out of the shared fixture.
    if (!jsdom.server.records.vms.some((vm) => vm.id === VGPU_VM.id)) {
      jsdom.server.records.vms.push(structuredClone(VGPU_VM));
    }
    jsdom.draw(
      `/app/virtualMachines/${VGPU_VM.id}/vGPU`,
      '/app/virtualMachines/:id/*',
      <VirtualMachinePage />,
    );
    // The button appears some time after drawing starts, so the wrapper is polled for until it
    // exists.
    const wrapper = await waitFor(() => {
      const found = document.querySelector('[data-locator="add-vgpu-btn reason"]');
      expect(found).toBeTruthy();
      return found!;
    });
    // The reason sits on the wrapper around the button, which is why the button is then looked up
    // inside it.
    expect(wrapper.getAttribute('aria-label')).toBe(reason);
    expect(
      wrapper.querySelector<HTMLButtonElement>('[data-locator="add-vgpu-btn"]')!.disabled,
    ).toBe(true);
  });
});
