// A datastore as its page reads it: the shared record with the fields the page shows.
import { z } from 'zod';
import { dataStoreSchema } from '../../../lib/api/resources/storages';

const amounts = z
  .looseObject({ usage: z.number().nullish(), capacity: z.number().nullish() })
  .nullish();

export const dataStoreRecordSchema = dataStoreSchema.extend({
  location: z.string().nullish(),
  isUp: z.boolean().nullish(),
  isUpChangedAt: z.number().nullish(),
  storageBytes: amounts,
  categorizedStorageUsageMB: z.unknown().optional(),
  categorizedStorageUsageBytes: z.unknown().optional(),
  clusterStorageConnections: z
    .array(
      z.looseObject({
        clusterId: z.string(),
        status: z.string().optional(),
        isUpChangedAt: z.number().nullish(),
        connectionPortRefId: z
          .looseObject({ internalAdapterId: z.string(), dswitchId: z.string() })
          .nullish(),
      }),
    )
    .optional(),
});
export type DataStoreRecord = z.infer<typeof dataStoreRecordSchema>;

/** The references the page asks for with the record. */
export const DATA_STORE_PAGE_REFERENCES = [{ clusterRefs: {} }];
