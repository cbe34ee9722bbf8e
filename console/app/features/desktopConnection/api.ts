// Central-server operations of the desktop connection.
import { z } from 'zod';
import { apiClient, type ApiClient } from '../../lib/api/api-client';
import { API_PREFIX, type CallOptions } from '../../lib/api/operations';
import { getEnrollmentToken } from './settings';

/**
 * Loose objects keep fields not listed here, and `nullish` accepts both null and a missing field,
 * so only a wrong type in a listed field makes parsing fail.
 */
const deliveredVmSchema = z.looseObject({
  id: z.string().optional(),
  name: z.string().nullish(),
  status: z.string().nullish(),
  clusterId: z.string().nullish(),
  label: z.looseObject({ osType: z.string().nullish() }).nullish(),
});
export type DeliveredVm = z.infer<typeof deliveredVmSchema>;

/**
 * The system type sits under `offlineConfig.label` here, not in a top-level `label` as for a
 * delivered machine.
 */
const vmSchema = z.looseObject({
  id: z.string().optional(),
  name: z.string().nullish(),
  status: z.string().nullish(),
  offlineConfig: z
    .looseObject({
      name: z.string().nullish(),
      label: z.looseObject({ osType: z.string().nullish() }).nullish(),
    })
    .nullish(),
});
export type AclVm = z.infer<typeof vmSchema>;

/**
 * Shared by both placement calls. The port may arrive as text or as a number and is not converted,
 * so callers must handle both.
 */
const placementSchema = z.looseObject({
  host: z.string().nullish(),
  password: z.string().nullish(),
  halvexPort: z.union([z.string(), z.number()]).nullish(),
  protocolProfiles: z.array(z.unknown()).nullish(),
  securityPolicyRef: z
    .looseObject({
      policies: z.looseObject({ rawPolicies: z.string().nullish() }).nullish(),
    })
    .nullish(),
});
export type Placement = z.infer<typeof placementSchema>;

/**
 * Stricter than the machine schemas: all three fields are required and unlisted ones are dropped.
 * The pattern wants at least two numbers joined by dots, so "1.2.3" passes while "1" and "1.2."
 * fail.
 */
const templateSchema = z.object({
  template_major: z.number().int().nonnegative(),
  template_minor: z.number().int().nonnegative(),
  template_oid: z.string().regex(/^\d+(\.\d+)+$/),
});
export type CertificateTemplate = z.infer<typeof templateSchema>;

/**
 * An empty certificate is rejected here and does not reach the caller as a success.
 */
const enrolledSchema = z.object({ cert: z.string().min(1) });

/**
 * Wraps a schema in the `{ data: … }` shape of the replies. Both `{}` and `{ data: null }` parse,
 * and the readers below turn either into undefined.
 */
const envelope = <T extends z.ZodType>(schema: T) => z.object({ data: schema.nullish() });

/**
 * Parts alternate between fixed text and values: even positions are kept as written, odd ones are
 * encoded. `path('resources/vms', 'a/b')` gives `resources/vms/a%2Fb` after the prefix, so an id
 * cannot add path segments, while the slash in the fixed part survives.
 */
const path = (...parts: string[]) =>
  `${API_PREFIX}/${parts.map((part, i) => (i % 2 ? encodeURIComponent(part) : part)).join('/')}`;

/**
 * Undefined means the reply held no machine. A failed request or a reply of the wrong shape
 * rejects instead.
 */
export async function getDeliveredVm(
  id: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<DeliveredVm | undefined> {
  // The second argument is for query parameters; undefined keeps its place so that the signal
  // lands in the request options.
  const response = await client.get(path('delivered/vms', id), undefined, { signal });
  return envelope(deliveredVmSchema).parse(response.data).data ?? undefined;
}

/**
 * Same steps as `getDeliveredVm`, but on the general resource path and with a schema of its own.
 */
export async function getVm(
  id: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<AclVm | undefined> {
  const response = await client.get(path('resources/vms', id), undefined, { signal });
  return envelope(vmSchema).parse(response.data).data ?? undefined;
}

/**
 * Takes the id of a machine read with `getVm`; delivered machines have their own path below.
 */
export async function getVmPlacement(
  id: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<Placement | undefined> {
  const response = await client.get(`${path('resources/vms', id)}/placement`, undefined, {
    signal,
  });
  return envelope(placementSchema).parse(response.data).data ?? undefined;
}

/**
 * Answers the same `Placement` type as `getVmPlacement`, so callers can treat both results alike.
 */
export async function getDeliveredVmPlacement(
  id: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<Placement | undefined> {
  const response = await client.get(`${path('delivered/vms', id)}/placement`, undefined, {
    signal,
  });
  return envelope(placementSchema).parse(response.data).data ?? undefined;
}

/** The certificate template of the smart-card enrolment. */
export async function getCertificateTemplate(
  client: ApiClient = apiClient,
): Promise<CertificateTemplate> {
  // This reply is the template itself, without the `data` envelope, and the path does not take the
  // API prefix.
  const response = await client.get('/vm-sso/config');
  return templateSchema.parse(response.data);
}

/** Enrols the request; answers the issued certificate. */
export async function enrollCertificate(
  body: { user: string; password: string; csr: string },
  client: ApiClient = apiClient,
): Promise<string> {
  // The token is read for each request and not kept in this module.
  const response = await client.post('/vm-sso/enroll', body, {
    headers: { 'X-Vdi-Token': getEnrollmentToken() },
  });
  // Parsing throws when `cert` is missing, so the caller gets either a non-empty string or a
  // rejection.
  return enrolledSchema.parse(response.data).cert;
}
