import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PieController,
  PointElement,
  ScatterController,
  TimeScale,
  Title,
  Tooltip,
} from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';
import 'chartjs-adapter-dayjs-4';
import { CrossPlugin } from '../cross/CrossPlugin';
import { DotsCrossPlugin } from '../cross/DotsCrossPlugin';

/**
 * Registers everything the kit's charts draw with, once per window. The library calls plugins in
 * the order of registration: both cross-hairs after its own tooltip (whose state the dots
 * cross-hair reads), the line cross-hair before the dots one. Registering both here keeps that
 * order whichever chart module a page loads first.
 */
export function registerKitCharts(): void {
  if (Chart.registry.plugins.get(CrossPlugin.id)) return;
  Chart.register(
    ArcElement,
    PointElement,
    LineElement,
    BarElement,
    LineController,
    ScatterController,
    BarController,
    DoughnutController,
    PieController,
    CategoryScale,
    LinearScale,
    TimeScale,
    Title,
    Tooltip,
    Legend,
    Filler,
    annotationPlugin,
    CrossPlugin,
    DotsCrossPlugin,
  );
}
