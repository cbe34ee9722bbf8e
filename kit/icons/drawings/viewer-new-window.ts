// The in-session toolbar and window controls.
import { circle, frame, ink, knockout, line, maskLine, polar, roundPoly, rrect } from '../draw';
import type { IconName } from '../keys';
import type { IconDrawing, SvgNode } from '../svg-markup';
import { clipTo, hole, tint } from './parts';

/**
 * A fixed pair, so a corner with one or three numbers fails to compile.
 */
type Pt = [number, number];
/**
 * Returns a complete drawing with a single filled shape, which is why the small arrows use it
 * without brackets of their own. The shared radius of 1.1 keeps their corners alike.
 */
const TRI = (pts: Pt[]) => [ink(roundPoly(pts, 1.1))];
/**
 * A 24-high window from here is centred at 12.65625; the plus in `viewerNew__add` and the tips of
 * the left and right wide arrows use 12.656 to sit on that middle.
 */
const Y = 0.65625;
/**
 * Clips to a 24 by 24 window whose left edge is 0 unless `x` is given. Drawings with another left
 * edge, such as `viewerNew__modals`, call `clipTo` directly.
 */
const sq = (shapes: SvgNode[], x = 0) => clipTo(x, Y, 24, 24, shapes);

// The key and arrow of the keyboard button; the shortcut mark draws them without the tinted face.
function keyAndArrow(face: boolean): SvgNode[] {
  // The head starts at y 7.6 while the stem runs down to 0.9 + 7.2 = 8.1, so the two overlap by
  // half a unit and no seam shows between them.
  const arrowhead: Pt[] = [
    [8.35, 7.6],
    [15.65, 7.6],
    [12, 11.9],
  ];
  // The key is cut first and the arrow is inked after it, outside the knockout, because the hole
  // covers the arrowhead and would erase it. The hole is a larger triangle reaching down to 14.2,
  // past the key's upper edge at 10.3 and the face's at 11.6, so both outlines open around the
  // arrow.
  return [
    ...knockout(
      [24, 24],
      [
        line(rrect(0.8, 10.3, 22.4, 11.9, 5.95), 1.6),
        line(rrect(2.6, 11.6, 18.8, 5.2, 2.6), 1.2),
        ...(face ? [tint(rrect(2.6, 11.6, 18.8, 5.2, 2.6), 0.2)] : []),
      ],
      [
        hole(
          roundPoly(
            [
              [6.6, 6.1],
              [17.4, 6.1],
              [12, 14.2],
            ],
            0.5,
          ),
        ),
      ],
    ),
    ink(rrect(11, 0.9, 2, 7.2, 0.6) + roundPoly(arrowhead, 0.6), true),
  ];
}

/**
 * Draws a framed screen with a toolbar on the chosen side. `y0` is the top of the frame, and
 * everything else follows from it, so one number moves the whole picture. The panel is cut around
 * the bar, and the bar is then drawn in the opening.
 */
function screen(y0: number, bar: 'top' | 'bottom' | 'left' | 'right'): IconDrawing {
  // The panel is inset by 3 on all sides of the 24 by 18.7 frame: 24 - 18 leaves 6 across and 18.7
  // - 12.7 leaves 6 down. Resize both together to keep the margin even.
  const [ax, ay, aw, ah] = [3, y0 + 3, 18, 12.7];
  // The bar lies flush with its side of the panel and is centred along it, 8.8 long and 3.2 thick.
  // With y0 2.99 and `bottom`, x is 3 + 4.6 = 7.6 and y is 5.99 + 12.7 - 3.2 = 15.49. The last
  // branch serves `right`, so a new side added to the type would land there silently.
  const b =
    bar === 'bottom'
      ? [ax + (aw - 8.8) / 2, ay + ah - 3.2, 8.8, 3.2]
      : bar === 'top'
        ? [ax + (aw - 8.8) / 2, ay, 8.8, 3.2]
        : bar === 'left'
          ? [ax, ay + (ah - 8.8) / 2, 3.2, 8.8]
          : [ax + aw - 3.2, ay + (ah - 8.8) / 2, 3.2, 8.8];
  // The branches are typed as plain number arrays, and the cast restores four fixed places without
  // checking them. Each branch must therefore give x, y, width and height in that order.
  const [bx, by, bw, bh] = b as [number, number, number, number];
  // The hole exceeds the bar by 1.35 on each side, hence the 2.7 added to both sizes, which leaves
  // a clear strip between bar and panel. On the flush side it simply runs past the panel's edge.
  // The bar comes after the knockout so that its own hole doesn't remove it.
  return [
    ink(frame(0, y0, 24, 18.7, 2.5, 1.6)),
    ...knockout(
      [24, 25],
      [tint(rrect(ax, ay, aw, ah, 1), 0.2)],
      [hole(rrect(bx - 1.35, by - 1.35, bw + 2.7, bh + 2.7, 1.5))],
    ),
    ink(rrect(bx, by, bw, bh, 1)),
  ];
}

