// A datastore as its page reads it: the shared record (with its cluster connections) and the
// fields the page shows besides.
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
});
export type DataStoreRecord = z.infer<typeof dataStoreRecordSchema>;

/** The references the page asks for with the record. */
export const DATA_STORE_PAGE_REFERENCES = [{ clusterRefs: {} }];
