// The layout rules on pages of their own: a kit table wider than its box passes while it scrolls
// inside itself with its name column in view, and fails once either is taken away; a tab strip
// fails on a tab hidden where no arrow shows, and a control on lying over another's text.
import '../../kit/themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Table, TableConfigContext } from '../../kit/index';
import type { TableColumn, TableConfigStore } from '../../kit/index';
import { themeClassName } from '../../kit/hosting';
import {
  brokenWordsOfDocument,
  coveringControlsOfDocument,
  cutListFootsOfDocument,
  emptyBandsOfDocument,
  faultsOfDocument,
  hiddenTabsOfDocument,
  panelsUnderDialogsOfDocument,
} from './layout-faults';

/**
 * Seven columns of 260 px declare 1820 px, about three times the 600 px box below, so the table
 * should still be too wide after its columns shrink. The first test checks that it really
 * overflows before it relies on that.
 */
const COLUMNS: TableColumn[] = ['name', 'address', 'state', 'owner', 'zone', 'size', 'note'].map(
  (id) => ({ id, title: id, defaultWidth: 260 }),
);
/**
 * Each row has a text for each column, such as "address 2". No column is called id, so the spread
 * cannot overwrite the row's own id.
 */
const ITEMS = [1, 2, 3].map((n) => ({
  id: String(n),
  ...Object.fromEntries(COLUMNS.map((c) => [c.id, `${c.id} ${n}`])),
}));

const noop = () => {};
// A host that keeps nothing: every column stands at its declared width.
const HOST: TableConfigStore = {
  defaultType: 'paged',
  filterVariant: 'chips',
  config: {},
  setWidth: noop,
  setVisibility: noop,
  setColumnOrder: noop,
  setSorted: noop,
  setFilter: noop,
  toggleSelection: noop,
  setOffset: noop,
  setLimit: noop,
};

let root: Root | undefined;
let box: HTMLElement;

// Being at the top level, this runs before the tests of each group, so the kit table also stands
// in the page while the plain probes are measured. A test that expects no faults therefore expects
// none from the table either.
beforeEach(async () => {
  // The size is fixed because some probes are placed from the right or bottom edge: a panel with
  // bottom 16px and height 100px stands from 652 to 752 only in a viewport 768 px high.
  await page.viewport(1024, 768);
  document.body.className = themeClassName('brivane');
  box = document.createElement('div');
  // A page's content area: it clips, as the console's frame does.
  Object.assign(box.style, { width: '600px', overflow: 'hidden' });
  document.body.append(box);
  root = createRoot(box);
  // A plain render may commit later; flushSync puts the table into the document before the next
  // line runs.
  flushSync(() =>
    root!.render(
      createElement(
        TableConfigContext.Provider,
        { value: HOST },
        createElement(
          'div',
          { style: { height: 300, display: 'flex', flexDirection: 'column' } },
          createElement(Table, { name: 'wide', columns: COLUMNS, items: ITEMS, locator: 'wide' }),
        ),
      ),
    ),
  );
  // Work that follows the first commit, such as effects and observers reacting to the measured
  // size, gets 200 ms to settle before a test reads the layout.
  await new Promise((resolve) => setTimeout(resolve, 200));
});
// Unmounting comes first so that React cleans up while its nodes are still in the page. Styles a
// test sets on the box or the table go with them, so no test has to undo its changes.
afterEach(() => {
  root?.unmount();
  box.remove();
});

/**
 * Keeps only the faults whose message quotes something. A message with no double quote is
 * invisible to the tests below, so the wording of the table faults matters here.
 */
const tableFaults = () => faultsOfDocument().filter((fault) => fault.includes('"'));
/**
 * The element that scrolls is taken to be two levels above the one with the locator. A change in
 * the kit's markup that adds or drops a wrapper has to be followed here, or the tests would
 * restyle the wrong element.
 */
const scrollArea = () =>
  document.querySelector<HTMLElement>('[data-locator="wide"]')!.parentElement!.parentElement!;

