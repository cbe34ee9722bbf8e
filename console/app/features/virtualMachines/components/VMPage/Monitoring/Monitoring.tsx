// The machine page's monitoring tab: its charts on a two-column grid under the chart toolbar.
import type { ComponentType } from 'react';
import type { Layout } from 'react-grid-layout';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { ChartControls } from '@console/shared/monitoring';
import { Card, Grid } from '@console/shared/page';
import { Page } from '../Page';
import {
  VMCPUUtilization,
  VMNetworkBandwidth,
  VMRAMUtilization,
  type NetworkAdapter,
} from './charts';

type MonitoredVm = VmRecord & {
  offlineConfig?: {
    compute?: { ramSizeMB?: { max?: number; guaranteed?: number } };
    networkAdapters?: NetworkAdapter[];
  };
};

const ROW_HEIGHT_PX = 392;
const BREAKPOINTS = { lg: 1000, md: 0 };
const COLS = { lg: 2, md: 2 };

function layoutOf(withNetwork: boolean): Layout {
  const charts: Layout = [
    { i: 'cpu', x: 0, y: 0, w: 1, h: 1 },
    { i: 'ram', x: 1, y: 0, w: 1, h: 1 },
  ];
  return withNetwork ? [...charts, { i: 'bandwidth', x: 0, y: 1, w: 2, h: 1 }] : charts;
}
const LAYOUTS = {
  withNetwork: { lg: layoutOf(true), md: layoutOf(true) },
  withoutNetwork: { lg: layoutOf(false), md: layoutOf(false) },
};

export function Monitoring({ vm, Actions }: { vm: VmRecord; Actions?: ComponentType }) {
  const shown = vm as MonitoredVm;
  const ram = shown.offlineConfig?.compute?.ramSizeMB;
  const adapters = shown.offlineConfig?.networkAdapters ?? [];
  const withNetwork = adapters.length > 0;
  return (
    <Page vm={vm} tab="monitoring" Actions={Actions} Controls={ChartControls}>
      <div data-locator="vm-monitoring">
        <Grid
          layouts={withNetwork ? LAYOUTS.withNetwork : LAYOUTS.withoutNetwork}
          breakpoints={BREAKPOINTS}
          cols={COLS}
          rowHeight={ROW_HEIGHT_PX}
        >
          <Card key="cpu">
            <VMCPUUtilization vmId={vm.id} />
          </Card>
          <Card key="ram">
            <VMRAMUtilization vmId={vm.id} capacity={ram?.max} guaranteed={ram?.guaranteed} />
          </Card>
          {withNetwork && (
            <Card key="bandwidth">
              <VMNetworkBandwidth vmId={vm.id} adapters={adapters} />
            </Card>
          )}
        </Grid>
      </div>
    </Page>
  );
}
