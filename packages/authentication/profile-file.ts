// The connection-profile file (".plx"): a JSON object with a format version and server entries.
import { z } from 'zod';
import type { CSDescription } from './model';

export const PROFILE_FORMAT_VERSION = '1';
export const DEFAULT_PROFILE_PATH = '/api/connectionProfile/v1/profile.plx';

const text = z.string().min(1, 'must not be empty');

// Objects drop the keys the format does not name, at every level.
const gatewayEntrySchema = z.object({ name: text, address: text });

const serverEntrySchema = z.object({
  name: text,
  central_server_url: text.optional(),
  ca_cert_pem: text.optional(),
  gateways: z.array(gatewayEntrySchema).optional(),
  revision: text,
  installation_id: text.optional(),
});

export const plxProfileSchema = z.object({
  version: text,
  servers: z.array(serverEntrySchema),
});

/** A server entry of a profile file; `installation_id` stays in memory only. */
export type ProfileServerEntry = CSDescription & { installation_id?: string };

/** A profile that cannot be used: a header and a description for the import's banner. */
export class ProfileFileError extends Error {
  override readonly name = 'ProfileFileError';

  constructor(
    message: string,
    readonly details: string,
  ) {
    super(message);
  }
}

function firstIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid value';
  const path = issue.path.length > 0 ? issue.path.join('.') : 'profile';
  return `${path}: ${issue.message}`;
}

/** The server entries of a profile's parsed content that name an address, in file order. */
export function validateProfile(value: unknown): ProfileServerEntry[] {
  const parsed = plxProfileSchema.safeParse(value);
  if (!parsed.success) throw new ProfileFileError('Invalid file format', firstIssue(parsed.error));
  if (parsed.data.version !== PROFILE_FORMAT_VERSION) {
    throw new ProfileFileError(
      'Invalid file format version',
      `Expected "${PROFILE_FORMAT_VERSION}"`,
    );
  }
  const servers = parsed.data.servers.flatMap((entry) =>
    entry.central_server_url
      ? [
          {
            ...entry,
            central_server_url: entry.central_server_url,
            ca_cert_pem: entry.ca_cert_pem ?? '',
          },
        ]
      : [],
  );
  if (servers.length === 0) {
    throw new ProfileFileError('Invalid file format', 'No servers found in the profile');
  }
  return servers;
}
