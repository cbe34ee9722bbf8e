// What tasks and events act on, and how they name a user.
import { z } from 'zod';

export const TARGET_TYPES = [
  'GLOBAL',
  'BACKUP_JOB',
  'CLUSTER',
  'DATA_STORE',
  'DHCP_POOL',
  'DSWITCH',
  'GATEWAY',
  'GOLDEN_REPLICA',
  'GROUP',
  'IDENTITY_PROVIDER',
  'IMAGE',
  'PROTOCOL_PROFILE',
  'RADIUS',
  'SERVER',
  'USER',
  'USER_PROVIDER',
  'VIRTUAL_MACHINE',
  'VM_POOL',
] as const;
export type TargetType = (typeof TARGET_TYPES)[number];

/** What a task or an event acts on; a global target names no resource. */
export const TargetSchema = z.looseObject({
  type: z.string().optional(),
  resource: z.looseObject({ id: z.string().optional(), name: z.string().nullish() }).nullish(),
});
export type Target = z.infer<typeof TargetSchema>;

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export const UserRefSchema = z.looseObject({
  id: z.string().optional(),
  name: optionalText,
  surname: optionalText,
});