/**
 * Lists the corners of a gear in order of rising angle, five for each tooth, so 8 teeth give 40
 * points. The first corner isn't repeated at the end. With `teeth` at 0 the loop never runs and
 * the list is empty. `outer` has to exceed `inner` for the teeth to point outwards.
 */
function gearPoints(cx: number, cy: number, outer: number, inner: number, teeth: number): Pt[] {
  const pts: Pt[] = [];
  // Angle from one tooth's middle to the next, 45 degrees for 8 teeth; the fractions below are
  // shares of it, so tooth shape scales with the count.
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // This is the middle of the valley before the tooth. Without it the floor would be one
    // straight chord between neighbouring teeth instead of bending with the inner circle.
    pts.push(polar(cx, cy, inner, a - step * 0.5) as Pt);
    pts.push(polar(cx, cy, inner, a - step * 0.3) as Pt);
    // The flank climbs between 0.3 and 0.17 of a step, so teeth taper: with 8 teeth the top spans
    // 15.3 degrees and the foot 27. Points must keep rising in angle or the outline crosses
    // itself.
    pts.push(polar(cx, cy, outer, a - step * 0.17) as Pt);
    pts.push(polar(cx, cy, outer, a + step * 0.17) as Pt);
    pts.push(polar(cx, cy, inner, a + step * 0.3) as Pt);
  }
  return pts;
}
/**
 * Mirrored about x 12, and its lower edge is at 15.9. Stroked 1.5 wide, that edge reaches 16.65,
 * just above the needle's start at 16.7.
 */
const PIN =
  'M6.7 1.9H17.3L15.4 4.4V8.9C17.7 9.9 18.85 12.4 18.85 15.9H5.15C5.15 12.4 6.3 9.9 8.6 8.9V4.4Z';
/**
 * The tip reaches y 24.2, beyond a 24-high grid. It fits `viewerNew__pin` because that window ends
 * at 24.65625, and `viewerNew__unpin` because its knockout grid is 25 high.
 */
const PIN_NEEDLE = roundPoly(
  [
    [11.15, 16.7],
    [12.85, 16.7],
    [12.85, 22.4],
    [12, 24.2],
    [11.15, 22.4],
  ],
  0.4,
);

/**
 * The mask in `viewerNew__shortcut` is found by name, so `key` and `url(#key)` must change
 * together. It works by alpha, so only the coverage of its shapes counts, and the colour comes
 * from the rectangle behind it. Scaling by 0.6667 turns 24 units into 16, matching that rectangle
 * and its offset of (0.8, 0.05). In `viewerNew__unpin` the cut is 3.7 wide and the slash 1.5,
 * leaving 1.1 clear on each side.
 */
