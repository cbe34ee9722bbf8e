// The central server's events: what happened to a resource, with its type, time, target and,
// where there is one, the task behind it and its user. Every reader of events shares these.
import { z } from 'zod';
import { apiClient } from '../api-client';
import type { CallOptions } from '../operations';
import { API_PREFIX } from '../operations';
import type { ReadMarkBody } from '../read-marks';
import { listOperation, readOperation } from '../resource-operations';
import type { ApiResponse } from '../types';
import { TargetSchema, UserRefSchema } from './targets';

export const EVENT_TYPES = ['INFO', 'ERROR', 'WARNING'] as const;
export type EventType = (typeof EVENT_TYPES)[number];

export const EventRecordSchema = z.looseObject({
  id: z.string(),
  type: z.string().nullish(),
  event: z.string().nullish(),
  dateTimeMs: z.number().nullish(),
  target: TargetSchema.nullish(),
  taskRef: z.looseObject({ id: z.string(), name: z.string().nullish() }).nullish(),
  userRef: UserRefSchema.nullish(),
  isRead: z.boolean().nullish(),
});
export type EventRecord = z.infer<typeof EventRecordSchema>;

const shape = { resource: 'events', schema: EventRecordSchema };

export const listEvents = listOperation<EventRecord>('/events', shape);
export const getEvent = readOperation<EventRecord>('/events', shape);

/** Marks events read: those named, or every event the filter selects. */
export function markEventsRead(
  body: ReadMarkBody,
  options: CallOptions = {},
): Promise<ApiResponse<unknown>> {
  const { client = apiClient, ...rest } = options;
  return client.post(`${API_PREFIX}/events/markRead`, body, rest);
}
