/*
 * Drives the profile wizard in a real browser against a test server. The tests open the dialog,
 * wait for the grid, act on controls found by their data-locator, and then check the drawn cells
 * or the task bodies the server received. Elements are mostly looked up afresh through small
 * helpers, and checks that depend on a redraw or a request are wrapped in vi.waitFor.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { themeClassName } from '@kit/hosting';
import { mount } from '../../../../../../kit/test-support/layout-fixtures';
import { PROTOCOL_PROFILES } from '../../../../../../test-server/fixtures/protocol-profiles';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { privilegesStore } from '../../../../lib/privileges/privileges-store';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { KNOB_NAMES } from './stores/mode-configuration-store';
import {
  CreateProtocolProfileModal,
  type CreateProtocolProfileModalProps,
} from './CreateProtocolProfileModal';

/**
 * Taken by position, so the order of the fixtures matters: the second serves the edits, the clone
 * and two of the removals, the first only the refused removal.
 */
const [SYSTEM, OFFICE] = PROTOCOL_PROFILES;

const central = serverPerTest({ width: 1440, height: 900 });

/**
 * The props are spread last, so a test that passed its own close or onCreate would replace the
 * spy, and the returned one would never be called.
 */
function open(props: Partial<CreateProtocolProfileModalProps> = {}) {
  const close = vi.fn();
  const onCreate = vi.fn();
  document.body.classList.add(themeClassName('brivane'));
  const wrap = (node: ReactNode) => consolePage(node);
  central.drawn(
    mount(wrap(createElement(CreateProtocolProfileModal, { close, onCreate, ...props }))),
  );
  return { close, onCreate };
}

const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * Matches whichever of the two buttons the wizard is showing, so a test can press it without
 * knowing which one it is.
 */
const primary = () =>
  q<HTMLButtonElement>(
    `${locator('protocol-profile-wizard next-btn')}, ${locator('protocol-profile-wizard submit-btn')}`,
  )!;
/**
 * Follows the locator that Row writes for each knob and mode; a wrong name gives null despite the
 * assertion and fails at its first use.
 */
const cell = (knob: string, mode: string) => q(locator(`cell ${knob} ${mode}`))!;
const cellTitle = (knob: string, mode: string) =>
  cell(knob, mode).querySelector(locator('panel-title'))!.textContent;
/**
 * Reads the rows in document order and drops the four characters of the prefix, so "row latency"
 * gives "latency".
 */
const rowNames = () =>
  [...document.querySelectorAll('[data-locator^="row "]')].map((row) =>
    row.getAttribute('data-locator')!.slice(4),
  );
const loaded = () =>
  vi.waitFor(() => expect(q(locator('profile-grid'))).toBeTruthy(), { timeout: 5000 });

async function type(selector: string, text: string) {
  const input = q<HTMLInputElement>(selector)!;
  await page.elementLocator(input).fill(text);
}

/**
 * Moves a range input as a user would. React remembers the last value set through the element's
 * own property and skips an event that brings nothing new, so the prototype's setter is called to
 * get past that, and the bubbling input event then reaches React's handler.
 */
function slide(knob: string, mode: string, value: number) {
  const input = cell(knob, mode).querySelector<HTMLInputElement>('input[type="range"]')!;
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, String(value));
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Clicks the switch in a mode's column head, taking the first match in document order, so it does
 * not depend on which of these elements Toggle draws.
 */
async function clickToggle(mode: string) {
  await page
    .elementLocator(
      q(locator(`mode ${mode}`))!.querySelector('label, input, button, [role="switch"]')!,
    )
    .click();
}

