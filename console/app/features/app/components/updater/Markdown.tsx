/*
 * Turns Markdown text into React elements: parseMarkdown gives the blocks, and inline() walks the
 * nodes inside them, calling itself for nested ones. Text is passed as React children, so markup
 * characters in it are shown and not read as elements.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { parseMarkdown, type InlineNode } from './markdown';
import { OuterLink } from './OuterLink';

function inline(nodes: InlineNode[], open?: (href: string) => void): ReactNode {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return <Fragment key={index}>{node.text}</Fragment>;
      case 'br':
        return <br key={index} />;
      case 'a':
        return (
          <OuterLink key={index} href={node.href} open={open}>
            {inline(node.children, open)}
          </OuterLink>
        );
      case 'strong':
        return <strong key={index}>{inline(node.children, open)}</strong>;
      case 'em':
        return <em key={index}>{inline(node.children, open)}</em>;
    }
  });
}

export function Markdown({ source, open }: { source: string; open?: (href: string) => void }) {
  // Parsing is repeated for a new source only, not when just the open handler changes.
  const blocks = useMemo(() => parseMarkdown(source), [source]);
  return (
    <div className="markdown">
      {blocks.map((block, index) => {
        // Having items marks a list block, whose kind, "ul" or "ol", serves directly as the tag
        // name.
        if ('items' in block) {
          const List = block.kind;
          return (
            <List key={index}>
              {block.items.map((item, i) => (
                <li key={i}>{inline(item, open)}</li>
              ))}
            </List>
          );
        }
        const Tag = block.kind;
        return <Tag key={index}>{inline(block.children, open)}</Tag>;
      })}
    </div>
  );
}
