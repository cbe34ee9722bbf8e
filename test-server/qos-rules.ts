// The QoS rules of the switches: dsw-main's global rule and its own rules with their users, and
// the rule tasks, which may not touch a global rule.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { dSwitchId } from './fixtures/resources';
import type { Row } from './lists';
import { nextId, type TaskEffect } from './records';
import type { FamilyContext } from './routes';
import { isRecord } from './resources';

/**
 * Seeds the QoS rules of one switch, keeps a changeable copy of them and serves it through two GET
 * routes. Writes don't come in by a route: the task engine in records.ts runs `QOS_EFFECTS` when a
 * task succeeds, and these change the rows. `refusal` judges a task body beforehand, so the create
 * and update effects take the body as already checked. Rows hold a bandwidth source as a bare id;
 * `view` looks it up at each read, so an answer follows the latest state of the source rule.
 */
export const qosRuleId = (n: number) => `65d${n.toString(16).padStart(21, '0')}`;

export const QOS_SWITCH_ID = dSwitchId(1);
export const GLOBAL_QOS_RULE_ID = qosRuleId(1);

/**
 * The index is written in hex from zero and padded to 24 characters in all, so the 25th name under
 * `652f` gets an id ending in `18`.
 */
const refs = (prefix: string, names: readonly string[]) =>
  names.map((name, i) => ({
    id: `${prefix}${i.toString(16).padStart(24 - prefix.length, '0')}`,
    name,
  }));

/** Twenty-five port groups use "office-shared". */
export const OFFICE_PORT_GROUPS = Array.from({ length: 25 }, (_, i) => `office-pg-${i + 1}`);

/**
 * A missing direction means that no limit is stored for it. The sources form a chain by id:
 * "uplink-exact" borrows from "office-shared", which borrows from the global rule.
 */
export const QOS_RULES: readonly Row[] = [
  {
    id: GLOBAL_QOS_RULE_ID,
    name: 'global',
    type: 'SHARED',
    isGlobal: true,
    dswitchId: QOS_SWITCH_ID,
    ingress: { averageBandwidthMbps: 10_000, peakBandwidthMbps: 10_000, burstSizeMb: 8192 },
    egress: { averageBandwidthMbps: 10_000, peakBandwidthMbps: 10_000, burstSizeMb: 8192 },
  },
  {
    id: qosRuleId(2),
    name: 'office-shared',
    type: 'SHARED',
    dswitchId: QOS_SWITCH_ID,
    ingress: { averageBandwidthMbps: 1500, peakBandwidthMbps: 2000, burstSizeMb: 16384 },
    egress: {
      averageBandwidthMbps: 500,
      peakBandwidthMbps: 1000,
      burstSizeMb: 8000,
      sourceOfAdditionalBandwidthId: GLOBAL_QOS_RULE_ID,
    },
    portGroupRefs: refs('652f', OFFICE_PORT_GROUPS),
    customInternalAdapterRefs: refs('653f', ['mgmt-0']),
    customVirtualMachineRefs: refs('660f', ['desk-01', 'desk-02']),
  },
  // Stored as the server keeps a value the user never typed: it must come back unchanged.
  {
    id: qosRuleId(3),
    name: 'uplink-exact',
    type: 'INDIVIDUAL',
    dswitchId: QOS_SWITCH_ID,
    egress: {
      averageBandwidthMbps: 1234,
      peakBandwidthMbps: 1234,
      burstSizeMb: 8,
      sourceOfAdditionalBandwidthId: qosRuleId(2),
    },
  },
  // Unlimited, as older servers stored it.
  {
    id: qosRuleId(4),
    name: 'unlimited',
    type: 'INDIVIDUAL',
    dswitchId: QOS_SWITCH_ID,
    ingress: { averageBandwidthMbps: -1, peakBandwidthMbps: -1, burstSizeMb: -1 },
  },
];

type Body = Record<string, unknown>;
/**
 * A body without usable props gives an empty row, so `refusal` answers `invalidQosRule` for a
 * create instead of throwing.
 */
const propsOf = (body: Body): Row => (isRecord(body.qosRuleProps) ? body.qosRuleProps : {});
/**
 * `refusal` demands these three of each given direction. The source id is optional, so `shapeOf`
 * adds it separately.
 */
