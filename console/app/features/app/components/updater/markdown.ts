// Release notes are Markdown from the update feed: only a few elements are drawn, and any other
// element goes with its content, so that nothing from the feed can lay out or load its own markup.

export type InlineNode =
  | { kind: 'text'; text: string }
  | { kind: 'strong' | 'em'; children: InlineNode[] }
  | { kind: 'a'; href: string; children: InlineNode[] }
  | { kind: 'br' };

export type BlockNode =
  | { kind: 'p' | 'h1' | 'h2' | 'h3'; children: InlineNode[] }
  | { kind: 'ul' | 'ol'; items: InlineNode[][] };

// Raw markup in the notes: a paired element with its content, then any lone tag.
const RAW_ELEMENT = /<([a-zA-Z][\w-]*)\b[^>]*>[\s\S]*?<\/\1\s*>/g;
const RAW_TAG = /<\/?[a-zA-Z][^>]*>/g;

const INLINE =
  /!\[[^\]]*\]\([^)]*\)|\[([^\]]+)\]\(([^)\s]+)(?:\s+"[^"]*")?\)|\*\*(.+?)\*\*|__(.+?)__|\*(.+?)\*|_(.+?)_|( {2,}|\\)\n/;

export function parseInline(source: string): InlineNode[] {
  const nodes: InlineNode[] = [];
  let rest = source;
  while (rest) {
    const match = INLINE.exec(rest);
    if (!match) {
      nodes.push({ kind: 'text', text: rest });
      break;
    }
    if (match.index > 0) nodes.push({ kind: 'text', text: rest.slice(0, match.index) });
    const [whole, linkText, href, strongA, strongB, emA, emB, lineBreak] = match;
    if (linkText !== undefined && href !== undefined) {
      nodes.push({ kind: 'a', href, children: parseInline(linkText) });
    } else if (strongA ?? strongB) {
      nodes.push({ kind: 'strong', children: parseInline((strongA ?? strongB)!) });
    } else if (emA ?? emB) {
      nodes.push({ kind: 'em', children: parseInline((emA ?? emB)!) });
    } else if (lineBreak !== undefined) {
      nodes.push({ kind: 'br' });
    }
    // An image matches none of the groups: it is dropped with its text.
    rest = rest.slice(match.index + whole.length);
  }
  return nodes;
}

const HEADING = /^(#{1,6})\s+(.*)$/;
const BULLET = /^\s*[-*+]\s+(.*)$/;
const NUMBERED = /^\s*\d+[.)]\s+(.*)$/;
const TABLE_ROW = /^\s*\|/;
const FENCE = /^\s*(```|~~~)/;

export function parseMarkdown(source: string): BlockNode[] {
  const text = source.replace(/\r\n?/g, '\n').replace(RAW_ELEMENT, '').replace(RAW_TAG, '');
  const blocks: BlockNode[] = [];
  let paragraph: string[] = [];
  let list: { kind: 'ul' | 'ol'; items: InlineNode[][] } | undefined;
  let inFence = false;
  const flush = () => {
    const children = paragraph.length ? parseInline(paragraph.join('\n')) : [];
    if (children.length) blocks.push({ kind: 'p', children });
    paragraph = [];
    if (list) blocks.push(list);
    list = undefined;
  };
  for (const line of text.split('\n')) {
    if (FENCE.test(line)) {
      // Code blocks are not drawn.
      flush();
      inFence = !inFence;
      continue;
    }
    if (inFence) continue;
    const heading = HEADING.exec(line);
    const bullet = BULLET.exec(line);
    const numbered = NUMBERED.exec(line);
    if (!line.trim() || TABLE_ROW.test(line)) {
      flush();
    } else if (heading) {
      flush();
      const level = heading[1]!.length;
      if (level <= 3) {
        blocks.push({ kind: `h${level}` as 'h1', children: parseInline(heading[2]!.trim()) });
      }
    } else if (bullet || numbered) {
      const kind = bullet ? 'ul' : 'ol';
      if (paragraph.length || (list && list.kind !== kind)) flush();
      list ??= { kind, items: [] };
      list.items.push(parseInline((bullet ?? numbered)![1]!));
    } else {
      if (list) flush();
      paragraph.push(line);
    }
  }
  flush();
  return blocks;
}
