// Bench page: the topology view of a large switch. A data refresh (a new record of the same
// switch, every group changed, and one group changed) and a scroll of both columns are timed end to end, from the change to the last stroke
// of the redraws it brings, beside the same lines drawn once straight onto the canvas.
import '../../kit/themes/index.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MemoryRouter } from 'react-router';
import { TopologyComponentV2 } from '../../console/app/features/networks/topology/TopologyComponentV2';
import { createElementRefs } from '../../console/app/features/networks/topology/element-refs';
import { paintTopology } from '../../console/app/features/networks/topology/paint';
import {
  CANVAS_ID,
  topologySchema,
  type TopologyData,
} from '../../console/app/features/networks/topology/model';

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const settle = async () => {
  // Past the zero-delay timer, the throttles' trailing calls and the frames they ask for.
  await new Promise((resolve) => setTimeout(resolve, 120));
  await frame();
  await frame();
};
const ROUNDS = (globalThis as { BRIVANE_BENCH_SHORT?: boolean }).BRIVANE_BENCH_SHORT ? 3 : 12;

/** n port groups with three adapters each, n × 3/4 uplinks, and 7.5 links per port group. */
export function bigTopology(portGroups: number, version = 0): TopologyData {
  const uplinks = Math.round((portGroups * 3) / 4);
  const types = ['CONNECTED', 'CONNECTED', 'DISCONNECTED', 'BACKUP'];
  const edges: Record<string, unknown>[] = [];
  for (let i = 0; i < portGroups; i += 1) {
    for (let k = 0; k < 3; k += 1)
      edges.push({
        type: types[(i + k) % 4],
        portGroupId: `pg-${i}`,
        internalAdapterId: `ia-${i}-${k}`,
        uplinkId: `up-${(i * 7 + k * 13) % uplinks}`,
      });
    edges.push({ type: types[i % 4], portGroupId: `pg-${i}`, uplinkId: `up-${(i * 3) % uplinks}` });
    // Every second group has a link more, to a bond or an uplink: 7.5 per group in all.
    if (i % 2 === 0) edges.push({ type: 'CONNECTED', portGroupId: `pg-${i}`, bondId: 'bond-0' });
    else
      edges.push({ type: 'BACKUP', portGroupId: `pg-${i}`, uplinkId: `up-${(i * 5) % uplinks}` });
    for (let extra = 0; extra < 2; extra += 1)
      edges.push({
        type: types[(i + extra) % 4],
        portGroupId: `pg-${i}`,
        internalAdapterId: `ia-${i}-${extra}`,
        uplinkId: `up-${(i + extra * 11) % uplinks}`,
      });
    if (i % 2 === 0)
      edges.push({ type: 'CONNECTED', portGroupId: `pg-${i}`, uplinkId: `up-${i % uplinks}` });
  }
  return topologySchema.parse({
    portGroups: Array.from({ length: portGroups }, (_, i) => ({
      id: `pg-${i}`,
      name: `port-group-${i}-v${version}`,
      connectionType: i % 5 === 0 ? 'DISCONNECTED' : 'CONNECTED',
      internalAdapterRefs: {
        slice: [0, 1, 2].map((k) => ({
          id: `ia-${i}-${k}`,
          name: `adapter-${i}-${k}`,
          subnet: '10.0.0.0/24',
        })),
      },
    })),
    uplinks: Array.from({ length: uplinks }, (_, i) => ({
      id: `up-${i}`,
      name: `uplink-${i}`,
      status: 'CONNECTED',
    })),
    edges,
  });
}

// Every redraw starts with a clear and ends with its last stroke: both are recorded.
const marks = { redraws: 0, busyMs: 0, start: 0 };
const proto = CanvasRenderingContext2D.prototype;
const clearRect = proto.clearRect;
const stroke = proto.stroke;
proto.clearRect = function (...args) {
  marks.redraws += 1;
  marks.start = performance.now();
  return clearRect.apply(this, args);
};
let lastStroke = 0;
proto.stroke = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
  const result = (stroke as (...all: unknown[]) => void).apply(this, args);
  lastStroke = performance.now();
  return result;
};

let setRecord: (record: TopologyData) => void = () => undefined;
function Bench({ first }: { first: TopologyData }) {
  const [record, set] = useState(first);
  setRecord = set;
  return (
    <MemoryRouter>
      <div style={{ width: 1400, height: 900, display: 'flex' }}>
        <TopologyComponentV2
          distributedSwitchId="bench"
          topology={record}
          showOnlyVisible={false}
          showBackupRoutes
        />
      </div>
    </MemoryRouter>
  );
}