describe('creating', () => {
  it('sends the modes that are on, refreshes the list when done and reports the new id', async () => {
    // Installed before the dialog opens, so that no refresh of the list is missed.
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const { onCreate, close } = open();
    await loaded();
    await page.screenshot({ path: '__screenshots__/profile-grid-all-modes.png' });
    await type(`${locator('profile-name input')}`, 'Studio');
    // A new profile starts with its modes on, so this click switches highQuality off; its cells
    // stay drawn and take the off class.
    await clickToggle('highQuality');
    await vi.waitFor(() =>
      expect(cell('compressionQuality', 'highQuality').className).toMatch(/off/),
    );
    await page.screenshot({ path: '__screenshots__/profile-grid-mode-off.png' });
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const [task] = await central.server.tasks();
    // Checks the order of the keys as well. A create leaves out a mode that is off, whereas an
    // edit sends null for a stored one.
    expect(Object.keys(task!.body)).toEqual(['type', 'name', 'lowLatency', 'optimal']);
    for (const mode of ['lowLatency', 'optimal'])
      expect(Object.keys(task!.body[mode] as object)).toHaveLength(24);
    // The dialog can close before the task is done, so the new id is awaited separately and
    // compared with a task list read afterwards.
    await vi.waitFor(async () => expect(onCreate).toHaveBeenCalled(), { timeout: 5000 });
    const [done] = await central.server.tasks();
    expect(onCreate).toHaveBeenCalledWith(done!.technical.createdEntityId);
    // Other refreshes are allowed; the profile list's key only has to be among them.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toContainEqual(
      CACHE_KEYS.protocolProfiles(),
    );
  });

  it('cannot be sent with every mode off or an empty bandwidth limit', async () => {
    open();
    await loaded();
    await type(`${locator('profile-name input')}`, 'Studio');
    // Shows that a name is enough to make the form valid, so the disabled button further on is due
    // to the modes alone.
    await vi.waitFor(() => expect(primary().disabled).toBe(false));
    for (const mode of ['lowLatency', 'optimal', 'highQuality']) await clickToggle(mode);
    await vi.waitFor(() => expect(primary().disabled).toBe(true));
    // Brings all three modes back, so the bandwidth check starts from a form that can be sent.
    for (const mode of ['lowLatency', 'optimal', 'highQuality']) await clickToggle(mode);
    await vi.waitFor(() => expect(primary().disabled).toBe(false));

    const bandwidth = cell('bandwidth', 'optimal');
    await page
      .elementLocator(bandwidth.querySelector('input[type="checkbox"], [role="switch"], label')!)
      .click();
    // The limit shows 1 Mbps once switched on; waiting for that makes sure the field is there
    // before it is emptied.
    await vi.waitFor(() => expect(cellTitle('bandwidth', 'optimal')).toBe('1 Mbps'));
    await type(`${locator('cell bandwidth optimal')} ${locator('bandwidth input')}`, '');
    // One bad cell in one mode is enough to block the whole form.
    await vi.waitFor(() => expect(primary().disabled).toBe(true));
    expect(bandwidth.querySelector('[class*="error"]')).toBeTruthy();
  });
});

describe('the grid', () => {
  it('finds rows by their titles and shows all 25 in order again', async () => {
    open();
    await loaded();
    // KNOB_NAMES fixes both the set of rows and their order, so a knob without a row, or a row out
    // of place, fails here.
    expect(rowNames()).toEqual(KNOB_NAMES);
    await type(locator('profile-search input'), 'camera');
    await vi.waitFor(() =>
      expect(rowNames()).toEqual([
        'cameraMaxResolution',
        'cameraMaxFPS',
        'cameraQualityMode',
        'cameraMaxBitrate',
      ]),
    );
    await page.screenshot({ path: '__screenshots__/profile-grid-search.png' });
    await type(locator('profile-search input'), '');
    await vi.waitFor(() => expect(rowNames()).toEqual(KNOB_NAMES));
  });

  it('names the quality band, lowers the progressive value and caps the camera rate', async () => {
    open();
    await loaded();
    expect(cellTitle('compressionQualityProgressive', 'optimal')).toBe('95% — Extreme');
    // The progressive value stands at 95, above the new quality of 80, so it is pulled down to 80
    // and both fall in High (75–89). The lowLatency column keeps its 95, which shows that the
    // modes do not affect each other.
    slide('compressionQuality', 'optimal', 80);
    await vi.waitFor(() => expect(cellTitle('compressionQuality', 'optimal')).toBe('80% — High'));
    expect(cellTitle('compressionQualityProgressive', 'optimal')).toBe('80% — High');
    expect(cellTitle('compressionQualityProgressive', 'lowLatency')).toBe('95% — Extreme');
    const rate = `${locator('cell cameraMaxBitrate optimal')} ${locator('bitrate input')}`;
    // The number is above the limit, so the field itself is rewritten to 100000, which the title
    // then writes as 100 Mbps.
    await type(rate, '250000');
    await vi.waitFor(() => expect(q<HTMLInputElement>(rate)!.value).toBe('100000'));
    expect(cellTitle('cameraMaxBitrate', 'optimal')).toBe('100 Mbps');
  });
});

