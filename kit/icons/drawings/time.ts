// Calendars and clocks; the four clocks share one pair of hands.
import { arc, circle, frame, ink, knockout, line, maskLine, polar, ring } from '../draw';
import type { CategoryDrawings } from './types';

const W = 1.25;
const HANDS = 'M10 10V6.25M10 10 13.9 11';
/**
 * The dots sit at radius 8.125, the same as the arcs, so they carry the circle on.
 */
const dots = (angles: number[]) =>
  ink(
    angles
      .map((a) => {
        const [x, y] = polar(10, 10, 8.125, a);
        return circle(x, y, 0.75);
      })
      .join(''),
  );
/**
 * Angles 22.5 degrees apart that fill the part the arc leaves open. After an arc ending at 270,
 * steps(292.5, 3) gives 292.5, 315 and 337.5; after one ending at 90, eleven steps from 112.5 also
 * stop at 337.5, one step short of the arc's start.
 */
const steps = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + 22.5 * i);
const PAGE = frame(2.5, 2.5, 15, 15, 1.875, W);

export const TIME: CategoryDrawings<'time'> = {
  time__calendar_alt: [ink(PAGE), line('M6.25 5.6H13.75', W)],
  time__calendar: [
    ink(PAGE),
    line('M7.5 1.6V4.4M12.5 1.6V4.4', W),
    ink(
      [6.8, 10, 13.2].map((x) => circle(x, 8, 0.75) + circle(x, 10.6, 0.75)).join('') +
        circle(6.8, 13.2, 0.75) +
        circle(10, 13.2, 0.75),
    ),
  ],
  time__time_alt: [line(arc(10, 10, 8.125, 0, 270), W), dots(steps(292.5, 3)), line(HANDS, W)],
  time__time_alt2: [line(arc(10, 10, 8.125, 0, 90), W), dots(steps(112.5, 11)), line(HANDS, W)],
  time__time_filled: knockout([20, 20], [ink(circle(10, 10, 8.75))], [maskLine(HANDS, W, 'black')]),
  time__time: [ink(ring(10, 10, 8.75, W)), line(HANDS, W)],
};
