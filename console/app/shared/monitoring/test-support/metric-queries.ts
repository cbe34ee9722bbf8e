// The metric queries a page sends, seen on their way to the server (which still answers them).
import { afterEach, beforeEach, vi } from 'vitest';
import { apiClient } from '../../../lib/api/api-client';

export interface AskedMetric {
  series: string;
  filter: Record<string, unknown>[];
}

/** Records each metric query's series and filter, afresh for every test of the file. */
export function recordMetricQueries(): AskedMetric[] {
  const asked: AskedMetric[] = [];
  beforeEach(() => {
    asked.length = 0;
    const post = apiClient.post.bind(apiClient);
    vi.spyOn(apiClient, 'post').mockImplementation(((url: string, body: unknown, options) => {
      const series = /\/metrics\/([^/]+)\/query$/.exec(url)?.[1];
      if (series)
        asked.push({ series, filter: (body as { filter: AskedMetric['filter'] }).filter });
      return post(url, body, options);
    }) as typeof apiClient.post);
  });
  afterEach(() => vi.restoreAllMocks());
  return asked;
}
