// The cut-text rule against the kit's own cut texts on a page of their own: a text the kit cuts
// with its tooltip passes, and the rule fails a text that a fixed width cuts beside free room, or
// one that is cut with nothing to give its whole text.
import '../../kit/themes/index.css';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Tooltip, Truncated } from '../../kit/index';
import { themeClassName } from '../../kit/hosting';
import { cutTextsOfDocument } from './cut-texts';

/**
 * Holds no digit, so the rule does not leave it to the figure check. Findings quote the first 40
 * characters, which end at "card".
 */
const LONG = 'Initialisation of the virtual smart card reader';
let root: Root | undefined;
let box: HTMLElement;

beforeEach(async () => {
  await page.viewport(1024, 768);
  document.body.className = themeClassName('brivane');
  box = document.createElement('div');
  Object.assign(box.style, { width: '400px', display: 'flex', gap: '8px' });
  document.body.append(box);
  root = createRoot(box);
});
// Unmounting comes first so that React also takes out what it drew through portals, outside `box`.
afterEach(() => {
  root?.unmount();
  box.remove();
});

/**
 * The parts are rendered as an array, so each needs a key. `flushSync` puts them in the document
 * at once; the pause leaves time for effects and later renders before the rule measures.
 */
const draw = async (...parts: ReactNode[]) => {
  flushSync(() => root!.render(parts));
  await new Promise((resolve) => setTimeout(resolve, 50));
};
const ellipsis = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
/**
 * Equal shares whatever the text. Without `minWidth: 0` an item with visible overflow would not
 * shrink below its content, and nothing would be cut.
 */
const fill = { flex: '1 1 0', minWidth: 0 } as const;
/**
 * Counted over the whole document, since a portal is not drawn inside `box`.
 */
const tooltips = () => document.querySelectorAll('[data-floating-ui-portal]').length;

