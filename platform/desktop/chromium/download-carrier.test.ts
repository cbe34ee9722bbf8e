/*
 * Runs `suggestedFileName` over pairs of header and address: the header's name wins, direction
 * controls and leading folders are dropped, and the address's last segment stands in when the
 * header yields no name.
 */
import { describe, expect, it } from 'vitest';
import { suggestedFileName } from './download-carrier';

describe('the name a download suggests', () => {
  it.each([
    ['attachment; filename="report.tar.gz"', 'http://cs.test/x', 'report.tar.gz'],
    [`attachment; filename*=UTF-8''report-%E2%80%AEfdp.exe`, 'http://cs.test/x', 'report-fdp.exe'],
    ['attachment; filename="a\u2066b\u2069\u202a.txt"', 'http://cs.test/x', 'ab.txt'],
    [null, 'http://cs.test/files/r%E2%80%AEpt.exe', 'rpt.exe'],
    // Nothing but controls is no name: the address's segment stands in.
    ['attachment; filename="\u202e"', 'http://cs.test/files/plain.bin', 'plain.bin'],
    ['attachment; filename="../up.txt"', 'http://cs.test/', 'up.txt'],
  ])('%j from %s is %j', (disposition, url, expected) => {
    expect(suggestedFileName(url, disposition)).toBe(expected);
  });
});
