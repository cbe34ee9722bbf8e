// A browser test's view of the metric series its page asks the server for, with chosen series
// answered by a known value so that what the charts draw can be checked.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { apiClient } from '../api/api-client';

export interface MetricQuery {
  series: string;
  body: { start?: number; end?: number; step: number; filter: Record<string, unknown>[] };
}

export interface MetricQueries {
  /** The series the running test's page asked for, oldest first. */
  readonly asked: readonly MetricQuery[];
  /** Series answered with one point of a known value, a minute old, instead of the server's line. */
  readonly known: Map<string, number>;
  /** Forgets what was asked so far. */
  forget(): void;
}

const SERIES = /\/metrics\/([^/]+)\/query$/;

/** Watches each test's metric queries from its start; the rest of the posts go to the server. */
export function metricQueriesPerTest(): MetricQueries {
  const asked: MetricQuery[] = [];
  const known = new Map<string, number>();
  let spy: MockInstance | undefined;
  beforeEach(() => {
    asked.length = 0;
    known.clear();
    const post = apiClient.post.bind(apiClient);
    spy = vi.spyOn(apiClient, 'post').mockImplementation(((url: string, body: unknown, options) => {
      const series = SERIES.exec(url)?.[1];
      if (!series) return post(url, body, options);
      asked.push({ series, body: body as MetricQuery['body'] });
      const value = known.get(series);
      if (value === undefined) return post(url, body, options);
      const values = [[Date.now() / 1000 - 60, String(value)]];
      return Promise.resolve({
        status: 200,
        headers: {},
        data: { data: { result: [{ values }] } },
      });
    }) as typeof apiClient.post);
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = undefined;
  });
  return {
    asked,
    known,
    forget: () => {
      asked.length = 0;
    },
  };
}