export const VIEWER_NEW_WINDOW: Partial<Record<IconName, IconDrawing>> = {
  viewerNew__add: sq([line('M12 1.95V23.35M1.3 12.656H22.7', 2.6)]),
  viewerNew__area: [
    line(rrect(3.4, 5.65, 17.2, 12.7), 1.7),
    ink([3.4, 20.6].map((x) => circle(x, 5.65, 2.4) + circle(x, 18.35, 2.4)).join(''), true),
  ],
  viewerNew__arrow_bottom: TRI([
    [7.95, 8.95],
    [16.05, 8.95],
    [12, 16.05],
  ]),
  viewerNew__arrow_left: TRI([
    [16.05, 8.45],
    [16.05, 16.55],
    [8.95, 12.5],
  ]),
  viewerNew__arrow_right: TRI([
    [8.45, 8.45],
    [8.45, 16.55],
    [15.55, 12.5],
  ]),
  viewerNew__arrow_top: TRI([
    [8.45, 16.05],
    [16.55, 16.05],
    [12.5, 8.95],
  ]),
  viewerNew__arrow_wide_bottom: sq([line('M1.15 9.3 12 15.9 22.85 9.3', 2.3)]),
  viewerNew__arrow_wide_left: sq([line('M14.55 1.8 10.15 12.656 14.55 23.5', 2.3)]),
  viewerNew__arrow_wide_top: sq([line('M1.15 15.9 12 9.3 22.85 15.9', 2.3)]),
  viewerNew__arrow_wide: sq([line('M10.15 1.8 14.55 12.656 10.15 23.5', 2.3)]),
  viewerNew__button: keyAndArrow(true),
  viewerNew__control_center: [
    ...knockout([24, 25], [ink(circle(12, 14.3, 7.35))], [maskLine('M12 6.5V14.3', 1.5, 'black')]),
    ink(
      [225, 270, 315, 0, 45, 90, 135]
        .map((a) => {
          // The angles go in steps of 45 with 180 left out, so the ring of dots stays open between
          // 135 and 225. It shares the knob's centre, and its dots begin at radius 9.85, 2.5
          // beyond the knob's 7.35.
          const [x, y] = polar(12, 14.3, 10.9, a);
          return circle(x, y, 1.05);
        })
        .join(''),
      true,
    ),
  ],
  viewerNew__control: [
    line(
      `M21.6 12A9.1 9.1 0 1 0 ${polar(12.5, 12, 9.1, 210).join(' ')}M17.5 12A5 5 0 1 0 ${polar(12.5, 12, 5, 210).join(' ')}`,
      1.7,
    ),
    ink(
      roundPoly(
        [
          [12.6, 11.3],
          [12.6, 22.3],
          [15.2, 19.7],
          [17.2, 23.4],
          [19.1, 22.5],
          [17.1, 18.8],
          [20.6, 18.6],
        ],
        0.5,
      ),
      true,
    ),
  ],
  viewerNew__create: [
    line(rrect(3.8, 4.456, 16.4, 16.4, 4), 1.6),
    line('M12 8.156V17.156M7.5 12.656H16.5', 1.6),
  ],
  viewerNew__delete: [
    ...knockout(
      [25, 25],
      [
        ink(
          roundPoly(
            [
              [4.95, 7.3],
              [20.05, 7.3],
              [19.4, 23.8],
              [5.6, 23.8],
            ],
            1.6,
          ),
          true,
        ),
      ],
      [maskLine('M12.5 10.6V20.6M8.8 10.6 9.2 20.6M16.2 10.6 15.8 20.6', 1.3, 'black')],
    ),
    ink(rrect(3.05, 4.6, 18.9, 1.5, 0.75), true),
    line('M8.9 4.6V3A1.5 1.5 0 0 1 10.4 1.5H14.6A1.5 1.5 0 0 1 16.1 3V4.6', 1.55),
  ],
  viewerNew__fullscreen_off: clipTo(0.949219, Y, 24, 24, [
    line(rrect(1.75, 4.3, 22.4, 16.7, 2), 1.6),
    {
      tag: 'path',
      attrs: { d: rrect(6.95, 8.55, 12, 8.2, 1), style: 'fill:currentColor', opacity: 0.22 },
    },
  ]),
  viewerNew__fullscreen: clipTo(0.0859375, Y, 24, 24, [
    line(rrect(0.9, 4.3, 22.4, 16.7, 2), 1.6),
    {
      tag: 'path',
      attrs: { d: rrect(3, 6.4, 18.2, 12.5, 1), style: 'fill:currentColor', opacity: 0.22 },
    },
  ]),
  viewerNew__grid: [
    ink(
      [4.5, 12.5, 20.5].flatMap((y) => [4.5, 12.5, 20.5].map((x) => circle(x, y, 2))).join(''),
      true,
    ),
  ],
  viewerNew__minimize: clipTo(0.0859375, Y, 24, 24, [
    ...knockout(
      [25, 25],
      [line(rrect(5.5, 4.3, 17.85, 13.6, 2), 1.5)],
      [hole(rrect(-1, 9.4, 17.1, 13.9, 3))],
    ),
    ink(rrect(0.1, 10.5, 14.9, 11.7, 2), true),
  ]),
  viewerNew__modals: clipTo(0.03125, Y, 24, 24, [
    ...knockout(
      [25, 25],
      [line(rrect(5.6, 4.9, 17.65, 13.55, 2), 1.55)],
      [hole(rrect(-0.5, 8, 21.8, 17.4, 3))],
    ),
    line(rrect(0.8, 9.4, 17.65, 13.55, 2), 1.55),
  ]),
  viewerNew__move_to: [
    line(
      'M13 3.6 23.9 12.5 13 21.4V16C8.6 16 6.4 18.3 5.8 22.3A1.9 1.9 0 0 1 2 22C2 14 6 9 13 9Z',
      1.6,
    ),
  ],
  viewerNew__pin: sq([line(PIN, 1.5), ink(PIN_NEEDLE, true)]),
  viewerNew__unpin: [
    ...knockout(
      [24, 25],
      [
        {
          tag: 'g',
          attrs: { transform: 'translate(0.4 0)' },
          children: [line(PIN, 1.5), ink(PIN_NEEDLE, true)],
        },
      ],
      [maskLine('M3 3.6 21 21.7', 3.7, 'black')],
    ),
    line('M3 3.6 21 21.7', 1.5),
  ],
  viewerNew__search: [line(circle(9.2, 9.2, 7.25), 1.7), line('M14.6 14.6 22.6 22.6', 2.4)],
  viewerNew__settings_alt: [
    ink(roundPoly(gearPoints(12, 12, 10.5, 8, 8), 0.8) + circle(12, 12, 3.55)),
  ],
  viewerNew__settings: [
    line(roundPoly(gearPoints(12, 12, 9.75, 7.3, 8), 0.8), 1.5),
    line(circle(12, 12, 2.97), 1.55),
  ],
  viewerNew__shortcut: [
    {
      tag: 'mask',
      attrs: {
        id: 'key',
        maskUnits: 'userSpaceOnUse',
        x: 0,
        y: 0,
        width: 17,
        height: 17,
        style: 'mask-type:alpha',
      },
      children: [
        {
          tag: 'g',
          attrs: { transform: 'translate(0.8 0.05) scale(0.6667)' },
          children: [
            line(rrect(0.8, 10.3, 22.4, 11.9, 5.95), 1.6),
            line(rrect(2.6, 11.6, 18.8, 5.2, 2.6), 1.2),
            ink(
              rrect(11, 0.9, 2, 7.2, 0.6) +
                roundPoly(
                  [
                    [8.35, 7.6],
                    [15.65, 7.6],
                    [12, 11.9],
                  ],
                  0.6,
                ),
              true,
            ),
          ],
        },
      ],
    },
    {
      tag: 'g',
      attrs: { mask: 'url(#key)' },
      children: [
        {
          tag: 'rect',
          attrs: { x: 0.8, y: 0.05, width: 16, height: 16, style: 'fill:currentColor' },
        },
      ],
    },
  ],
  viewerNew__toolbar_bottom_side: screen(2.99, 'bottom'),
  viewerNew__toolbar_left_side: screen(2.99, 'left'),
  viewerNew__toolbar_right_side: screen(2.65, 'right'),
  viewerNew__toolbar_top_side: screen(2.65, 'top'),
  viewerNew__window: [
    ink(
      rrect(0, 2.65, 24, 18.7, 2.5) +
        rrect(1.6, 7.75, 20.8, 12, 1) +
        [3.6, 6.5, 9.4].map((x) => circle(x, 5.2, 0.9)).join(''),
    ),
  ],
};
