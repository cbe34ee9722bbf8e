/*
 * Fuzzes the XML parser, `AnswerFile` and the upload reader with arbitrary text and with documents
 * made by `buildXml`, some of them spoiled at the end. Each has to give a result or its own error
 * class. The fixed cases at the end pin down inputs with a known position or a known danger.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  outsideText,
  readsOrRefuses,
  readsOrRefusesAsync,
} from '@packages/test-support/fuzz';
import { AnswerFile } from './answer-file';
import { InvalidFile, readFile } from './read-file';
import { buildXml, parseXml, XmlSyntaxError, type XmlElement } from './xml';

const name = fc.stringMatching(/^[A-Za-z_][A-Za-z0-9_-]{0,8}$/);
const text = fc
  .string({ maxLength: 20 })
  .map((value) => value.trim())
  .filter(Boolean);
/**
 * Builds a recursive tree in which a node holds up to three texts or up to three child nodes,
 * never a mix. The small depth size keeps the trees shallow.
 */
const element: fc.Arbitrary<XmlElement> = fc.letrec<{ node: XmlElement }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.dictionary(name, text, { maxKeys: 3 }),
    fc.dictionary(name, tie('node'), { maxKeys: 3 }),
  ),
})).node;
/**
 * Either the intact document or the same one with text appended, which exercises faults after a
 * complete root element.
 */
const documentText = fc
  .tuple(name, element)
  .map(([root, body]) => buildXml({ [root]: body }))
  .chain((xml) =>
    fc.oneof(
      fc.constant(xml),
      outsideText.map((cut) => xml + cut),
    ),
  );

describe('reading answer files', () => {
  it('gives a document or its own error for any text', () => {
    fc.assert(
      fc.property(fc.oneof(outsideText, documentText), (input) => {
        readsOrRefuses(() => parseXml(input), [XmlSyntaxError]);
        readsOrRefuses(() => new AnswerFile(input).toString(), [XmlSyntaxError]);
      }),
      fuzzParameters(),
    );
  });

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(name, element, (root, body) => {
        const written = buildXml({ [root]: body });
        // Two readings are compared rather than the generated body, so the test asks that a
        // further write and read change nothing.
        expect(parseXml(buildXml(parseXml(written)))).toEqual(parseXml(written));
      }),
      fuzzParameters(),
    );
  });

  it('takes an uploaded file or refuses it as invalid', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(outsideText, documentText), async (input) => {
        await readsOrRefusesAsync(() => readFile(new Blob([input])), [InvalidFile]);
      }),
      fuzzParameters(100),
    );
  });

  // In the second case `</unattend>` fills columns 1 to 11 of the third line, so the stray `x`
  // stands at column 12.
  it.each([
    // Found by the generator: the parser's "readTagExp returned undefined" reached the user.
    ['<a', 1, 1],
    ['<unattend>\n  <settings/>\n</unattend>x', 3, 12],
  ])('refuses %j at its position in its own words', (input, line, column) => {
    expect(() => parseXml(input)).toThrow(
      `The file is not a valid answer file at line ${line}, column ${column}`,
    );
  });

  it.each([
    // Found by the generator: what the checker passes and the parser refuses came through.
    ['<a/>\n<?xml '],
    ['<__proto__><polluted>yes</polluted></__proto__>'],
  ])('refuses %j in its own words, touching no prototype', (input) => {
    expect(() => parseXml(input)).toThrow(new XmlSyntaxError());
    // A fresh object would show the key if parsing had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
