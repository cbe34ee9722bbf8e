/*
 * Fixes by example which Markdown elements parseMarkdown keeps and which it drops, and which
 * addresses isWebAddress accepts.
 */
import { describe, expect, it } from 'vitest';
import { parseMarkdown } from './markdown';
import { isWebAddress } from './OuterLink';

describe('release notes', () => {
  it('keeps headings up to level 3, lists, emphasis, links and breaks', () => {
    // "#### Four" is missing from the result because headings above level 3 are dropped with their
    // text. The two spaces before the last newline become the "br" node.
    const blocks = parseMarkdown(
      '# One\n#### Four\n- **bold** and *it*\n- [doc](https://d.test)\n\n1. first\n\nline  \nnext',
    );
    expect(blocks).toEqual([
      { kind: 'h1', children: [{ kind: 'text', text: 'One' }] },
      {
        kind: 'ul',
        items: [
          [
            { kind: 'strong', children: [{ kind: 'text', text: 'bold' }] },
            { kind: 'text', text: ' and ' },
            { kind: 'em', children: [{ kind: 'text', text: 'it' }] },
          ],
          [{ kind: 'a', href: 'https://d.test', children: [{ kind: 'text', text: 'doc' }] }],
        ],
      },
      { kind: 'ol', items: [[{ kind: 'text', text: 'first' }]] },
      {
        kind: 'p',
        children: [{ kind: 'text', text: 'line' }, { kind: 'br' }, { kind: 'text', text: 'next' }],
      },
    ]);
  });

  // The result is an empty list and not an empty paragraph, since a paragraph without nodes is not
  // added. An image, for example, matches the inline pattern but yields no node.
  it.each([
    ['a table', '| a | b |\n|---|---|\n| c | d |'],
    ['an image', '![pic](https://i.test/p.png)'],
    ['raw markup', '<script>alert(1)</script><iframe src="x"></iframe>'],
    ['a code block', '```\nrm -rf /\n```'],
  ])('drops %s with its content', (_name, source) => {
    expect(parseMarkdown(source)).toEqual([]);
  });

  // The script and file addresses parse as URLs and fail on their protocol; "/relative" has no
  // base, so the URL constructor throws and the answer is false.
  it.each([
    ['https://docs.test/a', true],
    ['http://docs.test/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
  ])('%s is a web address: %s', (href, expected) => {
    expect(isWebAddress(href)).toBe(expected);
  });
});
