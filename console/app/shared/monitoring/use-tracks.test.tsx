// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsoleQueryClient } from '@console/lib/query/query-client';
import type { MetricQuery, SeriesSource } from '@console/lib/api/resources/metrics';
import { MonitoringOptions, MonitoringOptionsContext } from './monitoring-options';
import { useTracks, type Track } from './use-tracks';

// The last visit of the test is not unmounted by hand, so it is taken down here.
afterEach(() => cleanup());

const MINUTE = 60_000;

function source(name: string, asked: MetricQuery[]): SeriesSource {
  const query = vi.fn(async (body: MetricQuery) => {
    asked.push(body);
    return { result: [{ values: [[body.start, '1']] }] } as never;
  });
  // The hook both calls a source and reads its seriesName for the query key, so the name is set on
  // the function itself.
  return Object.assign(query, { seriesName: name });
}

/** Waits for the queries to have asked `count` times in all and to have their answers. */
async function answered(client: ConsoleQueryClient, asked: unknown[], count: number) {
  // A query is noted when it starts, before its answer is in, so both conditions are needed. The
  // count is exact: one query too many fails the wait as well.
  await vi.waitFor(() => {
    expect(asked).toHaveLength(count);
    expect(client.isFetching()).toBe(0);
  });
}

/**
 * The observer redraws when the window moves; the context value stays the same object, so it would
 * not cause a redraw by itself.
 */
const Charts = observer(function Charts({ tracks }: { tracks: readonly Track[] }) {
  useTracks(tracks, { clusterId: 'c' } as never);
  return null;
});

describe('metric queries of the monitoring tab', () => {
  it('reuses its entries on a return to the tab and asks again for the window that moved on', async () => {
    const asked: MetricQuery[] = [];
    const tracks = [source('cpu', asked), source('ram', asked)].map((s) => ({
      label: s.seriesName,
      source: s,
    }));
    // One client serves all visits, so its cache outlives each unmount, while every visit makes
    // new options that read the current value of now.
    const client = new ConsoleQueryClient();
    let now = Date.UTC(2026, 0, 5, 10, 0);
    const visit = () => {
      const options = new MonitoringOptions(() => now);
      const shown = render(
        <QueryClientProvider client={client}>
          <MonitoringOptionsContext.Provider value={options}>
            <Charts tracks={tracks} />
          </MonitoringOptionsContext.Provider>
        </QueryClientProvider>,
      );
      return { options, shown };
    };
    const first = visit();
    await answered(client, asked, 2);
    first.shown.unmount();
    for (let round = 1; round <= 3; round++) {
      now += 5 * MINUTE;
      const again = visit();
      // Each return asks once per track, giving totals of 4, 6 and 8.
      await answered(client, asked, 2 + round * 2);
      again.shown.unmount();
    }
    // The key holds the window's length, 12 hours, and not its times, so four visits share one
    // entry per track.
    expect(client.getQueryCache().getAll()).toHaveLength(2);

    const last = visit();
    await answered(client, asked, 10);
    // The clock goes from 10:15 to 10:25 UTC, so the window's start moves by ten minutes and both
    // tracks ask again, from 10 queries to 12.
    now += 10 * MINUTE;
    act(() => last.options.update());
    await answered(client, asked, 12);
    expect(asked.at(-1)?.start).toBe(last.options.request.start);
    expect(client.getQueryCache().getAll()).toHaveLength(2);
    // Between moves of the window nothing polls, though the client polls every other read.
    for (const query of client.getQueryCache().getAll()) {
      // The last visit is still mounted, so its entries have observers to check here.
      for (const seen of query.observers) expect(seen.options.refetchInterval).toBe(false);
    }
  });
});
