// The cut-figure rule against small boxes drawn for it: each case is one box of a known width.
import { afterEach, describe, expect, it } from 'vitest';
import { cutFiguresOfDocument } from './cut-figures';

/**
 * Holds one box at a time: a second `draw` in the same test would lose the first box to the
 * cleanup, and the rule, which walks the whole body, would read it in later cases.
 */
let probe: HTMLElement | undefined;
afterEach(() => {
  probe?.remove();
  probe = undefined;
});

/** `html` drawn in the page's flow, in a box the findings name. */
function draw(html: string): void {
  probe = document.createElement('div');
  // The rule names a place by the nearest `data-locator`, so findings here start with "figure cut
  // in probe".
  probe.dataset.locator = 'probe';
  probe.innerHTML = html;
  document.body.append(probe);
}

/**
 * The rule reads the hidden overflow and the widths, not `text-overflow`: on a box of its own this
 * style takes the branch that compares `scrollWidth` with `clientWidth`.
 */
const ELLIPSIS = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';

describe('the cut-figure rule', () => {
  // The first case is cut by its own box. In the other two the span's overflow is visible, so the
  // search climbs to the div that clips it.
  it.each([
    [
      'an ellipsis over a figure',
      `<span style="display:block;width:14px;${ELLIPSIS}">2 / 4 vCPUs</span>`,
    ],
    [
      'a figure clipped without an ellipsis',
      '<div style="width:40px;overflow:hidden"><span style="white-space:nowrap">3840x2160</span></div>',
    ],
    [
      'a chip cut inside its cell',
      `<div style="width:60px;overflow:hidden;display:flex"><span style="flex:none;white-space:nowrap">Rate 500 Mbit/s</span></div>`,
    ],
  ])('finds %s', (_, html) => {
    draw(html);
    expect(cutFiguresOfDocument()).toEqual([expect.stringMatching(/^figure cut in probe: /)]);
  });

  // Each case leaves the rule at a different exit: enough width, no figure pattern in the text, a
  // scroller with no row, a text starting at 60 px past a 40 px edge, and a hidden style.
  it.each([
    [
      'a figure with its room',
      `<span style="display:block;width:200px;${ELLIPSIS}">2 / 4 vCPUs</span>`,
    ],
    [
      'a name holding a digit',
      `<span style="display:block;width:30px;${ELLIPSIS}">campus-d1 office-01</span>`,
    ],
    [
      'a figure in a box that scrolls',
      '<div style="width:40px;overflow:auto"><span style="white-space:nowrap">3840x2160</span></div>',
    ],
    [
      'a figure wholly out of its box',
      '<div style="width:40px;overflow:hidden;white-space:nowrap"><span style="display:inline-block;width:60px"></span><span>3840</span></div>',
    ],
    [
      'a hidden figure',
      `<span style="display:block;width:14px;visibility:hidden;${ELLIPSIS}">2 / 4</span>`,
    ],
  ])('passes %s', (_, html) => {
    draw(html);
    expect(cutFiguresOfDocument()).toEqual([]);
  });

  describe("at a scroller's edge", () => {
    // A row of a name cell and a figure cell, 360 px in a scroller of 300: the figure lies past
    // the edge, half of it out of view.
    const row = (name: string) => `<div style="width:300px;overflow-x:auto">
      <div role="row" style="display:flex;width:360px">
        <div role="cell" style="flex:none;width:240px;padding:0 12px;${ELLIPSIS}">${name}</div>
        <div role="cell" style="flex:none;width:120px;padding:0 12px;white-space:nowrap">2 / 4 GB</div>
      </div>
    </div>`;

    it('finds a figure cut there while a text column beside it has room', () => {
      // The name cell can spare at least 150 px (240 less the 90 px minimum), more than the
      // scroller lacks, so the scroller is reported as the clip.
      draw(row('db'));
      expect(cutFiguresOfDocument()).toEqual([
        expect.stringMatching(/"2 \/ 4 GB" \(clipped by div/),
      ]);
    });

    // A full name cell has no room to offer, so the scroller is excused. After a scroll of 60 px
    // the figure no longer crosses the edge.
    it.each([
      ['the text columns are full', row('a name long enough to fill its whole column and more'), 0],
      ['it is scrolled into view', row('db'), 60],
    ])('passes it where %s', (_, html, scrolled) => {
      draw(html);
      probe!.firstElementChild!.scrollLeft = scrolled;
      expect(cutFiguresOfDocument()).toEqual([]);
    });
  });

  it('passes a name the server holds, and reads only the top dialog while one is open', () => {
    const cut = `<span style="display:block;width:14px;${ELLIPSIS}">`;
    draw(`${cut}Rack 2 / 4</span><div role="dialog">${cut}8 GB</span></div>`);
    const names = ['Rack 2 / 4'];
    // The name lies behind the dialog and is not read at all here, so this line proves the dialog
    // scope alone.
    expect(cutFiguresOfDocument(names)).toEqual([expect.stringContaining('"8 GB"')]);
    probe!.querySelector('[role="dialog"]')!.remove();
    // With the dialog gone the body is read again, and the list of names is what excuses the text;
    // the next call, without the list, finds it.
    expect(cutFiguresOfDocument(names)).toEqual([]);
    expect(cutFiguresOfDocument()).toEqual([expect.stringContaining('"Rack 2 / 4"')]);
  });
});