/** Busy time of one change: its render, and every redraw it brings, start to last stroke. */
async function timeChange(
  change: () => void,
): Promise<{ ms: number; drawMs: number; redraws: number }> {
  await settle();
  const before = marks.redraws;
  let busy = 0;
  let drawn = 0;
  const t0 = performance.now();
  change();
  busy += performance.now() - t0;
  const observe = () => {
    if (marks.redraws > observed) {
      observed = marks.redraws;
      busy += lastStroke - marks.start;
      drawn += lastStroke - marks.start;
    }
  };
  let observed = before;
  // A redraw runs in one piece; between frames the last one is read.
  for (let i = 0; i < 20; i += 1) {
    await frame();
    observe();
    if (i > 4 && marks.redraws === observed) {
      await new Promise((resolve) => setTimeout(resolve, 60));
      await frame();
      observe();
      if (marks.redraws === observed) break;
    }
  }
  return { ms: busy, drawMs: drawn, redraws: marks.redraws - before };
}

/** The same lines drawn once straight onto the canvas, anchors measured from the page. */
function drawOnce(record: TopologyData): number {
  const canvas = document.getElementById(CANVAS_ID) as HTMLCanvasElement;
  const refs = createElementRefs();
  for (const pg of record.portGroups) {
    const card = document.querySelector(`[data-locator="topology-port-group-${pg.id}"]`);
    const anchor = card?.querySelector('[class*="portGroupAnchor"]');
    if (anchor) refs.left.portGroups.set(pg.id, anchor as HTMLElement);
    for (const adapter of pg.internalAdapterRefs?.slice ?? []) {
      const row = document.querySelector(`[data-locator="topology-adapter-${adapter.id}"]`);
      if (row) refs.left.internalAdapter.set(adapter.id, row as HTMLElement);
    }
  }
  for (const uplink of record.uplinks ?? []) {
    const item = document.querySelector(`[data-locator="topology-uplink-${uplink.id}"] div`);
    if (item) refs.right.uplinks.set(uplink.id, item as HTMLElement);
  }
  const t0 = performance.now();
  paintTopology({
    canvas,
    context: canvas.getContext('2d')!,
    containerTop: canvas.parentElement!.getBoundingClientRect().top,
    elementRefs: refs,
    edges: record.edges,
    showOnlyVisible: false,
    showBackupRoutes: true,
    topOf: (element) => element.getBoundingClientRect().top,
  });
  return performance.now() - t0;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function runSize(portGroups: number) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let version = 0;
  const first = bigTopology(portGroups, version);
  flushSync(() => root.render(<Bench first={first} />));
  await settle();
  const refresh: number[] = [];
  const refreshRedraws: number[] = [];
  const refreshDraw: number[] = [];
  const oneChanged: number[] = [];
  const scroll: number[] = [];
  const scrollRedraws: number[] = [];
  const baseline: number[] = [];
  const left = document.querySelector<HTMLElement>('[data-locator="topology-left"]')!;
  const right = document.querySelector<HTMLElement>('[data-locator="topology-right"]')!;
  let current = first;
  for (let round = 0; round < ROUNDS; round += 1) {
    version += 1;
    const next = bigTopology(portGroups, version);
    const r = await timeChange(() => flushSync(() => setRecord(next)));
    current = next;
    refresh.push(r.ms);
    // The usual refresh: one group changed, the others shared with the last record as the
    // query cache shares them.
    const changedAt = round % portGroups;
    const shared: TopologyData = {
      ...current,
      portGroups: current.portGroups.map((pg, i) =>
        i === changedAt ? { ...pg, name: `${pg.name}*` } : pg,
      ),
    };
    const o = await timeChange(() => flushSync(() => setRecord(shared)));
    current = shared;
    oneChanged.push(o.ms);
    refreshRedraws.push(r.redraws);
    refreshDraw.push(r.drawMs);
    const s = await timeChange(() => {
      left.scrollTop += 240;
      right.scrollTop += 160;
    });
    scroll.push(s.ms);
    scrollRedraws.push(s.redraws);
    await settle();
    baseline.push(drawOnce(current));
  }
  const result = {
    portGroups,
    adapters: portGroups * 3,
    uplinks: current.uplinks?.length ?? 0,
    edges: current.edges.length,
    refreshMs: median(refresh),
    refreshRedraws: median(refreshRedraws),
    refreshDrawMs: median(refreshDraw),
    oneChangedMs: median(oneChanged),
    scrollMs: median(scroll),
    scrollRedraws: median(scrollRedraws),
    baselineMs: median(baseline),
    rounds: ROUNDS,
  };
  root.unmount();
  host.remove();
  return result;
}

(globalThis as Record<string, unknown>).runTopologyBench = async () => [
  await runSize(200),
  await runSize(400),
];
