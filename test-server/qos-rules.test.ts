// The test server's QoS rules: what the lists answer, and what the rule tasks do and refuse.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAMILIES } from './families';
import { createTestServer, type TestServer } from './index';
import { GLOBAL_QOS_RULE_ID, QOS_SWITCH_ID, qosRuleId } from './qos-rules';
import { Records } from './records';
import { INHERITED_VTEP_ID, VXLAN_SWITCH_ID } from './vxlan-paths';

const msw = setupServer();
let server: TestServer;
let token: string;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// Rules and switches are made anew for each test, so a switch seeded in one test is absent in the
// next. The token is valid only for the server that issued it, hence it is taken again here.
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
});

type Rule = {
  name: string;
  isGlobal?: boolean;
  portGroupRefs: { slice: unknown[]; total: number };
  egress: { sourceOfAdditionalBandwidth: unknown };
};
/**
 * `data` is typed as a list and as a single rule at once, so one helper can read both kinds of
 * answer; each test uses the side that fits its path.
 */
interface Answer {
  data: Rule[] & Rule & { teamingInherited?: boolean };
  meta: { pagination: { total: number } };
}

async function get(path: string, params: Record<string, unknown> = {}) {
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/resources/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The status is handed back, not asserted, because some tests expect a 404.
  return { status: response.status, body: (await response.json()) as Answer };
}

describe('the QoS rules of a switch', () => {
  it('names each source and cuts the reference lists to what was asked', async () => {
    const { body } = await get(`dswitches/${QOS_SWITCH_ID}/qosRules`, {
      with: [{ portGroupRefs: { limit: 10 } }],
    });
    const office = body.data.find((r) => r.name === 'office-shared')!;
    // The limit cuts only the slice: 10 references are listed, while the total still counts all
    // 25.
    expect(office.portGroupRefs.slice).toHaveLength(10);
    expect(office.portGroupRefs.total).toBe(25);
    expect(office.egress.sourceOfAdditionalBandwidth).toMatchObject({
      id: GLOBAL_QOS_RULE_ID,
      isGlobal: true,
    });
    // A rule without `isGlobal` counts as not global; at least one global rule must appear among
    // the rules of the switch.
    expect(body.data.map((r) => r.isGlobal ?? false)).toContain(true);
  });

  it('filters by type and name, and reads one rule of its own switch only', async () => {
    // Both conditions sit in one filter entry and must hold together; the text 'unl' is only part
    // of the name 'unlimited'.
    const { body } = await get(`dswitches/${QOS_SWITCH_ID}/qosRules`, {
      filter: [
        { type: { value: 'INDIVIDUAL' }, fullTextSearch: { query: 'unl', searchFields: ['name'] } },
      ],
    });
    expect(body.data.map((r) => r.name)).toEqual(['unlimited']);
    expect((await get(`dswitches/${QOS_SWITCH_ID}/qosRules/${qosRuleId(3)}`)).body.data.name).toBe(
      'uplink-exact',
    );
    // The same rule id that was just found gives a 404 under another switch's path.
    expect((await get(`dswitches/${VXLAN_SWITCH_ID}/qosRules/${qosRuleId(3)}`)).status).toBe(404);
  });
});

describe('the rule tasks', () => {
  // These tests use records of their own, without HTTP, and a clock that moves only when `run`
  // moves it, so no test has to wait for real time.
  function records() {
    let now = 0;
    const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
    const run = (body: Record<string, unknown>) => {
      const [id] = held.createTasks({ name: 'task', body }, 'admin');
      // The clock jumps 100 ms against a task step of 10 ms, and it must do so before `advance`,
      // which works from the current time. The task can then be read back with its result.
      now += 100;
      held.advance();
      return held.tasks.find((task) => task.id === id)!;
    };
    return { held, run };
  }
  const shape = { averageBandwidthMbps: 10, peakBandwidthMbps: 20, burstSizeMb: 8 };

  it('create, update and delete a rule of a switch', () => {
    const { held, run } = records();
    const made = run({
      type: 'create_qos_rule',
      dswitchId: QOS_SWITCH_ID,
      qosRuleProps: { description: '', name: 'new', type: 'SHARED', ingress: shape },
    });
    // The id of the new rule is known only from the finished task, and the update and the deletion
    // below both need it.
    const id = made.technical.createdEntityId!;
    expect(held.qosRules.find(id)).toMatchObject({ name: 'new', ingress: shape });
    run({
      type: 'update_qos_rule',
      dswitchId: QOS_SWITCH_ID,
      qosRuleProps: { id, name: 'renamed', type: 'INDIVIDUAL', egress: shape },
    });
    expect(held.qosRules.find(id)).toMatchObject({ name: 'renamed', egress: shape });
    // An update replaces the shapes as a whole: the body names only `egress`, so the earlier
    // `ingress` is gone.
    expect(held.qosRules.find(id)).not.toHaveProperty('ingress');
    run({ type: 'delete_qos_rule', dswitchId: QOS_SWITCH_ID, qosRuleId: id });
    expect(held.qosRules.find(id)).toBeUndefined();
  });

  it.each([
    ['the deletion of a global rule', { type: 'delete_qos_rule', qosRuleId: GLOBAL_QOS_RULE_ID }],
    [
      'a change of a global rule',
      {
        type: 'update_qos_rule',
        qosRuleProps: { id: GLOBAL_QOS_RULE_ID, name: 'g', type: 'SHARED' },
      },
    ],
    [
      'a shape without its burst',
      {
        type: 'create_qos_rule',
        qosRuleProps: { name: 'x', ingress: { averageBandwidthMbps: 1, peakBandwidthMbps: 1 } },
      },
    ],
  ])('refuse %s', (_name, body) => {
    // Only the check made before submission is called, so no task is created. A truthy answer
    // means refusal; which error it gives is not tested.
    const { held } = records();
    expect(
      held.checkSubmission({ name: 'x', body: { dswitchId: QOS_SWITCH_ID, ...body } }),
    ).toBeTruthy();
  });
});

describe('the VXLAN switch', () => {
  it('exists only on request, once, with its VTEPs and more uplinks than one page', async () => {
    // Before seeding, the adapter must not exist, which shows that the default records leave this
    // switch out.
    expect((await get(`internalAdapters/${INHERITED_VTEP_ID}`)).status).toBe(404);
    server.records.vxlan.seedSwitch();
    // The second call must add nothing, so the switch is still found exactly once below.
    server.records.vxlan.seedSwitch();
    expect(server.records.resources.dSwitches.filter((s) => s.id === VXLAN_SWITCH_ID)).toHaveLength(
      1,
    );
    expect((await get(`internalAdapters/${INHERITED_VTEP_ID}`)).body.data.teamingInherited).toBe(
      true,
    );
    const first = await get(`dswitches/${VXLAN_SWITCH_ID}/uplinks`);
    // No page size is asked for, so the default page of 20 applies, while the total reports all 25
    // uplinks.
    expect(first.body.data).toHaveLength(20);
    expect(first.body.meta.pagination.total).toBe(25);
  });
});
