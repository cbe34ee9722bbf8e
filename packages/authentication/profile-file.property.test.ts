/*
 * Feeds generated input to the profile reader and checks that it yields servers or fails with its
 * own error type. Two properties mix arbitrary input with valid or almost valid profiles, so that
 * the later checks are reached too. A third writes valid profiles as JSON and reads their
 * addresses back.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  nearly,
  outsideJson,
  outsideText,
  readsOrRefuses,
} from '../test-support/fuzz';
import {
  MAX_PROFILE_FILE_BYTES,
  parseProfileText,
  ProfileFileError,
  validateProfile,
} from './profile-file';

const text = fc.string({ minLength: 1, maxLength: 30 });
/**
 * Each field is present and non-empty, as the schema demands. An entry without an address would be
 * dropped and break the comparison of the read-back property.
 */
const server = fc.record({
  name: text,
  central_server_url: fc.webUrl(),
  ca_cert_pem: text,
  gateways: fc.array(fc.record({ name: text, address: text }), { maxLength: 3 }),
  revision: text,
});
/**
 * At least one server, because an empty list is refused.
 */
const profile = fc.record({
  version: fc.constant('1'),
  servers: fc.array(server, { minLength: 1, maxLength: 4 }),
});

describe('reading profile files', () => {
  it('gives the parsed text or its own error for any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideText,
          profile.map((p) => JSON.stringify(p)),
        ),
        (input) => {
          readsOrRefuses(() => validateProfile(parseProfileText(input)), [ProfileFileError]);
        },
      ),
      fuzzParameters(),
    );
  });

  it('gives servers or its own error for any value and any near miss', () => {
    const sample = {
      version: '1',
      servers: [{ name: 'a', central_server_url: 'https://cs', revision: '1' }],
    };
    fc.assert(
      fc.property(fc.oneof(outsideJson, nearly(sample)), (value) => {
        readsOrRefuses(() => validateProfile(value), [ProfileFileError]);
      }),
      fuzzParameters(),
    );
  });

  it('reads back the servers a written profile holds', () => {
    fc.assert(
      fc.property(profile, (written) => {
        const read = validateProfile(parseProfileText(JSON.stringify(written)));
        expect(read.map((entry) => entry.central_server_url)).toEqual(
          written.servers.map((entry) => entry.central_server_url),
        );
      }),
      fuzzParameters(),
    );
  });

  it('refuses a text over the size limit before parsing it', () => {
    const started = performance.now();
    // Spaces alone are no JSON either and would raise the same error type, so the time limit below
    // is what tells an early refusal from a parse.
    expect(() => parseProfileText(' '.repeat(MAX_PROFILE_FILE_BYTES + 1))).toThrow(
      ProfileFileError,
    );
    expect(performance.now() - started).toBeLessThan(250);
  });
});