describe('the rule for a table wider than its box', () => {
  it('passes a kit table that shrank to its minimums and scrolls inside itself', () => {
    const area = scrollArea();
    expect(area.scrollWidth).toBeGreaterThan(area.clientWidth);
    expect(tableFaults()).toEqual([]);
  });

  it.each([
    ['cuts its columns', { overflow: 'hidden' }],
    ['scrolls', { overflow: 'visible' }],
  ])('fails once the table no longer scrolls itself (%s)', (_, style) => {
    Object.assign(scrollArea().style, style);
    // With its own scroll gone, the box around it must scroll: that one holds more than the table.
    if (style.overflow === 'visible') {
      box.style.overflow = 'auto';
      box.prepend(Object.assign(document.createElement('form'), { textContent: 'fields' }));
    }
    // Either message satisfies either case, as the two styles leave the columns out of reach in
    // different ways: clipped by the table's own area, or left to the box around it.
    expect(tableFaults().join('\n')).toMatch(/cuts its columns|around it sideways/);
  });

  it('fails once the box hides the scroll bar it scrolls by', () => {
    // Only the drawn bar goes: the area still overflows and can still be scrolled, so the fault
    // has to come from the missing bar alone.
    scrollArea().style.scrollbarWidth = 'none';
    expect(tableFaults().join('\n')).toMatch(/overflows .* with no scroll bar drawn/);
  });

  it('fails once the name column no longer stays in view', () => {
    // A relative cell keeps its place in the row but is no longer held at the edge, so it moves
    // away with the other columns when the table scrolls sideways.
    for (const cell of document.querySelectorAll<HTMLElement>('[data-column="name"]'))
      cell.style.position = 'relative';
    expect(tableFaults().join('\n')).toContain('scrolls its first column out of view');
  });
});

/** A probe of plain elements added to the page for one case; removed after it. */
function probe(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  document.body.append(holder);
  probes.push(holder);
  return holder;
}
/**
 * Declared after the function that fills it, which works because probe is called only from running
 * tests, once the whole module has been evaluated.
 */
const probes: HTMLElement[] = [];
// splice(0) empties the list as it hands the holders over, so nothing carries into the next test.
// Removing a holder that a test already took out itself does nothing.
afterEach(() => probes.splice(0).forEach((holder) => holder.remove()));

describe('the rule for a word broken inside', () => {
  // Inside this group the name stands for a builder of markup and hides the table's box element of
  // the outer scope.
  const box = (style: string) =>
    `<div data-locator="tile" style="width: 60px; ${style}">Terminal VMs Applications</div>`;

  // Browsers hyphenate on their own only when they know the text's language, so the second case
  // adds break-word, which still breaks a word that cannot fit in 60 px.
  it.each([
    ['names a word a narrow box breaks anywhere', 'overflow-wrap: anywhere', ['Applications']],
    [
      'names a word broken with a hyphen',
      'hyphens: auto; overflow-wrap: break-word',
      ['Applications'],
    ],
    ['passes words wrapped whole, even past the box', '', []],
  ])('%s', (_, style, broken) => {
    probe(box(style));
    const faults = brokenWordsOfDocument();
    // Extra words are allowed, since the font decides whether a second word breaks too. With an
    // empty list this check passes on anything, so the last branch below requires that there are
    // no faults at all.
    expect(faults.map((fault) => /"(.*)"/.exec(fault)![1])).toEqual(expect.arrayContaining(broken));
    if (broken.length) expect(faults[0]).toMatch(/broken over \d lines in tile$/);
    else expect(faults).toEqual([]);
  });
});

describe('the rule for a tab hidden with no arrow', () => {
  // Four tabs of 120 px in a strip of 300: the last two lie past its right edge at the start.
  const STRIP = `<div style="position: relative; width: 300px; display: flex">
    <div role="tablist" style="display: flex; overflow-x: auto; min-width: 0">
      ${[1, 2, 3, 4].map((n) => `<div role="tab" style="flex: none; width: 120px">Tab ${n}</div>`).join('')}
    </div>
  </div>`;
  const arrow = (edge: 'left' | 'right', style = '') =>
    `<button style="position: absolute; ${edge}: 0; top: 0; width: 24px; height: 20px; ${style}">${edge}</button>`;

  // A tab cut in part counts as hidden. At the start Tab 3 spans 240 to 360 px in a strip of 300.
  // Scrolled by 100, Tab 1 shows only its last 20 px and Tab 4 spans 260 to 380, while Tabs 2 and
  // 3 are whole.
  it('names each tab a strip hides at an edge with no arrow', () => {
    const holder = probe(STRIP);
    expect(hiddenTabsOfDocument()).toEqual([
      'tab "Tab 3" is hidden at the right with no arrow',
      'tab "Tab 4" is hidden at the right with no arrow',
    ]);
    holder.querySelector('[role="tablist"]')!.scrollLeft = 100;
    expect(hiddenTabsOfDocument()).toEqual([
      'tab "Tab 1" is hidden at the left with no arrow',
      'tab "Tab 4" is hidden at the right with no arrow',
    ]);
  });

  it.each([
    ['passes a hidden side with its arrow shown', arrow('right'), []],
    ['fails the arrow of the other side', arrow('left'), ['Tab 3', 'Tab 4']],
    ['fails an arrow drawn transparent', arrow('right', 'opacity: 0'), ['Tab 3', 'Tab 4']],
    ['fails an arrow taken out of the layout', arrow('right', 'display: none'), ['Tab 3', 'Tab 4']],
  ])('%s', (_, button, hidden) => {
    const holder = probe(STRIP);
    // The arrow becomes a sibling of the tab list, placed against the strip itself, so it stays at
    // its edge and does not scroll with the tabs.
    holder.firstElementChild!.insertAdjacentHTML('beforeend', button);
    expect(hiddenTabsOfDocument().map((fault) => /"(.*)"/.exec(fault)![1])).toEqual(hidden);
  });
});

