import { describe, expect, it } from 'vitest';
import { resolvePreview, USER } from './preview-sample';

describe('resolvePreview', () => {
  const at = new Date(2026, 2, 7, 9, 5).getTime();
  it.each([
    ['{username} on { vmName }', `Anna Petrova on ${USER.vmName}`],
    ['{userId}', USER.id],
    ['at {timestamp}', 'at 07.03.2026 09:05'],
    // Nothing to fill in: the text stays as typed, valid or not.
    ['{clientIp} and {vmName', '{clientIp} and {vmName'],
    ['plain', 'plain'],
  ])('%j reads %j', (template, expected) => {
    expect(resolvePreview(template, at)).toBe(expected);
  });
});