describe('the rule for cut texts', () => {
  it('passes the kit texts that fill their box and show their tooltip on hover', async () => {
    // Three shares of 400 px less two 8 px gaps are 128 px each, and the gaps do not count as free
    // room. The third text has its whole text in `title`, so it needs no hover.
    await draw(
      createElement('div', { key: 1, style: fill }, createElement(Truncated, { text: LONG })),
      createElement(Tooltip, {
        key: 2,
        content: `${LONG} 2`,
        children: createElement('div', { style: { ...fill, ...ellipsis } }, `${LONG} 2`),
      }),
      createElement(
        'div',
        { key: 3, style: { ...fill, ...ellipsis }, title: `${LONG} 3` },
        `${LONG} 3`,
      ),
    );
    expect(await cutTextsOfDocument()).toEqual([]);
    // The hover it gives is taken back.
    await expect.poll(tooltips).toBe(0);
  });

  it('fails a text cut beside free room, and one cut with no tooltip', async () => {
    box.style.display = 'grid';
    // The 120 px wrapper has no room inside, but one level up it leaves 280 px of the 400 px grid
    // column free. The second text fills its column, so it can fail for its missing tooltip alone.
    await draw(
      createElement(
        'div',
        { key: 1, style: { width: 120 } },
        createElement(Truncated, { text: LONG }),
      ),
      createElement('div', { key: 2, style: ellipsis }, `Second: ${LONG}, ${LONG}`),
    );
    // This call lasts the rule's full five-second bound, because the second text never gets a
    // tooltip. Room faults are pushed before tooltip faults, which fixes the order expected below.
    const faults = await cutTextsOfDocument();
    expect(faults).toEqual([
      expect.stringMatching(
        /^"Initialisation.*" is cut while its box has room \(\d+ px needed, \d+ px free\)$/,
      ),
      expect.stringMatching(/^"Second: .*" is cut with no tooltip giving its whole text$/),
    ]);
  });

  it('fails a flex item that keeps a fixed share while its row has room at the end', async () => {
    box.style.justifyContent = 'flex-start';
    // The `title` satisfies the tooltip half of the rule, so the free width after "end" is the one
    // fault left.
    await draw(
      createElement(
        'span',
        { key: 1, style: { ...ellipsis, width: 150, flex: 'none' }, title: LONG },
        LONG,
      ),
      createElement('span', { key: 2 }, 'end'),
    );
    expect(await cutTextsOfDocument()).toEqual([
      expect.stringContaining('is cut while its box has room'),
    ]);
  });

  it("passes a text cut beside a scroller's bar, which is no room", async () => {
    // A list that scrolls downwards: its bar takes the strip beside the rows, each of which cuts
    // a text a few px wider than the row.
    Object.assign(box.style, { display: 'block', height: '60px', overflowY: 'scroll' });
    await draw(
      ...[1, 2, 3, 4].map((n) =>
        createElement(
          'div',
          { key: n, style: { display: 'flex', height: 24 } },
          createElement(Truncated, { text: `Initialisation ${n}` }),
        ),
      ),
    );
    // The box has no border, so the difference is the bar's width alone. It must exceed the 4 px
    // the text will lack: a bar drawn over the content, with no width, would make this case pass
    // without proving anything.
    const bar = box.offsetWidth - box.clientWidth;
    expect(bar).toBeGreaterThan(4);
    const range = document.createRange();
    // Measured while the box is still 400 px wide, so this is the text's uncut width.
    range.selectNodeContents(box.querySelector('div')!.firstChild!);
    const natural = range.getBoundingClientRect().width;
    // With a text of 97.3 px and a bar of 15, the box becomes 98 - 4 + 15 = 109 px and its rows
    // 94, about 3 px short. Counting the bar as room would wrongly report the rows.
    box.style.width = `${Math.ceil(natural) - 4 + bar}px`;
    expect(await cutTextsOfDocument()).toEqual([]);
  });

  it("fails a table cell's chip cut while the column beside it stands half empty", async () => {
    // `flex: none` holds the widths: 90 and 310 fill the 400 px row, so the row's end offers
    // nothing and the room can come from the neighbouring column alone.
    const cell = (width: number, content: ReactNode) =>
      createElement(
        'div',
        { role: 'cell', style: { width, flex: 'none', display: 'flex' } },
        content,
      );
    const row = (state: string) =>
      createElement(
        'div',
        { key: state, role: 'row', style: { display: 'flex' } },
        cell(90, createElement(Truncated, { text: 'mgmt-net (office-lan)' })),
        cell(310, createElement(Truncated, { text: state })),
      );
    // The row fills its table, as a table's rows do.
    box.style.display = 'block';
    // These cells have no `data-column`, so the neighbour is judged by itself: what "Active"
    // leaves empty, less 24 px, but at most 310 - 90 = 220 px.
    await draw(row('Active'));
    expect(await cutTextsOfDocument({ columns: true })).toEqual([
      expect.stringMatching(/^"mgmt-net \(office-lan\)" is cut while its box has room/),
    ]);
    // A neighbour as full as its column holds no room.
    await draw(row(LONG));
    expect(await cutTextsOfDocument({ columns: true })).toEqual([]);
    // Nor one whose title takes its width, as titles are never cut.
    const table = (title: string) =>
      createElement(
        'div',
        { key: title, role: 'table' },
        createElement(
          'div',
          { role: 'row', style: { display: 'flex' } },
          createElement('div', {
            role: 'columnheader',
            'data-column': 'a',
            style: { width: 90, flex: 'none' },
          }),
          createElement(
            'div',
            { role: 'columnheader', 'data-column': 'b', style: { width: 310, flex: 'none' } },
            createElement('span', { style: { whiteSpace: 'nowrap' } }, title),
          ),
        ),
        createElement(
          'div',
          { role: 'row', style: { display: 'flex' } },
          createElement(
            'div',
            {
              role: 'cell',
              'data-column': 'a',
              style: { width: 90, flex: 'none', display: 'flex' },
            },
            createElement(Truncated, { text: 'mgmt-net (office-lan)' }),
          ),
          createElement(
            'div',
            {
              role: 'cell',
              'data-column': 'b',
              style: { width: 310, flex: 'none', display: 'flex' },
            },
            createElement(Truncated, { text: 'Active' }),
          ),
        ),
      );
    // "Active" still leaves its cell mostly empty; the long title is what lowers the column's room
    // below the need.
    await draw(table('Connection state of the port in its switch'));
    expect(await cutTextsOfDocument({ columns: true })).toEqual([]);
    // Nor one whose fullest cell, in another row, takes its width: it is as wide as that cell.
    await draw(
      createElement(
        'div',
        { key: 'rows', role: 'table' },
        ...['Active', LONG].map((state) =>
          createElement(
            'div',
            { key: state, role: 'row', style: { display: 'flex' } },
            createElement(
              'div',
              {
                role: 'cell',
                'data-column': 'a',
                style: { width: 90, flex: 'none', display: 'flex' },
              },
              createElement(Truncated, { text: 'mgmt-net (office-lan)' }),
            ),
            createElement(
              'div',
              {
                role: 'cell',
                'data-column': 'b',
                style: { width: 310, flex: 'none', display: 'flex' },
              },
              createElement(Truncated, { text: state }),
            ),
          ),
        ),
      ),
    );
    expect(await cutTextsOfDocument({ columns: true })).toEqual([]);
    // The counter-check: an empty title leaves 310 - 24 = 286 px, so the 220 px cap or the cell
    // decides, and the same table now fails.
    await draw(table(''));
    expect(await cutTextsOfDocument({ columns: true })).toEqual([
      expect.stringMatching(/^"mgmt-net \(office-lan\)" is cut while its box has room/),
    ]);
  });

  it('fails a grid cell cut while the cell beside it stands half empty', async () => {
    // `minmax(0, 1fr)` keeps both columns equal however long their texts are; a plain `1fr` could
    // grow to fit its content.
    Object.assign(box.style, { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' });
    await draw(
      createElement('div', { key: 1 }, 'Status'),
      createElement(
        'div',
        { key: 2 },
        createElement(Truncated, { text: 'Directory source of it all' }),
      ),
    );
    // The columns shrink from (400 - 8) / 2 = 196 px to 146 px, which cuts the second text while
    // "Status" leaves room. No `columns` option is passed, since neighbours in a grid are counted
    // without it.
    box.style.width = '300px';
    expect(await cutTextsOfDocument()).toEqual([
      expect.stringMatching(/^"Directory source of it all" is cut while its box has room/),
    ]);
  });
});
