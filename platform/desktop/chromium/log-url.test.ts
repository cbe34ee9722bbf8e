/*
 * Checks that a logged address keeps origin and path, loses query and fragment, and becomes a
 * fixed text when it cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { urlForLog } from './log-url';

describe('urlForLog', () => {
  it.each([
    ['https://cs.example/api/report?token=abc#x', 'https://cs.example/api/report'],
    ['http://127.0.0.1:8090/download?X-Vdi-Token=s3cret', 'http://127.0.0.1:8090/download'],
    ['about:blank?x=1', 'about:blank'],
    ['not a url', '(malformed address)'],
  ])('%s is logged as %s', (url, expected) => {
    expect(urlForLog(url)).toBe(expected);
  });
});