describe('the rule for a control over the text of another element', () => {
  const ROW = (button: string, extra = '') => `
    <div style="position: relative; display: flex; width: 400px; height: 40px; ${extra}">
      <span style="width: 200px">Name</span><span style="width: 200px">servers-vlan chip</span>
      ${button}
    </div>`;

  // The second text's span runs from 200 to 400 px. A button at 210, 40 px wide, covers 210 to 250
  // of it; one at 410 starts past the row's end. The transparent button has the first one's place,
  // so only its opacity spares it.
  it.each([
    ['names a button drawn over a text of its row', 'position: absolute; left: 210px; top: 0', 1],
    ['passes a button beside the texts', 'position: absolute; left: 410px; top: 0', 0],
    [
      'passes a button shown only under the pointer',
      'position: absolute; left: 210px; top: 0; opacity: 0',
      0,
    ],
  ])('%s', (_, style, count) => {
    probe(ROW(`<button style="${style}; width: 40px; height: 30px">Edit</button>`));
    const faults = coveringControlsOfDocument();
    expect(faults).toHaveLength(count);
    if (count) expect(faults[0]).toBe('button "Edit" lies over "servers-vlan chip"');
  });

  it('passes a control over its own text, a checkbox over its label and a box over its value', () => {
    probe(`<button style="width: 200px">Own text</button>
      <label style="position: relative; display: block; width: 200px">
        <input type="checkbox" style="position: absolute; left: 0; top: 0" /> Label text
      </label>
      <div data-locator="picker" style="position: relative; width: 200px">
        <span>Chosen value</span>
        <input style="position: absolute; inset: 0; background: transparent" />
      </div>`);
    expect(coveringControlsOfDocument()).toEqual([]);
  });

  it('passes a column held in view that hides what scrolls under it, not one drawn see-through', () => {
    const sticky = (background: string) => `
      <div style="overflow-x: auto; width: 300px">
        <div style="display: flex; width: 600px; height: 40px">
          <span style="flex: none; width: 550px">${'cells that scroll under the buttons '.repeat(3)}</span>
          <div style="position: sticky; right: 0; flex: none; width: 50px; background: ${background}">
            <button style="width: 40px; height: 30px">Edit</button>
          </div>
        </div>
      </div>`;
    const holder = probe(sticky('white'));
    expect(coveringControlsOfDocument()).toEqual([]);
    holder.remove();
    probe(sticky('transparent'));
    // The message quotes the first 40 characters of the covered text, which is why it ends in the
    // middle of the second repetition.
    expect(coveringControlsOfDocument()).toEqual([
      'button "Edit" lies over "cells that scroll under the buttons cell"',
    ]);
  });

  it('passes a menu over the page, as its own surface', () => {
    probe(`<span>Text under the menu</span>
      <div role="dialog" style="position: absolute; left: 0; top: 0"><button>Menu item</button></div>`);
    expect(coveringControlsOfDocument()).toEqual([]);
  });
});

