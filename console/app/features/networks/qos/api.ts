// The QoS rules of a switch as the server reads them, and the rule tasks.
import { z } from 'zod';
import type { CallOptions } from '@console/lib/api/operations';
import {
  listOperation,
  readOperation,
  type ListOperation,
  type ReadOperation,
} from '@console/lib/api/resource-operations';
import type { ListParams } from '@console/lib/api/types';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { TasksStore } from '@console/lib/tasks/tasks-store';

/**
 * Loose objects let keys not listed here pass through instead of dropping them. Each number may be
 * absent or null, so readers supply their own fallback.
 */
const plainShapeSchema = z.looseObject({
  averageBandwidthMbps: z.number().nullish(),
  peakBandwidthMbps: z.number().nullish(),
  burstSizeMb: z.number().nullish(),
});

/** The rule a shape borrows spare bandwidth from, with its own shapes. */
export const sourceRuleSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  isGlobal: z.boolean().optional(),
  ingress: plainShapeSchema.nullish(),
  egress: plainShapeSchema.nullish(),
});
export type SourceRule = z.infer<typeof sourceRuleSchema>;

/**
 * Only a rule's own shape declares a source. The shapes inside a source rule are plain, so the
 * schema ends after one level and the drop-down can drill down just once.
 */
export const shapeSchema = plainShapeSchema.extend({
  // Older servers name the switch's global rule by the bare word.
  sourceOfAdditionalBandwidth: z.union([sourceRuleSchema, z.literal('global')]).nullish(),
});
export type Shape = z.infer<typeof shapeSchema>;

/**
 * The whole object, its slice and its total may each be missing, which is why the table falls back
 * to an empty list and to the slice's length.
 */
const refsSchema = z
  .looseObject({
    slice: z.array(z.looseObject({ id: z.string(), name: z.string().default('') })).optional(),
    total: z.number().optional(),
  })
  .nullish();
export type QoSRefs = z.infer<typeof refsSchema>;

/**
 * `as const` keeps the two words as literal types, from which RuleType is made. The schema below
 * reads the type as a plain string, so a rule of some other type still parses.
 */
export const RULE_TYPES = ['SHARED', 'INDIVIDUAL'] as const;
export type RuleType = (typeof RULE_TYPES)[number];

export const qosRuleSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  type: z.string().default('SHARED'),
  isGlobal: z.boolean().optional(),
  description: z.string().nullish(),
  ingress: shapeSchema.nullish(),
  egress: shapeSchema.nullish(),
  portGroupRefs: refsSchema,
  customInternalAdapterRefs: refsSchema,
  customVirtualMachineRefs: refsSchema,
});
export type QoSRule = z.infer<typeof qosRuleSchema>;

/**
 * Shared by the list and the single read, so both are given the same schema.
 */
const shape = { resource: 'QoS rules', schema: qosRuleSchema };
/**
 * The id is encoded so that it stays one segment of the path: 'a/b' becomes 'a%2Fb'.
 */
const rulesPath = (dSwitchId: string) =>
  `/resources/dswitches/${encodeURIComponent(dSwitchId)}/qosRules`;

/** A page of one switch's rules. */
export function listQoSRules<Row extends QoSRule = QoSRule>(
  dSwitchId: string,
  params?: ListParams,
  options?: CallOptions,
): ReturnType<ListOperation<Row>> {
  // The first call binds the path and the schema, the second makes the request. `Row` narrows the
  // type for the caller only; the schema passed in is still the one for QoSRule, so extra fields
  // of `Row` are not checked by it.
  return listOperation<QoSRule>(rulesPath(dSwitchId), shape)<Row>(params, options);
}

/** One rule of a switch. */
export function getQoSRule(
  dSwitchId: string,
  ruleId: string,
  options?: CallOptions,
): ReturnType<ReadOperation<QoSRule>> {
  return readOperation<QoSRule>(rulesPath(dSwitchId), shape)(ruleId, undefined, options);
}

/** A shape as the tasks send it: the source by its id. */
export interface WireShape {
  /**
   * The three numbers are required here, unlike in the shape that is read, so a caller must settle
   * absent values before sending.
   */
  averageBandwidthMbps: number;
  peakBandwidthMbps: number;
  burstSizeMb: number;
  sourceOfAdditionalBandwidthId?: string;
}

export interface QoSRuleProps {
  name: string;
  type: string;
  ingress?: WireShape;
  egress?: WireShape;
}

/**
 * Asks for createTask alone, so any object with that method will do.
 */
type Tasks = Pick<TasksStore, 'createTask'>;

export function createQoSRule(
  tasks: Tasks,
  dSwitchId: string,
  props: QoSRuleProps,
  onCreated?: (id: string) => void,
) {
  // The invalidated key is the one under which both the table and the picker keep this switch's
  // rules. An update also names the key of the single rule, which a rule just created does not
  // have yet.
  return tasks.createTask({
    name: `Create QoS rule "${props.name}"`,
    body: {
      type: 'create_qos_rule',
      dswitchId: dSwitchId,
      qosRuleProps: { description: '', ...props },
    },
    invalidateCaches: [CACHE_KEYS.qosRules(dSwitchId)],
    onEntityId: onCreated,
  });
}

export function updateQoSRule(tasks: Tasks, dSwitchId: string, id: string, props: QoSRuleProps) {
  return tasks.createTask({
    name: `Update QoS rule "${props.name}"`,
    body: {
      type: 'update_qos_rule',
      dswitchId: dSwitchId,
      qosRuleProps: { description: '', id, ...props },
    },
    invalidateCaches: [CACHE_KEYS.qosRules(dSwitchId), CACHE_KEYS.qosRule(dSwitchId, id)],
  });
}
