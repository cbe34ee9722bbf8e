// The clusters as the list reads them: with their first hosts, their switches and the hosts'
// diagnostics.
import { z } from 'zod';
import { clusterSchema } from '../../lib/api/resources/clusters';
import { namedRefSchema } from '../../lib/api/resources/refs';
import { listOperation } from '../../lib/api/resource-operations';

export const clusterDiagnosticsSchema = z.looseObject({
  enabledHostDiagAgentCount: z.number().int().min(0).nullish(),
  logLevelServerCounts: z
    .array(z.looseObject({ logLevel: z.string(), count: z.number().int().min(0) }))
    .nullish(),
});
export type ClusterDiagnostics = z.infer<typeof clusterDiagnosticsSchema>;

export const clusterRowSchema = clusterSchema.extend({
  serverRefs: z
    .looseObject({ slice: z.array(namedRefSchema).optional(), total: z.number() })
    .optional(),
  diagnostics: clusterDiagnosticsSchema.nullish(),
});
export type ClusterRow = z.infer<typeof clusterRowSchema>;

/** What the list asks for besides its page: the host and switch references. */
export const CLUSTER_ROW_EXPANSION = [{ dswitchRefs: {}, serverRefs: {} }];

export const listClusterRows = listOperation<ClusterRow>('/resources/clusters', {
  resource: 'clusters',
  schema: clusterRowSchema,
});

/** The hosts that log at INFO or DEBUG, the levels that fill the disks. */
export function verboseHostCount(counts: ClusterDiagnostics['logLevelServerCounts']): number {
  return (counts ?? [])
    .filter((entry) => entry.logLevel === 'INFO' || entry.logLevel === 'DEBUG')
    .reduce((sum, entry) => sum + entry.count, 0);
}