describe('the rule for an empty band above a panel', () => {
  // A page frame 700 px high holding a list of 40 rows that scrolls in a box ending `gap` px
  // above the notice at 720.
  const frame = (gap: number, rows = 40) => `
    <div data-locator="page-frame" style="position: fixed; left: 0; top: 0; width: 800px; height: 700px">
      <div style="overflow-y: auto; height: ${700 - gap}px">
        ${Array.from({ length: rows }, (_, n) => `<div style="height: 30px">row ${n}</div>`).join('')}
      </div>
    </div>
    <div data-locator="tasks-caption" style="position: fixed; left: 100px; top: 720px; width: 600px; height: 40px">Task added</div>`;

  const panel = (top: number) =>
    `<section data-locator="transfers upload" style="position: fixed; left: 0; top: ${top}px; width: 90px; height: 100px">All files uploaded</section>`;

  // The band runs from the list's lower edge to the nearest panel below. With a gap of 160 the
  // list ends at 540, 180 px above the notice at 720; with 260 it ends at 440, 160 px above the
  // panel at 600. The 20 px left by a gap of 0 is tolerated. Three rows take 90 px and do not
  // overflow, so nothing is being held back.
  it.each([
    ['names the band under a list that ends far above the notice', frame(160), [/band of 180 px/]],
    ['passes a list that ends at the notice', frame(0), []],
    ['passes a short list with nothing more to show', frame(160, 3), []],
    // A transfer panel at the left stands higher than the notice at the right: the page ends
    // at the panel, and the notice's lower top beside it is no band.
    ['passes a list that ends at a higher panel beside the notice', frame(120) + panel(600), []],
    ['names the band above the higher panel', frame(260) + panel(600), [/band of 160 px/]],
  ])('%s', (_, html, found) => {
    probe(html);
    const faults = emptyBandsOfDocument();
    expect(faults).toHaveLength(found.length);
    for (const [index, pattern] of found.entries()) expect(faults[index]).toMatch(pattern);
  });
});

describe("the rule for a list's cut foot", () => {
  // A page area 300 px high that scrolls, holding a list's foot at `top`.
  const area = (top: number) => `
    <div style="position: fixed; left: 0; top: 0; width: 600px; height: 300px; overflow: auto">
      <div style="position: relative; height: 300px">
        <div data-locator="infinite-pagination" style="position: absolute; left: 8px; top: ${top}px; width: 300px; height: 36px">Last update · Update</div>
      </div>
    </div>`;

  // The cut is measured from the area's edge at 300 to the foot's lower edge, 36 px below its top:
  // 268 gives 304, so 4 px, and 320 gives 356, so 56 px. It can thus exceed the foot's own height.
  it.each([
    ['passes a foot wholly in view', area(200), []],
    ['names a foot cut at the area’s lower edge', area(268), [/cut by 4 px/]],
    ['names a foot hidden below the area', area(320), [/cut by 56 px/]],
  ])('%s', (_, html, found) => {
    probe(html);
    const faults = cutListFootsOfDocument();
    expect(faults).toHaveLength(found.length);
    for (const [index, pattern] of found.entries()) expect(faults[index]).toMatch(pattern);
  });
});

describe('the rule for a transfer panel under a dialog', () => {
  // A transfer panel at the lower left, and a side dialog whose left edge stands at `left`.
  const scene = (left: number, panelStyle = '', dialogStyle = 'top: 0; bottom: 0') => `
    <section data-locator="transfers upload" style="position: fixed; left: 64px; bottom: 16px; width: 400px; height: 100px; ${panelStyle}">All files uploaded</section>
    <div role="dialog" style="position: fixed; left: ${left}px; right: 0; ${dialogStyle}">Wizard</div>`;

  // The panel spans 64 to 464 px, so a dialog starting at 224 covers 240 px of it and one starting
  // at 480 none. The centred dialog overlaps it just as far sideways; only its stopping 40 px
  // short of the top and bottom sets it apart.
  it.each([
    ['names a panel half under a side dialog', scene(224), [/upload panel lies 240 px under/]],
    // A centred dialog stands over its overlay: what lies beneath it is the page's.
    ['passes a panel under a centred dialog', scene(224, '', 'top: 40px; bottom: 40px'), []],
    ['passes a panel whole beside the dialog', scene(480), []],
    ['passes a panel wholly behind the dialog, not drawn', scene(224, 'visibility: hidden'), []],
  ])('%s', (_, html, found) => {
    probe(html);
    const faults = panelsUnderDialogsOfDocument();
    expect(faults).toHaveLength(found.length);
    for (const [index, pattern] of found.entries()) expect(faults[index]).toMatch(pattern);
  });
});
