/*
 * Pins how a gateway address becomes a base URL: https is added only where no scheme is written,
 * an existing scheme keeps its spelling, and a trailing slash goes.
 */
import { describe, expect, it } from 'vitest';
import { gatewayBaseUrl } from './gateway';

describe('gatewayBaseUrl', () => {
  it.each([
    ['gw.example.com:8443', 'https://gw.example.com:8443'],
    ['192.0.2.5:443/', 'https://192.0.2.5:443'],
    ['http://gw.example.com:8080', 'http://gw.example.com:8080'],
    ['HTTPS://gw.example.com/', 'HTTPS://gw.example.com'],
  ])('%s is reached at %s', (address, base) => {
    expect(gatewayBaseUrl(address)).toBe(base);
  });
});
