/*
 * Fuzzes the reader of stored policy texts and the syntax checker of watermark templates. Both are
 * held to the same contract: accept the input or throw their own error class. The generators mix
 * arbitrary text with valid or nearly valid input, because random text alone would seldom get past
 * the first check.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  nearly,
  outsideJson,
  outsideText,
  readsOrRefuses,
} from '@packages/test-support/fuzz';
import { NOT_JSON, parseRawPolicies, RawPolicyError } from './security-policy';
import {
  checkSyntax,
  SyntaxError as TemplateSyntaxError,
  TAGS,
} from './components/CreateSecurityPolicyModal/ContentInput/template';

/**
 * The smallest policy the reader accepts: each required block is present, and an empty object is
 * enough because the contents of a block are not checked.
 */
const COMPLETE = {
  severity: {},
  device: {},
  screenshot: {},
  watermark: {},
  dragDrop: {},
  clipboard: {},
  localDirectory: {},
};

describe('reading a stored security policy text', () => {
  it('gives the policy or its own error for any text and any near miss', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideText,
          fc.oneof(outsideJson, nearly(COMPLETE)).map((v) => JSON.stringify(v) ?? ''),
        ),
        (text) => {
          readsOrRefuses(() => parseRawPolicies(text), [RawPolicyError]);
        },
      ),
      fuzzParameters(),
    );
  });

  it('reads back a complete policy it was given', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(...Object.keys(COMPLETE)),
          fc.dictionary(fc.string(), outsideJson),
        ),
        (blocks) => {
          // Generated blocks replace empty ones, so all seven are present whatever the generator
          // picks. The expected value goes through JSON as well, since the format does not keep
          // every value: -0, for one, comes back as 0.
          const policy = { ...COMPLETE, ...blocks };
          expect(parseRawPolicies(JSON.stringify(policy))).toEqual(
            JSON.parse(JSON.stringify(policy)),
          );
        },
      ),
      fuzzParameters(),
    );
  });

  it.each([
    // Found by the generator: the JSON parser's own words reached the wizard's banner.
    ['{', NOT_JSON],
    // A block inherited from the prototype is no block.
    [
      '{"severity":{},"device":{},"screenshot":{},"watermark":{},"dragDrop":{},"clipboard":{}}',
      'The security policy lacks the block localDirectory',
    ],
  ])('refuses %j in its own words', (text, message) => {
    // Passing an error object makes the matcher compare the message in full, where a plain string
    // would match any part of it.
    expect(() => parseRawPolicies(text)).toThrow(new RawPolicyError(message));
  });
});

describe('checking a watermark template', () => {
  // Free of braces, so joining these pieces with well-formed tags cannot produce a syntax fault by
  // accident.
  const plain = fc.string({ maxLength: 20 }).filter((s) => !/[{}]/.test(s));
  const template = fc
    .array(
      fc.oneof(
        plain,
        fc.constantFrom(...TAGS).map((tag) => `{ ${tag} }`),
      ),
      { maxLength: 6 },
    )
    .map((parts) => parts.join(''));

  it('passes or throws its own syntax error for any text', () => {
    fc.assert(
      fc.property(fc.oneof(outsideText, template), (text) => {
        readsOrRefuses(() => checkSyntax(text), [TemplateSyntaxError]);
      }),
      fuzzParameters(),
    );
  });

  it('passes every template of known tags, and a fault always lies inside the text', () => {
    fc.assert(
      fc.property(template, outsideText, (valid, any) => {
        expect(() => checkSyntax(valid)).not.toThrow();
        const { error } = readsOrRefuses(() => checkSyntax(any), [TemplateSyntaxError]);
        // The bounds are checked only when the text was refused. The range may be empty, and `to`
        // may equal the text length, which is the place just after the last character.
        if (error instanceof TemplateSyntaxError) {
          expect(error.from).toBeGreaterThanOrEqual(0);
          expect(error.to).toBeLessThanOrEqual(any.length);
          expect(error.from).toBeLessThanOrEqual(error.to);
        }
      }),
      fuzzParameters(),
    );
  });
});
