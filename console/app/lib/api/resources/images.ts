// Disk images: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { namedRefSchema, usageSchema } from './refs';

/** Where a storage is addressed by the server: its type, its id and, for a host's, its cluster. */
export const storageRefIdSchema = z.looseObject({
  type: z.string().optional(),
  storageId: z.string().optional(),
  clusterId: z.string().optional(),
});
export type StorageRefId = z.infer<typeof storageRefIdSchema>;

export const imageSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.string().optional(),
  status: z.string().optional(),
  sizeMB: z.number().optional(),
  maxSizeMB: z.number().optional(),
  encrypted: z.boolean().optional(),
  operatingSystemInfo: z
    .looseObject({
      icon: z.string().optional(),
      name: z.string().optional(),
      requirements: z
        .looseObject({ cpu: z.looseObject({ type: z.string().nullish() }).nullish() })
        .nullish(),
    })
    .optional(),
  storageRefId: storageRefIdSchema.optional(),
  storageRef: namedRefSchema
    .extend({
      type: z.string().optional(),
      serverRef: namedRefSchema.optional(),
      serverId: z.string().optional(),
      storageRefId: storageRefIdSchema.optional(),
      storageMB: usageSchema.optional(),
    })
    .optional(),
});
export type Image = z.infer<typeof imageSchema>;

/** What the list and the read of images check their answers with. */
const imageShape = { resource: 'images', schema: imageSchema };

export const listImages = listOperation<Image>('/resources/images', imageShape);
export const getImage = readOperation<Image>('/resources/images', imageShape);
