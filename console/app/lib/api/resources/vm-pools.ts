// Workstation pools: the pool record that the pool pages and the pool wizard read, its list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

const refSchema = z.looseObject({ id: z.string(), name: z.string().optional() });

export const workstationPoolSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  clusterId: z.string(),
  clusterRef: refSchema.nullish(),
  deliveryGroupId: z.string().nullish(),
  deliveryGroupRef: refSchema.nullish(),
  cloneType: z.string().optional(),
  protocolProfileIds: z.array(z.string()).nullish(),
  goldenReplicaId: z.string().nullish(),
  fixedServerId: z.string().nullish(),
  namePattern: z.string().nullish(),
  userAssignmentType: z.string().optional(),
  provisioning: z
    .looseObject({
      mode: z.string().optional(),
      max: z.number().nullish(),
      min: z.number().nullish(),
      spare: z.number().nullish(),
    })
    .nullish(),
  powerOffAfterDisconnectTimeoutMs: z.number().nullish(),
  deleteVmAfterPowerOffTimeoutMs: z.number().nullish(),
  roamingProfilesConfig: z.looseObject({ sizeBytes: z.number() }).nullish(),
  pooledVmCustomization: z
    .looseObject({
      version: z.number().nullish(),
      sysprep: z
        .looseObject({
          computerNamePattern: z.string().nullish(),
          answerfileXml: z.string().nullish(),
          ldapConfiguration: z
            .looseObject({
              domain: z.string(),
              serviceAccount: z.string().nullish(),
              vmsContainerRDN: z.string().nullish(),
            })
            .nullish(),
        })
        .nullish(),
    })
    .nullish(),
  goldenVmConfig: z.looseObject({}).nullish(),
});
export type WorkstationPool = z.infer<typeof workstationPoolSchema>;

export const listVmPools = listOperation<WorkstationPool>('/resources/vmPools', {
  resource: 'workstation pools',
  schema: workstationPoolSchema,
});
export const getVmPool = readOperation<WorkstationPool>('/resources/vmPools', {
  resource: 'workstation pools',
  schema: workstationPoolSchema,
});
