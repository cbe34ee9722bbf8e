/*
 * Holds the proxy rule reader to two outcomes for generated text: rules that proxyFor can use, or
 * a ProxyRulesError. Small generators for hosts, ports and single addresses are combined into
 * keyed lists, with looser text mixed in to reach the refusals.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '../../packages/test-support/fuzz';
import { parseProxyRules, proxyFor, ProxyRulesError } from './proxy-rules';

const host = fc.domain();
const port = fc.integer({ min: 1, max: 65535 });
const rule = fc.oneof(
  fc.tuple(host, port).map(([h, p]) => `${h}:${p}`),
  fc
    .tuple(fc.constantFrom('http', 'https', 'socks', 'socks4', 'socks5'), host, port)
    .map(([scheme, h, p]) => `${scheme}://${h}:${p}`),
);
/**
 * An empty key yields a bare rule, and an empty array yields the empty text, which reads as
 * direct.
 */
const ruleList = fc
  .array(
    fc.tuple(fc.constantFrom('', 'http=', 'https=', 'socks=', 'ftp='), fc.oneof(rule, outsideText)),
    { maxLength: 4 },
  )
  .map((rules) => rules.map(([key, value]) => key + value).join(';'));

describe('reading proxy rules', () => {
  it('gives rules or its own error for any text, and the rules give a proxy or none', () => {
    fc.assert(
      fc.property(fc.oneof(outsideText, ruleList), (text) => {
        const { value } = readsOrRefuses(() => parseProxyRules(text), [ProxyRulesError]);
        if (value) proxyFor(value, new URL('https://cs.example/'));
      }),
      fuzzParameters(),
    );
  });

  it('sends both schemes through a single proxy address', () => {
    fc.assert(
      fc.property(host, port, (h, p) => {
        const rules = parseProxyRules(`${h}:${p}`);
        // Both sides pass through URL, which drops http's default port: "a.example:80" becomes
        // "a.example" on each.
        expect(proxyFor(rules, new URL('https://cs.example/'))?.host).toBe(
          new URL(`http://${h}:${p}`).host,
        );
        expect(rules.http).toEqual(rules.https);
      }),
      fuzzParameters(),
    );
  });

  // Rules are counted from 1 between semicolons, so the third part is "rule 3". The last row
  // checks that the message does not repeat the password.
  it.each([
    // Found by the generator: the URL constructor's "Invalid URL" came through on every request.
    ['[', 'rule 1 is not a proxy address'],
    ['http=a.lan:1;https=b.lan:2;https=a b:1', 'rule 3 is not a proxy address'],
    ['http=user:secret@[x', 'rule 1 is not a proxy address'],
  ])('refuses %j in its own words', (text, message) => {
    expect(() => parseProxyRules(text)).toThrow(new ProxyRulesError(message));
  });
});