describe('editing', () => {
  it('sends a stored mode switched off as null and a changed one whole', async () => {
    const { close } = open({ id: OFFICE!.id });
    await loaded();
    await clickToggle('lowLatency');
    const lossless = cell('compressionAlgorithm', 'optimal').querySelector<HTMLInputElement>(
      'input[value="LOSSLESS_ONLY"]',
    )!;
    await page.elementLocator(lossless).click();
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const [task] = await central.server.tasks();
    // The mode switched off goes as null, the changed mode goes whole with its other stored
    // fields, and the unchanged name is left out.
    expect(task!.body).toEqual({
      type: 'update_protocol_profile_v2024_09_29',
      protocolProfileId: OFFICE!.id,
      lowLatency: null,
      optimal: { ...(OFFICE!.optimal as object), compression: 'LOSSLESS_ONLY' },
    });
  });

  it('sends only the name when only the name changed', async () => {
    const { close } = open({ id: OFFICE!.id });
    await loaded();
    await type(locator('profile-name input'), 'Office 2');
    await page.elementLocator(primary()).click();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const [task] = await central.server.tasks();
    // No mode may appear, not even as null, because null would switch it off.
    expect(task!.body).toEqual({
      type: 'update_protocol_profile_v2024_09_29',
      protocolProfileId: OFFICE!.id,
      name: 'Office 2',
    });
  });
});

it('cloning opens a create with the source chosen, and reset restores the defaults', async () => {
  open({ copyFromId: OFFICE!.id });
  await loaded();
  await type(locator('profile-name input'), 'Copy');
  const reset = q<HTMLButtonElement>(locator('reset-profile'))!;
  // An enabled reset means that the settings differ from the defaults, so this also waits for the
  // source to be applied. The typed name does not count: at the end it is still there and the
  // button is disabled.
  await vi.waitFor(() => expect(reset.disabled).toBe(false));
  expect(q(locator('clone-profile-select'))!.textContent).toContain(OFFICE!.name);
  expect(primary().getAttribute('data-locator')).toContain('next-btn');
  // A depth of 16 lies between the two points at 3 and 24, so no band title follows it; the
  // default of 24 hits the Standard point and gets one after the reset.
  expect(cellTitle('colorDepth', 'optimal')).toBe('16 bits');
  // The clone takes over the source's switched-off mode too, and the reset has to turn it on again
  // along with restoring the values.
  expect(cell('colorDepth', 'highQuality').className).toMatch(/off/);
  await page.elementLocator(reset).click();
  await vi.waitFor(() => expect(cellTitle('colorDepth', 'optimal')).toBe('24 bits — Standard'));
  expect(cell('colorDepth', 'highQuality').className).not.toMatch(/off/);
  expect(q<HTMLInputElement>(locator('profile-name input'))!.value).toBe('Copy');
  await vi.waitFor(() => expect(reset.disabled).toBe(true));
});

describe('removing', () => {
  // The locator marks the icon, so closest climbs to the button around it. What comes back is a
  // page locator, which a test can click or resolve to its element later.
  async function openDeleteAction() {
    const more = q(
      `${locator('protocol-profile-wizard')} [data-name="navigation__overflow_menu_vertical"]`,
    )!;
    await page.elementLocator(more.closest('button')!).click();
    return page.getByText('Delete', { exact: true });
  }

  it('is refused without the right to delete', async () => {
    // Cleared before the dialog opens, so it is drawn without the delete right from the start.
    privilegesStore.clear();
    open({ id: OFFICE!.id });
    await loaded();
    const action = await openDeleteAction();
    // The disabled mark may sit on an element around the text and take several forms, hence the
    // climb with three selectors.
    await vi.waitFor(() =>
      expect(
        action.element().closest('[aria-disabled="true"], [disabled], [class*="disabled"]'),
      ).toBeTruthy(),
    );
  });

  it('sends one task group and closes the wizard after success', async () => {
    const { close } = open({ id: OFFICE!.id });
    await loaded();
    await (await openDeleteAction()).click();
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    // The wizard passes its own close to the delete dialog as onSuccess, so this call stands for a
    // successful removal and not just a closed confirmation.
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const tasks = await central.server.tasks();
    // Only the presence of a group id is compared, not its value.
    expect(tasks.map((task) => [task.body, Boolean(task.groupId)])).toEqual([
      [{ type: 'delete_protocol_profile_v2024_09_29', protocolProfileId: OFFICE!.id }, true],
    ]);
  });

  it('keeps the dialog open with the error when the server refuses the group', async () => {
    // Has to be set before the delete is submitted, since it applies to the next submission.
    await central.server.refuseNextSubmission(
      'profileInUse',
      'delete_protocol_profile_v2024_09_29',
    );
    const { close } = open({ id: SYSTEM!.id });
    await loaded();
    await (await openDeleteAction()).click();
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    await vi.waitFor(() =>
      expect(q(locator('delete-modal'))!.textContent).toContain('profileInUse'),
    );
    // Checked once the error is on screen, so the answer has already been handled; the empty task
    // list shows that the refused group left nothing behind.
    expect(close).not.toHaveBeenCalled();
    expect(await central.server.tasks()).toEqual([]);
  });
});
