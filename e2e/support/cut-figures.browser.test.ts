// The cut-figure rule against small boxes drawn for it: each case is one box of a known width.
import { afterEach, describe, expect, it } from 'vitest';
import { cutFiguresOfDocument } from './cut-figures';

let probe: HTMLElement | undefined;
afterEach(() => {
  probe?.remove();
  probe = undefined;
});

/** `html` drawn in the page's flow, in a box the findings name. */
function draw(html: string): void {
  probe = document.createElement('div');
  probe.dataset.locator = 'probe';
  probe.innerHTML = html;
  document.body.append(probe);
}

const ELLIPSIS = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis';

describe('the cut-figure rule', () => {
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

  it('passes a name the server holds, and reads only the top dialog while one is open', () => {
    const cut = `<span style="display:block;width:14px;${ELLIPSIS}">`;
    draw(`${cut}Rack 2 / 4</span><div role="dialog">${cut}8 GB</span></div>`);
    const names = ['Rack 2 / 4'];
    expect(cutFiguresOfDocument(names)).toEqual([expect.stringContaining('"8 GB"')]);
    probe!.querySelector('[role="dialog"]')!.remove();
    expect(cutFiguresOfDocument(names)).toEqual([]);
    expect(cutFiguresOfDocument()).toEqual([expect.stringContaining('"Rack 2 / 4"')]);
  });
});
