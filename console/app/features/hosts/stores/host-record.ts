// The host as its page reads it: the shared record with the references and GPU state the tabs
// show. The server may leave any of them out.
import { z } from 'zod';
import { hostSchema } from '../../../lib/api/resources/hosts';
import { namedRefSchema, usageSchema } from '../../../lib/api/resources/refs';

/**
 * A loose object keeps the keys it does not list, so further server fields survive parsing. Only
 * the name is required, because the profile row's id is built from it. The bound ids may be null
 * or absent, while the instance counts may be absent but not null.
 */
const vgpuProfileSchema = z.looseObject({
  spec: z.looseObject({
    name: z.string(),
    displayName: z.string().optional(),
    framebufferMb: z.number().optional(),
    maxResolution: z.looseObject({ width: z.number(), height: z.number() }).nullish(),
    numHeads: z.number().optional(),
    frlConfig: z.number().optional(),
    maxInstance: z.number().optional(),
  }),
  availableInstances: z.number().optional(),
  reservedInstances: z.number().optional(),
  boundVmIds: z.array(z.string()).nullish(),
});
export type VgpuProfile = z.infer<typeof vgpuProfileSchema>;

/**
 * The serial identifies the card in both GPU tables, so a card without one is refused, and the
 * host with it.
 */
const gpuCardSchema = z.looseObject({
  serial: z.string(),
  name: z.string().optional(),
  pciAddress: z.string().optional(),
  mixedSizeModeSupported: z.boolean().optional(),
  vgpuProfiles: z.array(vgpuProfileSchema).nullish(),
});
export type GpuCard = z.infer<typeof gpuCardSchema>;

export const gpuStatusSchema = z.looseObject({
  ready: z.boolean().optional(),
  driverInstalled: z.boolean().optional(),
  driverVersion: z.string().nullish(),
  issues: z.array(z.string()).nullish(),
  error: z.string().nullish(),
});
export type GpuStatus = z.infer<typeof gpuStatusSchema>;

/**
 * The id is what boundVmIds is matched against; a reference without a name still counts.
 */
const vmRefSchema = z.looseObject({ id: z.string(), name: z.string().optional() });
export type HostVmRef = z.infer<typeof vmRefSchema>;

/**
 * Nearly every added level accepts null as well as absence, and the row builders then see an empty
 * list. A value of the wrong type is different: it fails the parse of the whole host, however deep
 * it sits.
 */
export const hostRecordSchema = hostSchema.extend({
  internalServerVersion: z.string().nullish(),
  isUp: z.boolean().nullish(),
  isUpChangedAt: z.number().nullish(),
  isHostingCentralServer: z.boolean().nullish(),
  isCentralServerVmActive: z.boolean().nullish(),
  localStorageMB: usageSchema.nullish(),
  connectionPortRef: z
    .looseObject({
      dswitchRef: namedRefSchema.nullish(),
      internalAdapterRef: namedRefSchema.nullish(),
    })
    .nullish(),
  vgpu: z
    .looseObject({
      effectiveState: z
        .looseObject({
          status: gpuStatusSchema.nullish(),
          gpuCards: z.array(gpuCardSchema).nullish(),
        })
        .nullish(),
    })
    .nullish(),
  vgpuVmRefs: z.looseObject({ slice: z.array(vmRefSchema).nullish() }).nullish(),
});
export type HostRecord = z.infer<typeof hostRecordSchema>;

/** The references the page asks the server to add to the host. */
export const HOST_PAGE_REFERENCES = [{ clusterRef: {}, connectionPortRef: {}, dhcpRef: {} }];
