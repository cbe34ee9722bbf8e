import { describe, expect, it } from 'vitest';
import { isValidAddress, toProfileURL } from './profile-import';

describe('toProfileURL', () => {
  it.each([
    ['192.0.2.10', 'http://192.0.2.10/api/connectionProfile/v1/profile.plx'],
    ['  cs.example.com ', 'http://cs.example.com/api/connectionProfile/v1/profile.plx'],
    ['https://192.0.2.10:8443', 'https://192.0.2.10:8443/api/connectionProfile/v1/profile.plx'],
    ['http://192.0.2.10', 'http://192.0.2.10/api/connectionProfile/v1/profile.plx'],
    ['HTTPS://cs.example.com', 'https://cs.example.com/api/connectionProfile/v1/profile.plx'],
    [
      'HTTP://cs.example.com:8080/',
      'http://cs.example.com:8080/api/connectionProfile/v1/profile.plx',
    ],
    ['https://cs.example.com/custom/p.plx?x=1', 'https://cs.example.com/custom/p.plx?x=1'],
  ])('%s is fetched from %s', (typed, url) => {
    expect(toProfileURL(typed)).toBe(url);
  });
});

describe('isValidAddress', () => {
  it.each([
    ['192.0.2.10', true],
    ['0.0.0.0', true],
    ['https://cs.example.com', true],
    ['http://127.0.0.1:8443/x', true],
    ['256.1.1.1', false],
    ['192.0.2.10:8443', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['cs.example.com', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidAddress(text)).toBe(valid);
  });
});
