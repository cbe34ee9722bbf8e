// @vitest-environment jsdom
// The columns in a document without layout: a refresh of many items is drawn once, not once per
// item, and a card's searches hide and show its inner search.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { consolePage } from '@console/lib/test-support/console-page';
import type { DrawingContext } from './draw-line';
import { topologySchema, type TopologyData } from './model';
import { registerTopologyTexts } from './texts';
import { TopologyComponentV2 } from './TopologyComponentV2';

function topology(portGroups: number, version: number): TopologyData {
  return topologySchema.parse({
    portGroups: Array.from({ length: portGroups }, (_, i) => ({
      id: `pg-${i}`,
      name: `group-${i}-${version}`,
      connectionType: 'CONNECTED',
      internalAdapterRefs: {
        slice: ['a', 'b', 'c', 'd'].map((k) => ({ id: `ia-${i}-${k}`, name: `adapter-${k}` })),
      },
    })),
    uplinks: [{ id: 'u', name: 'uplink', status: 'CONNECTED' }],
    edges: [{ type: 'CONNECTED', portGroupId: 'pg-0', uplinkId: 'u' }],
  });
}

let clears = 0;
const context = new Proxy(
  {},
  { get: (_t, name) => (name === 'clearRect' ? () => (clears += 1) : () => undefined) },
) as DrawingContext;

// jsdom draws nothing and measures nothing: a counting context and a silent observer stand in.
beforeAll(() => {
  registerTopologyTexts();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(cleanup);

const settle = () => act(() => new Promise((done) => setTimeout(done, 200)));
const view = (record: TopologyData) => (
  <TopologyComponentV2
    distributedSwitchId="sw"
    topology={record}
    showOnlyVisible={false}
    showBackupRoutes
  />
);

describe('the topology columns', { timeout: 20_000 }, () => {
  it('draws a refresh of sixty cards once or twice, not once per card', async () => {
    const { rerender } = render(consolePage(view(topology(60, 0))));
    await settle();
    clears = 0;
    rerender(consolePage(view(topology(60, 1))));
    await settle();
    // The renders' requests share one frame; the new record's own request may take another.
    expect(clears).toBeGreaterThanOrEqual(1);
    expect(clears).toBeLessThanOrEqual(2);
  });

  it('hides the inner search while the card is searched, and shows it again after', async () => {
    render(consolePage(view(topology(1, 0))));
    const open = () => document.querySelector('[data-locator="topology-inner-search-open"]');
    fireEvent.click(open()!);
    expect(open()).toBeNull();
    expect(document.querySelector('[data-locator="topology-inner-search"]')).not.toBeNull();
    // Open, it lists every match: the fourth adapter too, and no show-all button.
    expect(document.querySelectorAll('[data-locator^="topology-adapter-"]')).toHaveLength(4);
    expect(document.querySelector('[data-locator="topology-show-all"]')).toBeNull();

    const search = document.querySelector('[data-locator="topology-port-group-search"] input')!;
    fireEvent.change(search, { target: { value: 'adapter-b' } });
    expect(document.querySelector('[data-locator="topology-inner-search"]')).toBeNull();
    expect(open()).toBeNull();
    expect(document.querySelectorAll('[data-locator^="topology-adapter-"]')).toHaveLength(1);
    fireEvent.change(search, { target: { value: '' } });
    expect(open()).not.toBeNull();
    expect(document.querySelectorAll('[data-locator^="topology-adapter-"]')).toHaveLength(3);
  });
});
