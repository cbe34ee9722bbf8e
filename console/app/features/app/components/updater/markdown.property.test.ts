/*
 * Checks parseMarkdown on generated text. One property feeds it arbitrary and Markdown-like
 * sources and inspects the kinds in the serialized result; the other builds a sentence with one
 * link and expects exactly its address back, gathered by the two helpers.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '@packages/test-support/fuzz';
import { parseMarkdown, type BlockNode, type InlineNode } from './markdown';

/**
 * The parts are joined without separators, so half-finished constructs are common: "**" and "ab"
 * give "**ab", an opening with no end, which is read as plain text.
 */
const markdownLike = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        '# ',
        '## ',
        '- ',
        '1. ',
        '**',
        '__',
        '*',
        '_',
        '[',
        '](',
        ')',
        '![',
        '\n',
        '\n\n',
        '  \n',
        '\\\n',
      ),
      fc.constantFrom(
        '<script>',
        '</script>',
        '<b>',
        '<img src=x onerror=y>',
        'javascript:',
        'https://x.example',
      ),
      fc.string({ maxLength: 10 }),
    ),
    { maxLength: 60 },
  )
  .map((parts) => parts.join(''));

/**
 * Links are tested first because they have children too: in the general branch their own address
 * would be lost.
 */
function inlineLinks(nodes: InlineNode[]): string[] {
  return nodes.flatMap((node) =>
    node.kind === 'a'
      ? [node.href, ...inlineLinks(node.children)]
      : 'children' in node
        ? inlineLinks(node.children)
        : [],
  );
}

function links(blocks: BlockNode[]): string[] {
  return blocks.flatMap((block) =>
    'items' in block ? block.items.flatMap(inlineLinks) : inlineLinks(block.children),
  );
}

describe('reading release notes', () => {
  it('gives blocks for any text within the bound, and no markup survives as an element', () => {
    fc.assert(
      fc.property(fc.oneof(outsideText, markdownLike), (source) => {
        const { value } = readsOrRefuses(() => parseMarkdown(source), []);
        expect(JSON.stringify(value)).not.toMatch(
          /"kind":"(?!p|h1|h2|h3|ul|ol|text|strong|em|a|br")/,
        );
      }),
      fuzzParameters(),
    );
  });

  // Labels avoid characters that the parser acts on. With "<b>" as the label, tag removal would
  // leave "[](...)", which is no longer a link.
  it('keeps the links it finds as written', () => {
    fc.assert(
      fc.property(
        // A link's address ends at its first ")", as Markdown writes it.
        fc.webUrl().filter((href) => !href.includes(')')),
        fc.string({ minLength: 1, maxLength: 10 }).filter((s) => !/[[\]()*_\\<>\n]/.test(s)),
        (href, label) => {
          expect(links(parseMarkdown(`see [${label}](${href})`))).toEqual([href]);
        },
      ),
      fuzzParameters(),
    );
  });
});
