/*
 * Shows the live session figures in a draggable panel: plain text rows first, then charts that can
 * be expanded. Two tables built on each render describe the rows, and the toolbar store's
 * availability flags filter both. Text values are read here, inside the observer, while the points
 * and current value of a chart are read by the chart's own observer. Position is local state and
 * starts over on each mount, whereas the expanded charts are kept in the monitoring store and
 * outlive the panel.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { Icon, Scroll, Text, ViewerDivider } from '@kit';
import { useInterface } from '../components/context';
import type { MonitoringId } from '../stores';
import type { MonitoringChartKey, MonitoringStore, ToolbarDataStore } from '../stores';
import { BarChart, LineChart } from './charts';
import { START_POSITION, useDragging } from './dragging';
import type { PanelPosition } from './dragging';
import {
  bandwidthFormatter,
  droppedPacketsFormatter,
  fpsFormatter,
  latencyFormatter,
} from './formatters';
import type { ValueFormatter } from './formatters';
import classes from './MonitoringModal.module.css';

/**
 * A text row. `value` is a function, so the stores are read while the row is drawn and a
 * filtered-out row reads nothing.
 */
interface ValueItem {
  id: MonitoringId;
  title: string;
  value: (toolbar: ToolbarDataStore, store: MonitoringStore) => string;
}

/**
 * A chart row. `id` names the availability flag and the locator, while `chart` is the key of both
 * the data and the expanded flag in the store, so the two differ: `BandwidthSent` draws
 * `bitsSent`.
 */
interface ChartItem {
  id: MonitoringId;
  title: string;
  chart: MonitoringChartKey;
  bar?: boolean;
  format: ValueFormatter;
}

/**
 * Takes the selected profile's palette depth when it is a number and 24 otherwise, so a
 * `paletteBpp` of 8 reads as 8 and an undefined one as 24.
 */
export function bitDepthOf(toolbar: ToolbarDataStore): number {
  const bpp = toolbar.protocolProfiles.selected.paletteBpp;
  return typeof bpp === 'number' ? bpp : 24;
}

export interface MonitoringModalProps {
  onClose: () => void;
}

export const MonitoringModal = observer(function MonitoringModal({
  onClose,
}: MonitoringModalProps) {
  const { t } = useTranslation();
  const { stores } = useInterface();
  const toolbar = stores.toolbarDataStore;
  const store = stores.monitoringStore;
  const [position, setPosition] = useState<PanelPosition>(START_POSITION);
  // The returned styles are clamped again to the current window size, so shrinking the window
  // pulls the panel back in without changing the stored position.
  const { containerRef, containerStyles, onMouseDown } = useDragging(position, setPosition);
  // Only an explicit `false` hides a row; an id with no flag counts as available.
  const available = (id: MonitoringId) => toolbar.monitoringAvailability[id] !== false;

  const values: ValueItem[] = [
    {
      id: 'ClientVersion',
      title: t('monitoring.items.client'),
      // A client version that is unset or empty shows "-".
      value: (tb) => tb.clientVersion || '-',
    },
    { id: 'ServerVersion', title: t('monitoring.items.server'), value: (tb) => tb.serverVersion },
    {
      id: 'BitDepth',
      title: t('monitoring.items.bitDepth'),
      value: (tb) => `${bitDepthOf(tb)} ${t('monitoring.bit')}`,
    },
    {
      id: 'Viewport',
      title: t('monitoring.items.viewport'),
      value: (_tb, s) => `${s.viewport.width}x${s.viewport.height}`,
    },
  ];
  const charts: ChartItem[] = [
    { id: 'Fps', title: t('monitoring.items.fps'), chart: 'fps', format: fpsFormatter },
    {
      id: 'Latency',
      title: t('monitoring.items.latency'),
      chart: 'latency',
      format: latencyFormatter(t),
    },
    {
      id: 'BandwidthSent',
      title: t('monitoring.items.bandwidthSent'),
      chart: 'bitsSent',
      format: bandwidthFormatter,
    },
    {
      id: 'BandwidthReceived',
      title: t('monitoring.items.bandwidthReceived'),
      chart: 'bitsReceived',
      format: bandwidthFormatter,
    },
    {
      id: 'DroppedPackets',
      title: t('monitoring.items.droppedPackets'),
      chart: 'packetsLost',
      bar: true,
      format: droppedPacketsFormatter,
    },
  ];

  // The portal places the panel directly under the body, outside the toolbar's elements, while
  // React context still reaches it.
  return createPortal(
    <div
      ref={containerRef}
      className={classes.modal}
      style={containerStyles}
      role="dialog"
      aria-label={t('monitoring.panelTitle')}
      data-locator="monitoring-modal"
    >
      <div className={classes.head} onMouseDown={onMouseDown} data-locator="monitoring-modal head">
        <Text type="heading_sm" color="primary">
          {t('monitoring.panelTitle')}
        </Text>
        <button
          type="button"
          className={classes.close}
          onClick={onClose}
          aria-label={t('monitoring.close')}
          data-no-drag
        >
          <Icon name="viewer__cross" size={16} />
        </button>
      </div>
      <ViewerDivider />
      <Scroll auto className={classes.items}>
        {values
          .filter((item) => available(item.id))
          .map((item) => (
            <div key={item.id} className={classes.value} data-locator={`monitoring ${item.id}`}>
              <Text type="text_label_sm" color="secondary">
                {item.title}
              </Text>
              <Text type="text_label_sm" color="primary">
                {item.value(toolbar, store)}
              </Text>
            </div>
          ))}
        <div className={classes.charts}>
          {charts
            .filter((item) => available(item.id))
            .map((item) => {
              // Only an item with `bar` set, here the dropped packets, gets bars; the rest are
              // lines.
              const Chart = item.bar ? BarChart : LineChart;
              return (
                <div key={item.id} data-locator={`monitoring ${item.id}`}>
                  <Chart
                    chartData={store[item.chart]}
                    title={item.title}
                    formatValue={item.format}
                    opened={store.openedCharts[item.chart]}
                    setOpened={() => store.toggleChart(item.chart)}
                  />
                </div>
              );
            })}
        </div>
      </Scroll>
    </div>,
    document.body,
  );
});
