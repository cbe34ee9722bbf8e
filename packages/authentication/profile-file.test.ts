/*
 * Checks with fixed examples what the profile reader accepts, drops and refuses, and the wording
 * of its errors. Validation cases go through a helper that turns the thrown error into a header
 * and details to compare. The limits are tried just over the edge and, for the server count,
 * exactly on it.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PROFILE_FILE_BYTES,
  MAX_PROFILE_SERVERS,
  parseProfileText,
  PROFILE_TOO_LARGE,
  PROFILE_TOO_MANY_SERVERS,
  ProfileFileError,
  validateProfile,
} from './profile-file';

/**
 * Extras are spread last, so a case can replace a field or blank it: `name: undefined` leaves the
 * entry without a usable name.
 */
const server = (extra: Record<string, unknown> = {}) => ({
  name: 'Office',
  central_server_url: 'https://cs.example.com',
  revision: '7',
  ...extra,
});

function failure(value: unknown): { header: string; details: string } {
  try {
    validateProfile(value);
  } catch (error) {
    expect(error).toBeInstanceOf(ProfileFileError);
    return {
      header: (error as ProfileFileError).message,
      details: (error as ProfileFileError).details,
    };
  }
  // Stands outside the try, so that an accepted profile fails the test instead of being caught as
  // a refusal.
  throw new Error('the profile was accepted');
}

describe('validateProfile', () => {
  it('keeps the servers with an address in file order and drops unknown keys everywhere', () => {
    const servers = validateProfile({
      version: '1',
      comment: 'ignored',
      servers: [
        server({ name: 'Zulu', gateways: [{ name: 'gw', address: 'gw:1', colour: 'red' }] }),
        { name: 'No address', revision: '1' },
        server({
          name: 'Alpha',
          central_server_url: 'https://a.example.com',
          installation_id: 'i-1',
        }),
      ],
    });
    // The entry without an address passes the schema, where the address is optional, and is
    // dropped afterwards. Alpha, third in the file, is therefore at index 1 below.
    expect(servers.map((s) => s.name)).toEqual(['Zulu', 'Alpha']);
    expect(servers[0]!.gateways).toEqual([{ name: 'gw', address: 'gw:1' }]);
    // A missing certificate becomes the empty text, whereas an empty one written in the file is
    // refused, as a case below shows.
    expect(servers[0]!.ca_cert_pem).toBe('');
    expect(servers[1]!.installation_id).toBe('i-1');
  });

  // The last column is only a part of the details, and the empty text matches whatever they say.
  // The number 1 as version fails the schema, which wants a string, so it gets the general header;
  // "2" passes the schema and fails the later version comparison.
  it.each([
    ['no servers at all', { version: '1', servers: [] }, 'Invalid file format', 'No servers found'],
    [
      'no server with an address',
      { version: '1', servers: [{ name: 'x', revision: '1' }] },
      'Invalid file format',
      'No servers found',
    ],
    [
      'version 2',
      { version: '2', servers: [server()] },
      'Invalid file format version',
      'Expected "1"',
    ],
    [
      'the number 1 as version',
      { version: 1, servers: [server()] },
      'Invalid file format',
      'version',
    ],
    [
      'a server without a name',
      { version: '1', servers: [server({ name: undefined })] },
      'Invalid file format',
      'servers.0.name',
    ],
    [
      'an empty certificate',
      { version: '1', servers: [server({ ca_cert_pem: '' })] },
      'Invalid file format',
      'ca_cert_pem',
    ],
    [
      'a gateway without an address',
      { version: '1', servers: [server({ gateways: [{ name: 'g' }] })] },
      'Invalid file format',
      'gateways.0.address',
    ],
    ['no object', 'text', 'Invalid file format', ''],
  ])('refuses %s', (_case, value, header, details) => {
    const { header: shown, details: said } = failure(value);
    expect(shown).toBe(header);
    expect(said).toContain(details);
  });
});

describe('profile limits', () => {
  it('refuses a list of too many servers before checking its entries', () => {
    // Empty entries would each fail the schema. Getting the count message instead shows that the
    // 5001 entries were counted before any was checked.
    const servers = Array.from({ length: MAX_PROFILE_SERVERS + 1 }, () => ({}));
    expect(failure({ version: '1', servers })).toEqual({
      header: 'Invalid file format',
      details: PROFILE_TOO_MANY_SERVERS,
    });
    // Exactly 5000 servers still pass, since only a longer list is refused.
    const atLimit = Array.from({ length: MAX_PROFILE_SERVERS }, (_, i) =>
      server({ central_server_url: `https://cs${i}.example.com` }),
    );
    expect(validateProfile({ version: '1', servers: atLimit })).toHaveLength(MAX_PROFILE_SERVERS);
  });

  it.each([
    ['over the size limit', 'x'.repeat(MAX_PROFILE_FILE_BYTES + 1), PROFILE_TOO_LARGE],
    ['no JSON', '{"version":', 'JSON'],
  ])('refuses a text %s with a format error', (_, body, details) => {
    const refused = (() => {
      try {
        parseProfileText(body);
      } catch (error) {
        return error as ProfileFileError;
      }
      throw new Error('the text was accepted');
    })();
    expect(refused).toBeInstanceOf(ProfileFileError);
    expect(refused.message).toBe('Invalid file format');
    expect(refused.details).toContain(details);
  });

  it('parses a text within the limit', () => {
    // Parsing alone does not judge the content: the same empty list is refused by
    // `validateProfile`.
    expect(parseProfileText('{"version":"1","servers":[]}')).toEqual({ version: '1', servers: [] });
  });
});
