/*
 * Sends list queries through the server's request handlers and compares the answers with a plain
 * reference calculation. The reference builds the full view of each machine with its delivery
 * fields, then filters, sorts and pages those views with the shared list functions. Both sides
 * work from the same URL and the same server records, so a difference points at the field-by-field
 * reading of the list. Each case starts from a fresh server with extra machines and an admin
 * token.
 */
import { getResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { createTestServer } from './index';
import { applyListQuery, readListQuery, type Row } from './lists';
import { vmView } from './virtual-machines';

// The machine list reads only the fields a query names: its answers must be those of filtering,
// sorting and paging the full views of every machine.
function serverWithVariedMachines() {
  const server = createTestServer();
  const { records } = server;
  const first = records.vms[0]!;
  // Machines without a stored configuration, running and stopped, on and off a host.
  for (let n = 0; n < 40; n += 1) {
    // The factor 7 shares no divisor with 40, so the 40 names are distinct and out of order: n = 1
    // gives desk-7, stopped without a host; n = 15 gives desk-25, running on one.
    records.vms.push({
      id: `65d${n.toString(16).padStart(21, '0')}`,
      name: `desk-${(n * 7) % 40}`,
      status: n % 3 ? 'STOPPED' : 'RUNNING',
      clusterId: first.clusterId,
      ...(n % 5 === 0 ? { serverId: first.serverId ?? 'no-such-host' } : {}),
    });
  }
  return server;
}

function expectedAnswer(server: ReturnType<typeof createTestServer>, url: URL) {
  const { records } = server;
  const views: Row[] = records.vms.map((vm) => ({
    ...vmView(vm),
    ...records.deliveryGroups.deliveredBy('vmId', vm.id),
  }));
  const query = readListQuery(url);
  const result = applyListQuery(views, query);
  return { data: result.rows, total: result.total };
}

/**
 * Each pair is a test title and its parameters. A query must match at least one machine, since the
 * test refuses an empty page.
 */
const QUERIES: readonly [string, Record<string, unknown>][] = [
  ['first page', { limit: 30 }],
  ['a later page', { offset: 10, limit: 7 }],
  ['sorted by name, descending', { sort: '-name', limit: 25 }],
  ['sorted by the stored or default configuration name', { sort: 'offlineConfig.name' }],
  ['sorted by host reference', { sort: 'serverRef.name', limit: 50 }],
  [
    'searched by configuration name',
    { filter: [{ 'offlineConfig.name': { op: 'CONTAINS', query: 'desk-1' } }] },
  ],
  [
    'full-text search',
    { filter: [{ fullTextSearch: { query: 'OFFICE', searchFields: ['name'] } }] },
  ],
  ['by host', { filter: [{ serverId: ['64c000000000000000000001'] }] }],
  ['by cluster reference', { filter: [{ clusterRef: { name: { op: 'CONTAINS', query: '' } } }] }],
  ['not delivered', { filter: [{ deliveryGroupId: null }] }],
  [
    'delivered, sorted by group',
    {
      filter: [{ deliveryGroupRef: { id: { op: 'CONTAINS', query: '' } } }],
      sort: 'deliveryGroupRef.name',
    },
  ],
  ['by switch', { filter: [{ dswitchIds: { op: 'CONTAINS', query: '' } }], sort: '-status' }],
  ['by status and flag', { filter: [{ status: 'STOPPED', centralServerVm: false }], sort: 'id' }],
];

describe('the machine list', () => {
  it.each(QUERIES)('answers %s as the full views would', async (_, params) => {
    const server = serverWithVariedMachines();
    const token = server.records.issueToken('admin').accessToken;
    // Strings go as they are and the rest as JSON: limit 30 becomes "30", a filter its array text.
    const search = new URLSearchParams(
      Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
    const url = new URL(`http://cs.test/api/v2/resources/vms?${search}`);
    const response = await getResponse(
      server.handlers,
      new Request(url, { headers: { authorization: `Bearer ${token}` } }),
    );
    const body = (await response!.json()) as {
      data: Row[];
      meta: { pagination: { total: number } };
    };
    const expected = expectedAnswer(server, url);
    // Two empty answers would agree without proving anything.
    expect(body.data.length).toBeGreaterThan(0);
    // The round trip drops undefined fields, such as the host reference of a stopped machine, just
    // as the response body did.
    expect(body.data).toEqual(JSON.parse(JSON.stringify(expected.data)));
    expect(body.meta.pagination.total).toBe(expected.total);
  });
});