const SHAPE_FIELDS = ['averageBandwidthMbps', 'peakBandwidthMbps', 'burstSizeMb'];

/**
 * Copies known fields only, so anything else a client sends is not stored. Undefined means the
 * direction was not given, and callers then leave its key out of the row.
 */
function shapeOf(value: unknown): Row | undefined {
  if (!isRecord(value)) return undefined;
  const shape: Row = {};
  for (const field of [...SHAPE_FIELDS, 'sourceOfAdditionalBandwidthId'])
    if (value[field] !== undefined) shape[field] = value[field];
  return shape;
}

/** The rules as kept, with the tasks that change them. */
export class QoSRuleRecords {
  /**
   * The deep clone gives each instance its own nested limits and reference lists, so a task run on
   * one server leaves the seed and other servers unchanged.
   */
  readonly rows: Row[] = structuredClone([...QOS_RULES]) as Row[];

  find(id: unknown): Row | undefined {
    return this.rows.find((row) => row.id === id);
  }

  /** Why the server refuses a rule task, if it does. */
  refusal(body: Body): string | undefined {
    const type = String(body.type);
    // An unknown id is let through here; `remove` then finds nothing to take out.
    if (type === 'delete_qos_rule')
      return this.find(body.qosRuleId)?.isGlobal ? 'globalQosRuleIsReadOnly' : undefined;
    // Tasks of other kinds leave here, before their body is held to the rules for QoS props.
    if (!/^(create|update)_qos_rule$/.test(type)) return undefined;
    const props = propsOf(body);
    // This comes before the checks of name and limits, so even a malformed update of the global
    // rule is answered as read-only.
    if (type === 'update_qos_rule' && this.find(props.id)?.isGlobal)
      return 'globalQosRuleIsReadOnly';
    if (typeof props.name !== 'string' || props.name === '') return 'invalidQosRule';
    // A direction may be left out, but a given one needs all three numbers: an egress with only
    // average 100 and peak 200 fails on `burstSizeMb`. Only the type is checked, so -1 passes.
    for (const direction of ['ingress', 'egress'])
      for (const field of SHAPE_FIELDS) {
        const shape = props[direction];
        if (shape !== undefined && !(isRecord(shape) && typeof shape[field] === 'number'))
          return 'invalidQosRule';
      }
    return undefined;
  }

  /**
   * The returned id ends up as the task's `createdEntityId`. The switch comes from the body
   * itself, not from the props, and no reference lists are stored, so `view` answers them as
   * empty.
   */
  create(body: Body): string {
    const props = propsOf(body);
    const id = nextId('65d');
    this.rows.push({
      id,
      name: props.name,
      type: props.type ?? 'SHARED',
      dswitchId: body.dswitchId,
      ...(shapeOf(props.ingress) ? { ingress: shapeOf(props.ingress) } : {}),
      ...(shapeOf(props.egress) ? { egress: shapeOf(props.egress) } : {}),
    });
    return id;
  }

  update(body: Body): void {
    const props = propsOf(body);
    const row = this.find(props.id);
    // The rule may have been deleted since the task was submitted; the task still ends in SUCCESS.
    if (!row) return;
    row.name = props.name;
    row.type = props.type;
    // Limits are replaced, not merged: an update of "office-shared" that sends only egress removes
    // its stored ingress. Its reference lists stay as they were.
    for (const direction of ['ingress', 'egress']) {
      const shape = shapeOf(props[direction]);
      if (shape) row[direction] = shape;
      else delete row[direction];
    }
  }

  remove(body: Body): void {
    const at = this.rows.findIndex((row) => row.id === body.qosRuleId && !row.isGlobal);
    // Without this check a miss would pass -1 to `splice` and remove the last rule.
    if (at >= 0) this.rows.splice(at, 1);
  }

