// Playback, power, volume, settings and panel layouts: line weight 1.25 on the 20 grid.
import {
  arc,
  circle,
  frame,
  gear,
  ink,
  knockout,
  line,
  maskLine,
  poly,
  ring,
  roundPoly,
  rrect,
} from '../draw';
import type { CategoryDrawings } from './types';

/**
 * Serves both as stroke width and as the thickness of filled frames and bars, so that the two
 * kinds of line match.
 */
const W = 1.25;
// The window of the panel layouts and the inner box left by its frame.
const WIN = rrect(1.875, 3.125, 16.25, 13.75, 2.5);
/**
 * The window box moved in by one line weight on each side: 1.875 + 1.25 = 3.125 and 16.25 - 2.5 =
 * 13.75. The numbers are written out, so they must change together with the window or `W`.
 */
const IN = { x: 3.125, y: 4.375, w: 13.75, h: 11.25 };
const windowFrame = frame(1.875, 3.125, 16.25, 13.75, 2.5, W);

/**
 * Under the even-odd rule of `ink`, a contour added inside this disc becomes a hole, as the bars
 * of the filled pause do.
 */
const DISC = circle(10, 10, 8.75);
/**
 * The ring already has two contours, radii 8.75 and 7.5, so a shape added inside it is a third one
 * and comes out solid.
 */
const RING = ring(10, 10, 8.75, W);
const TRIANGLE = [
  [8, 6.4],
  [14, 10],
  [8, 13.6],
] as const;

/**
 * One closed outline, which the filled icons pass to `ink` and the others to `line`.
 */
const SPEAKER = poly(
  [
    [2.5, 7.5],
    [5.6, 7.5],
    [9.4, 4.2],
    [9.4, 15.8],
    [5.6, 12.5],
    [2.5, 12.5],
  ],
  true,
);
/**
 * Both waves are centred on the speaker's right edge, x = 9.4, and span angles even about 90
 * degrees, so they open to the right.
 */
const SHORT_WAVE = arc(9.4, 10, 3.4, 50, 130);
const LONG_WAVE = arc(9.4, 10, 6.6, 45, 135);
/**
 * Two crossing strokes centred on (15, 10). They enclose no area, so they show only through
 * `line`.
 */
const MUTE = 'M13.1 8.1 16.9 11.9M16.9 8.1 13.1 11.9';

/**
 * The plug is filled by the nonzero rule because its prongs and cord overlap the body, for
 * instance from y = 5 to 5.4; even-odd would cut those overlaps out. Its hole therefore winds the
 * other way. The power arcs run from 38 to 322 degrees, leaving a 76 degree gap at the top for the
 * stem.
 */
export const CONTROLS: CategoryDrawings<'controls'> = {
  controls__open_panel_bottom: [ink(windowFrame + rrect(IN.x, 11.875, IN.w, W))],
  controls__open_panel_filled_bottom: [ink(WIN + rrect(IN.x, IN.y, IN.w, 7.5, 1.25))],
  controls__open_panel_filled_left: [ink(WIN + rrect(8.125, IN.y, 8.75, IN.h, 1.25))],
  controls__open_panel_filled_right: [ink(WIN + rrect(IN.x, IN.y, 8.75, IN.h, 1.25))],
  controls__open_panel_left: [ink(windowFrame + rrect(6.875, IN.y, W, IN.h))],
  controls__open_panel_right: [ink(windowFrame + rrect(11.875, IN.y, W, IN.h))],
  controls__pause_outline_filled: [
    ink(DISC + rrect(7, 6.25, 2, 7.5, 1) + rrect(11, 6.25, 2, 7.5, 1)),
  ],
  controls__pause_outline: [
    ink(RING + rrect(7.2, 6.5, W, 7, 0.625) + rrect(11.55, 6.5, W, 7, 0.625)),
  ],
  controls__play_filled: [ink(DISC + roundPoly(TRIANGLE, 1))],
  controls__play_outline: [ink(RING), line(roundPoly(TRIANGLE, 0.6), W)],
  controls__play_alt_filled: [
    ink(
      roundPoly(
        [
          [0.8, 0.8],
          [17.4, 10],
          [0.8, 19.2],
        ],
        1.6,
      ),
    ),
  ],
  controls__plug_filled: [
    {
      tag: 'g',
      attrs: { transform: 'rotate(45 8 8)' },
      children: [
        ink(
          rrect(4.6, 5, 6.8, 6.2, 1.4) +
            circle(8, 8.1, 1.1, true) +
            rrect(5.9, 1.2, 1.3, 4.2, 0.6) +
            rrect(8.8, 1.2, 1.3, 4.2, 0.6) +
            rrect(7.35, 10.8, 1.3, 4.8, 0.6),
          true,
        ),
      ],
    },
  ],
  controls__power_filled: knockout(
    [32, 32],
    [ink(circle(16, 16, 14))],
    [maskLine(arc(16, 17, 7.5, 38, 322), 2.2, 'black'), maskLine('M16 7.6V15.4', 2.2, 'black')],
  ),
  controls__power: [line(arc(10, 10.8, 6.9, 38, 322), W), line('M10 2.6V9.9', W)],
  controls__settings: [line(gear(10, 10, 8.4, 6.3, 6), W), line(circle(10, 10, 2.5), W)],
  controls__stop_filled: [ink(DISC + rrect(6.5, 6.5, 7, 7, 1.5))],
  controls__stop_outline: [ink(RING), line(rrect(6.9, 6.9, 6.2, 6.2, 1.2), W)],
  controls__volume_down_filled: [ink(SPEAKER), line(SHORT_WAVE, W)],
  controls__volume_down: [line(SPEAKER, W), line(SHORT_WAVE, W)],
  controls__volume_mute_filled: [ink(SPEAKER), line(MUTE, W)],
  controls__volume_mute: [line(SPEAKER, W), line(MUTE, W)],
  controls__volume_up_filled: [ink(SPEAKER), line(SHORT_WAVE, W), line(LONG_WAVE, W)],
  controls__volume_up: [line(SPEAKER, W), line(SHORT_WAVE, W), line(LONG_WAVE, W)],
};
