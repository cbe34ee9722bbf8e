/*
 * Mounts the banner in a real browser against a test server and follows it from the read of the
 * uplinks to the healing task. One switch has uplinks with problems and goes through the click;
 * the other has none and must stay folded. Both tests judge visibility by the folding wrapper, and
 * the shared query client is cleared through the server helper so that answers are not carried
 * over.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dSwitchId } from '../../../../../../test-server/fixtures/resources';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { Heal } from './HealBanner';

const central = serverPerTest({ width: 1200, height: 600 }, () => queryClient.clear());
const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
/**
 * A folded banner stays in the document inside a wrapper marked `aria-hidden`, so looking for the
 * element alone would not tell folded from open.
 */
const folded = () => at('dswitch-heal-banner')?.closest('[aria-hidden="true"]') ?? null;

function show(id: string, name: string) {
  central.drawn(
    mountConsolePage(
      createElement(Heal, { dSwitchId: id, dSwitch: { id, name, status: 'HEALTHY' } }),
    ),
  );
}

describe('the heal banner of one switch', () => {
  it('heals the switch with problems in one task named after it, then folds away', async () => {
    show(dSwitchId(4), 'dsw-large-b');
    await vi.waitFor(() => expect(folded()).toBeNull(), { timeout: 8000 });
    await userEvent.click(at('dswitch-heal')!);
    await vi.waitFor(async () => expect(await central.server.tasks()).toHaveLength(1));
    const [task] = await central.server.tasks();
    expect(task!.name).toBe('Heal DSwitch "dsw-large-b"');
    expect(task!.body).toEqual({ type: 'heal_dswitch_v2024_06_27', dswitchId: dSwitchId(4) });
    // The page heals a single switch, so its task must not belong to a group.
    expect(task!.groupId).toBeUndefined();
    // Folding follows the end of the healing call, which may come after the task is already
    // listed, hence the wait.
    await vi.waitFor(() => expect(folded()).not.toBeNull());
  });

  it('stays folded for a switch whose uplinks all match', async () => {
    show(dSwitchId(1), 'dsw-main');
    // The read of its uplinks with problems answers an empty list.
    await vi.waitFor(() =>
      expect(
        queryClient
          .getQueryCache()
          .findAll()
          .some((query) => query.state.status === 'success'),
      ).toBe(true),
    );
    // The banner is folded before the read answers too, so this check has meaning just because a
    // successful query was awaited first.
    expect(folded()).not.toBeNull();
  });
});
