// The cluster wizard in the built application, signed in as the administrator and opened from the
// pool wizard's cluster picker: a cluster created through every step on a switch with two
// internal adapters, the task it records, the picker choosing it, and a switch with one adapter
// filling both services.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { adapterId, dSwitchId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

/**
 * Upper bound for a single wait, applied both to locator waits and to the polled expectations in
 * until.
 */
const WAIT_MS = 30_000;

/**
 * Set once in beforeAll and shared by both tests, so the second one starts from the page as the
 * first left it, with the pool wizard still open.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

/**
 * Matches the whole attribute value, spaces included, so "pool-wizard" does not also find
 * "pool-wizard next-btn".
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Runs the check again until it stops throwing, which is why the expectations are written inside
 * the callback.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const next = () => at('cluster-wizard next-btn').click();
const createTasks = () =>
  server.records.tasks.filter((t) => t.body.type === 'create_cluster_difftool_v1_2023_04_02');

/**
 * The open menu is found under the selector's own name plus "select-menu". The exact match keeps
 * an option from being taken for a longer one that contains its text.
 */
async function choose(selector: string, option: string): Promise<void> {
  await at(selector).click();
  await at(`${selector} select-menu`).getByText(option, { exact: true }).first().click();
}

/** The pool wizard's golden-replica step, then "Create new" of its cluster picker. */
async function openClusterWizard(): Promise<void> {
  // count() answers at once without waiting. In the first test it gives 0 and the discard step is
  // skipped; in the second it gives 1, because the pool wizard is still open with its typed name.
  const left = (await at('pool-wizard').count()) > 0;
  await page.keyboard.press('Escape');
  // A pool wizard left with its typed name asks before it drops it.
  if (left) {
    await at('discard-changes discard-btn').click();
    await at('pool-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  if ((await at('pool-wizard').count()) === 0) {
    await at('create-pool-btn').click();
    await at('pool-configuration-step').waitFor({ timeout: WAIT_MS });
    await at('pool-name').locator('input').first().fill('Campus desks');
    await at('pool-wizard next-btn').click();
    await at('pool-golden-replica-step').waitFor({ timeout: WAIT_MS });
  }
  await at('cluster-selector').click();
  await at('cluster-selector select-menu').getByText('Create new').first().click();
  await at('cluster-wizard').waitFor({ timeout: WAIT_MS });
}

/**
 * The value is a percentage of the track's width. With a track starting at x = 100 and 500 wide,
 * 60 drops the handle at 100 + 500 * 60 / 100 = 400. Both boxes must be on screen, since
 * boundingBox gives null for a hidden element.
 */
async function dragHandle(range: string, value: number): Promise<void> {
  const track = (await at(range).boundingBox())!;
  const handle = (await at(`${range} handle 0`).boundingBox())!;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(handle.x + handle.width / 2, y);
  await page.mouse.down();
  // Moves in eight steps, so the page gets a run of move events between press and release and not
  // a single jump.
  await page.mouse.move(track.x + (track.width * value) / 100, y, { steps: 8 });
  await page.mouse.up();
}

async function setPort(service: string, adapter: string): Promise<void> {
  await at(`service ${service} setup`).click();
  await at('service-port-modal').waitFor({ timeout: WAIT_MS });
  await choose('switch-adapter-selector', adapter);
  await at('service-port-save').click();
  // Waits for the modal to go, so that the next setPort call cannot mistake this one for its own.
  await at('service-port-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'clusters',
    server: createTestServer({ taskStepMs: 300 }),
  });
  // Fills the variables the helpers above read, so none of them may be called before this.
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Pools' }).click();
  await at('create-pool-btn').waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(() => app?.close());

describe('creating a cluster from the pool wizard', () => {
  it('goes through every step and the picker takes the new cluster', async () => {
    await openClusterWizard();
    await at('cluster-name input').waitFor({ timeout: WAIT_MS });
    await app.shot('cluster-wizard-1-configuration');
    // Without a name the step cannot be left. The click in next() itself waits for the button to
    // become enabled after the fill.
    expect(await at('cluster-wizard next-btn').isDisabled()).toBe(true);
    await at('cluster-name input').fill('campus');
    await next();

    await choose('dswitch-selector', 'dsw-campus');
    await at('uplinks-banner').waitFor({ timeout: WAIT_MS });
    // Choosing the switch is not enough here: with two internal adapters each service still needs
    // its port picked by hand.
    expect(await at('cluster-wizard next-btn').isDisabled()).toBe(true);
    await setPort('HALVEX_PROTOCOL', 'campus-display-0');
    await setPort('IS', 'campus-mgmt-0');
    await app.shot('cluster-wizard-2-networking');
    await next();

    await dragHandle('weights-range', 60);
    // Polled because the label follows the drag. The two weights share 100, so moving one handle
    // to 60 leaves 40 for RAM.
    await until(async () => expect(await at('weights-cpu').textContent()).toBe('60 %'));
    expect(await at('weights-ram').textContent()).toBe('40 %');
    await app.shot('cluster-wizard-3-weights');
    await next();
    // Neither threshold step is changed, so the bounds of 20 and 90 expected in the task below are
    // the ones the wizard starts with.
    await at('thresholds-range').waitFor({ timeout: WAIT_MS });
    await app.shot('cluster-wizard-4-regular');
    await next();
    await at('thresholds-range').waitFor({ timeout: WAIT_MS });
    await app.shot('cluster-wizard-5-critical');
    await next();
    await at('summary-name').waitFor({ timeout: WAIT_MS });
    await app.shot('cluster-wizard-6-summary');
    // The summary reads its own values out whole: its columns take the width their facts need.
    for (const [width, height] of [
      [1280, 873],
      [1024, 768],
    ] as const) {
      // The size stays after the loop, so the rest of this test and the next one run at 1024 by
      // 768.
      await page.setViewportSize({ width, height });
      const cut = await page.evaluate(() => {
        const step = document
          .querySelector('[data-locator="summary-name"]')!
          .closest('[role="dialog"]')!;
        // Looks only at elements without children and returns the text of those wider than their
        // box. One pixel is allowed for rounding: with a box of 120, content of 121 passes and 122
        // is reported.
        return [...step.querySelectorAll('*')]
          .filter((part) => part.scrollWidth > part.clientWidth + 1 && !part.querySelector('*'))
          .map((part) => part.textContent);
      });
      // The width stands on both sides so that a failure shows which window size cut the text.
      expect({ width, cut }).toEqual({ width, cut: [] });
    }
    await next();
    await at('cluster-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });

    expect(createTasks()).toHaveLength(1);
    const [task] = createTasks();
    expect(task!.name).toBe('Create cluster "campus"');
    // Only the listed fields are compared, but arrays must match in length, so two services on the
    // same switch must give a single entry in dswitchIds.
    expect(task!.body).toMatchObject({
      clusterProps: {
        name: 'campus',
        services: {
          IS: { dswitchId: dSwitchId(5), internalAdapterId: adapterId(3) },
          HALVEX_PROTOCOL: { dswitchId: dSwitchId(5), internalAdapterId: adapterId(4) },
        },
      },
      dswitchIds: [dSwitchId(5)],
      workloadBalancer: {
        globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
        regularProfile: { serverLoadThresholds: { lowerBound: 20, upperBound: 90 } },
        criticalProfile: { serverLoadThresholds: { lowerBound: 20, upperBound: 90 } },
      },
    });
    // Polled, since the task is recorded before the cluster it creates has to exist.
    await until(() =>
      expect(server.records.resources.clusters.filter((c) => c.name === 'campus')).toHaveLength(1),
    );
    await until(async () => expect(await at('cluster-selector').textContent()).toContain('campus'));
    await app.shot('cluster-wizard-7-chosen');
  });

  it('fills both services from a switch with a single internal adapter', async () => {
    await openClusterWizard();
    await at('cluster-name input').fill('second');
    await next();
    await choose('dswitch-selector', 'dsw-main');
    // No port is picked in this test. The port is looked up inside each service's own element
    // because both use the same locator name.
    for (const service of ['IS', 'HALVEX_PROTOCOL']) {
      await until(async () =>
        expect(
          await at(`service ${service}`).locator('[data-locator="internal-port"]').textContent(),
        ).toContain('mgmt-0'),
      );
    }
    // Next is enabled without the port modal ever being opened, unlike in the first test.
    expect(await at('cluster-wizard next-btn').isDisabled()).toBe(false);
    await at('cluster-wizard close-btn').click();
  });
});