  /** A rule as answered: each source named as a record, each reference list cut to `limits`. */
  view(row: Row, limits: Readonly<Record<string, number>> = {}): Row {
    // The copy is shallow, so directions below are replaced with new objects, never edited in
    // place, which would change the stored row.
    const view: Row = { description: '', ...row };
    for (const direction of ['ingress', 'egress']) {
      const shape = row[direction];
      if (!isRecord(shape)) continue;
      const { sourceOfAdditionalBandwidthId: sourceId, ...values } = shape;
      // Undefined when no source is set or when the source rule was deleted; the answer then
      // carries the plain numbers without the dangling id. Only one level is resolved: the
      // source's own egress still shows its source as an id.
      const source = this.find(sourceId);
      view[direction] = source
        ? {
            ...values,
            sourceOfAdditionalBandwidth: {
              id: source.id,
              name: source.name,
              isGlobal: source.isGlobal ?? false,
              ingress: source.ingress,
              egress: source.egress,
            },
          }
        : values;
    }
    for (const name of ['portGroupRefs', 'customInternalAdapterRefs', 'customVirtualMachineRefs']) {
      const all = (row[name] as Row[] | undefined) ?? [];
      // The total counts the uncut list: a limit of 10 on "office-shared" gives 10 port groups and
      // a total of 25.
      view[name] = { slice: all.slice(0, limits[name] ?? all.length), total: all.length };
    }
    return view;
  }
}

/** The reference limits a list asks for in `with`. */
function limitsOf(url: URL): Record<string, number> {
  try {
    // `[{"portGroupRefs":{"limit":5}}]` becomes `{portGroupRefs: 5}`. If a name comes twice, the
    // later limit wins.
    const value: unknown = JSON.parse(url.searchParams.get('with') ?? '[]');
    const limits: Record<string, number> = {};
    for (const entry of Array.isArray(value) ? value : [])
      if (isRecord(entry))
        for (const [name, asked] of Object.entries(entry))
          if (isRecord(asked) && typeof asked.limit === 'number') limits[name] = asked.limit;
    return limits;
  } catch {
    // Unreadable JSON counts as no limits, so the lists are answered whole rather than the request
    // failing.
    return {};
  }
}

/**
 * The engine applies the first effect whose pattern fits the task type. The patterns are anchored,
 * so a type with a suffix matches none of them.
 */
export const QOS_EFFECTS: readonly TaskEffect[] = [
  { pattern: /^create_qos_rule$/, apply: (records, body) => records.qosRules.create(body) },
  { pattern: /^update_qos_rule$/, apply: (records, body) => records.qosRules.update(body) },
  { pattern: /^delete_qos_rule$/, apply: (records, body) => records.qosRules.remove(body) },
];

export function qosRuleHandlers({
  api,
  records,
  withAccount,
  listAnswer,
}: FamilyContext): RequestHandler[] {
  const switchExists = (id: unknown) => records.resources.dSwitches.some((sw) => sw.id === id);
  const notFound = (message: string) => fail(404, { code: ERROR_CODES.NOT_FOUND, message });
  return [
    http.get(
      `${api}/resources/dswitches/:id/qosRules`,
      withAccount((_account, request, params) => {
        // Tells an unknown switch, answered with 404, from a known one without rules, answered
        // with an empty list.
        if (!switchExists(params.id)) return notFound('dSwitchNotFound');
        const url = new URL(request.url);
        const limits = limitsOf(url);
        const rows = records.qosRules.rows
          .filter((row) => row.dswitchId === params.id)
          .map((row) => records.qosRules.view(row, limits));
        return listAnswer('resources/dswitches/qosRules', rows, url, {
          // `{value: 'SHARED'}` keeps the shared rules; a condition that is not a record filters
          // nothing out.
          type: (row, condition) => !isRecord(condition) || row.type === condition.value,
        });
      }),
    ),
    http.get(
      `${api}/resources/dswitches/:id/qosRules/:ruleId`,
      withAccount((_account, _request, params) => {
        const row = records.qosRules.find(params.ruleId);
        // A rule that exists on another switch is answered just like an unknown one.
        if (!row || row.dswitchId !== params.id) return notFound('qosRuleNotFound');
        return ok(records.qosRules.view(row));
      }),
    ),
  ];
}

/**
 * Adds the field to the type only; the value must be put on the instance by the `Records`
 * constructor, from a family's `records` function.
 */
declare module './records' {
  interface Records {
    readonly qosRules: QoSRuleRecords;
  }
}

export const qosRuleRecords = () => ({ qosRules: new QoSRuleRecords() });
