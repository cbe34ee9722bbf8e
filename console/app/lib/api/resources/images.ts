// Disk images: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { namedRefSchema } from './refs';

export const imageSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.string().optional(),
  operatingSystemInfo: z
    .object({ icon: z.string().optional(), name: z.string().optional() })
    .optional(),
  storageRef: namedRefSchema
    .extend({ type: z.string().optional(), serverRef: namedRefSchema.optional() })
    .optional(),
});
export type Image = z.infer<typeof imageSchema>;

export const listImages = listOperation<Image>('/resources/images');
export const getImage = readOperation<Image>('/resources/images');
