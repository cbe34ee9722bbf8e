import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId } from '../../../../../../test-server/fixtures/resources';
import { RENDER_VM } from '../../../../../../test-server/fixtures/vms';
import { capabilitiesStore, capabilityCheck } from '../../../../lib/capabilities';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import {
  centralServerInBrowser,
  type CentralServerInBrowser,
} from '../../../../lib/test-support/central-server-in-browser';
import '../../../app/test-support/register-features';
import { openWizard } from './vm-wizard-scene';

let server: CentralServerInBrowser;
let unmount: (() => void) | undefined;
let restoreCapabilities: (() => void) | undefined;

beforeEach(async () => {
  await page.viewport(1440, 1000);
  server = await centralServerInBrowser();
  await privilegesStore.init();
});
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  restoreCapabilities?.();
  restoreCapabilities = undefined;
  privilegesStore.clear();
  await server.close();
});

/** The console's features as a server of this version date offers them. */
function serverVersion(version: string) {
  const has = capabilitiesStore.has;
  runInAction(() => {
    capabilitiesStore.has = capabilityCheck(version);
  });
  restoreCapabilities = () =>
    runInAction(() => {
      capabilitiesStore.has = has;
    });
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
const el = (name: string) => q(at(name));
const menuItem = (id: string) => el(`menu-item-${id}`)!;
const primary = () =>
  q<HTMLButtonElement>(`${at('vm-wizard next-btn')}, ${at('vm-wizard submit-btn')}`)!;
const click = (element: Element) => page.elementLocator(element).click();

async function open(props: Parameters<typeof openWizard>[0] = {}) {
  const opened = openWizard(props);
  unmount = opened.unmount;
  await vi.waitFor(() => expect(el('virtual-hardware-step')).toBeTruthy(), { timeout: 5000 });
  await click(q('[role="dialog"] [data-name="operations__full_screen"]')!.closest('button')!);
  await vi.waitFor(() => expect(el('vm-left-menu')!.textContent).toContain('CPU & Memory'));
  return opened;
}

/** A new machine on the main cluster with a name and an OS, the hardware step open. */
async function startCreate(os = 'Ubuntu') {
  const opened = await open({ clusterId: clusterId(1) });
  await page.elementLocator(q(`${at('name-input')} input`)!).fill('dev-01');
  await click(el('os-type-selector')!);
  await page.getByText(os, { exact: true }).click();
  return opened;
}

/** Sends the wizard's task and gives its body. */
async function submit(close: ReturnType<typeof vi.fn>, type: 'create' | 'update') {
  await click(primary());
  if (type === 'create') {
    await vi.waitFor(() => expect(el('vm-summary')).toBeTruthy());
    await click(primary());
  }
  await vi.waitFor(() => expect(close).toHaveBeenCalled(), { timeout: 5000 });
  const tasks = (await server.tasks()).filter((t) =>
    String(t.body.type).startsWith(`${type}_virtual_machine`),
  );
  expect(tasks).toHaveLength(1);
  return tasks[0]!.body;
}

/** Past the unfolding of sections. */
const settle = () => new Promise((done) => setTimeout(done, 400));

async function choose(selector: Element, option: string) {
  await click(selector);
  await page.getByText(option, { exact: true }).click();
}

describe('protocol and display page', () => {
  it('sends one 4K display, no profiles, the default input mode and ZEAP when untouched', async () => {
    const { close } = await startCreate();
    await click(menuItem('protocolProfiles'));
    await vi.waitFor(() => expect(el('protocol-profiles-tab')).toBeTruthy());
    expect(el('resolution-selector')!.textContent).toContain('3840x2160');
    await settle();
    await page.screenshot({ path: '__screenshots__/vm-wizard-protocol.png' });
    const body = await submit(close, 'create');
    const keys = Object.keys(body);
    expect(keys.slice(keys.indexOf('usbRedirectDeviceCount'))).toEqual([
      'usbRedirectDeviceCount',
      'protocolProfileIds',
      'inputMode',
      'displays',
      'remoteProtocol',
    ]);
    expect(body).toMatchObject({
      protocolProfileIds: [],
      inputMode: 'DEFAULT',
      displays: [{ width: 3840, height: 2160 }],
      remoteProtocol: 'ZEAP',
    });
    expect(body).not.toHaveProperty('rdshConfig');
    expect(body).not.toHaveProperty('createVgpuAdapters');
  });

  it('sends three equal displays at the chosen resolution', async () => {
    const { close } = await startCreate();
    await click(menuItem('protocolProfiles'));
    await page.elementLocator(q(`${at('displays-count')} input`)!).fill('3');
    await choose(el('resolution-selector')!, '1920x1080 Full HD');
    const body = await submit(close, 'create');
    expect(body.displays).toEqual(Array(3).fill({ width: 1920, height: 1080 }));
  });

  it('switches a stored ZEAP machine to NRDP without profiles and keeps its own resolution', async () => {
    await server.addVm(RENDER_VM);
    const { close } = await open({ vmId: RENDER_VM.id });
    await click(menuItem('protocolProfiles'));
    await vi.waitFor(() =>
      expect(el('resolution-selector')!.textContent).toContain('2000x1000 Custom'),
    );
    await page.getByText('NRDP', { exact: true }).click();
    await vi.waitFor(() =>
      expect(q<HTMLInputElement>('input[value="NRDP"]', el('protocol-NRDP')!)!.checked).toBe(true),
    );
    const body = await submit(close, 'update');
    expect(body.remoteProtocol).toBe('NRDP');
    expect(body).not.toHaveProperty('protocolProfileIds');
    expect(body).not.toHaveProperty('inputMode');
    expect(body.displays).toEqual(Array(2).fill({ width: 2000, height: 1000 }));
  });

  it('offers no NRDP, input mode or vGPU on a server that predates them', async () => {
    serverVersion('2026-05-01');
    const { close } = await startCreate();
    expect(el('menu-item-vGPU')).toBeNull();
    await click(menuItem('protocolProfiles'));
    await vi.waitFor(() => expect(el('protocol-profiles-tab')).toBeTruthy());
    expect(el('input-mode-selector')).toBeNull();
    expect(el('video-device-selector')).toBeNull();
    expect(q('[aria-disabled]', el('protocol-NRDP')!)!.getAttribute('aria-disabled')).toBe('true');
    expect(q('[data-name="status__information"]', el('protocol-NRDP')!)).toBeTruthy();
    const body = await submit(close, 'create');
    expect(body).not.toHaveProperty('remoteProtocol');
    expect(body).not.toHaveProperty('inputMode');
    expect(body.protocolProfileIds).toEqual([]);
  });
});
