// The connection-profile file (".plx"): a JSON object with a format version and server entries.
import { z } from 'zod';
import type { CSDescription } from './model';

export const PROFILE_FORMAT_VERSION = '1';
export const DEFAULT_PROFILE_PATH = '/api/connectionProfile/v1/profile.plx';
/** Larger files are refused unread: a real profile is a few kilobytes per server. */
export const MAX_PROFILE_FILE_BYTES = 10 * 1024 * 1024;
/** More servers than anyone administers; a list this long would stall the sign-in screen. */
export const MAX_PROFILE_SERVERS = 5000;
export const PROFILE_TOO_LARGE = 'The profile is larger than 10 MB';
export const PROFILE_TOO_MANY_SERVERS = 'The profile lists more than 5000 servers';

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

/** Refuses a profile's text by its size alone, before it is parsed. */
export function checkProfileSize(bytes: number): void {
  if (bytes > MAX_PROFILE_FILE_BYTES) {
    throw new ProfileFileError('Invalid file format', PROFILE_TOO_LARGE);
  }
}

/** The parsed content of a profile's text, refused unread when the text is too large. */
export function parseProfileText(body: string): unknown {
  // UTF-16 length is at most the UTF-8 byte count, so a too-long text is too large in bytes too.
  checkProfileSize(body.length);
  try {
    return JSON.parse(body) as unknown;
  } catch (failure) {
    throw new ProfileFileError('Invalid file format', (failure as Error).message);
  }
}

/** The server entries of a profile's parsed content that name an address, in file order. */
export function validateProfile(value: unknown): ProfileServerEntry[] {
  const listed = (value as { servers?: unknown } | null)?.servers;
  if (Array.isArray(listed) && listed.length > MAX_PROFILE_SERVERS) {
    throw new ProfileFileError('Invalid file format', PROFILE_TOO_MANY_SERVERS);
  }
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
