// The topology tab of a switch's page: the show modes, the legend, full screen and the columns.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, SegmentedControl, Text, useContentRect } from '@kit';
import type { SwitchRecord } from '../model';
import { Page } from '../components/switchPage/Page';
import { Counters } from './Counters';
import { countEdges, THROTTLE } from './model';
import { registerTopologyTexts, TOPOLOGY } from './texts';
import { throttle } from './throttle';
import { TopologyComponentV2 } from './TopologyComponentV2';
import { useTopology as useTopologyRecord } from './use-topology-record';
import classes from './topology.module.css';

/**
 * Becomes a boolean further down: onlyVisible draws just the links with both ends in sight, all
 * also draws those that run off one edge.
 */
type ShowMode = 'onlyVisible' | 'all';

export interface TopologyProps {
  id: string;
  /**
   * Handed to the page frame only; the topology itself is looked up by id, so the columns don't
   * wait for this record.
   */
  distributedSwitch?: SwitchRecord;
  Actions?: ComponentType;
}

export function Topology({ id, distributedSwitch, Actions }: TopologyProps) {
  // The tab's texts come with its code, before its first cell asks for them.
  useState(registerTopologyTexts);
  return (
    <Page dSwitchId={id} dSwitch={distributedSwitch} tab="topology" Actions={Actions}>
      <TopologyArea id={id} />
    </Page>
  );
}

/**
 * A component of its own, so that its useTranslation runs after Topology has registered the texts:
 * a parent's state initializer runs before its children render.
 */
function TopologyArea({ id }: { id: string }) {
  const { t } = useTranslation('networks', { keyPrefix: TOPOLOGY });
  const topology = useTopologyRecord(id);
  const [showMode, setShowMode] = useState<ShowMode>('onlyVisible');
  const [showBackupRoutes, setShowBackupRoutes] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const areaRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const { rect } = useContentRect(bodyRef);
  // Counted over the whole record, so the legend's numbers don't change with the show mode, the
  // backup switch or a search.
  const counts = countEdges(topology);

  // A sideways wheel anywhere over the area moves the columns sideways, before they see it.
  useEffect(() => {
    // Held in a constant so that the cleanup removes the listener from the same element; React may
    // have emptied the ref by then.
    const area = areaRef.current;
    if (!area) return;
    // The inner element is looked up when the throttled call runs, not when the effect is set up,
    // and a call that finds it gone does nothing.
    const onWheel = throttle((deltaX: number) => {
      if (innerRef.current) innerRef.current.scrollLeft += deltaX;
    }, THROTTLE);
    // A purely vertical wheel has a deltaX of 0 and is dropped before the throttle; turning the
    // columns up and down is handled in the layout hook.
    const wheel = (event: WheelEvent) => {
      if (event.deltaX !== 0) onWheel(event.deltaX);
    };
    // Capture lets the area see the event before its descendants do, even if one of them stops it
    // from going further. Passive promises not to cancel the wheel, so the browser need not wait
    // for this listener before it scrolls.
    area.addEventListener('wheel', wheel, { capture: true, passive: true });
    // The capture flag must match the one used when adding, or the listener would stay; passive
    // plays no part in the match. Cancelling drops a throttled call that is still waiting.
    return () => {
      area.removeEventListener('wheel', wheel, { capture: true });
      onWheel.cancel();
    };
  }, []);

  // Until the body has been measured there is no inline size and the stylesheet alone decides.
  // After that the inner element is pinned to the measured box: a body of 800 by 600 gives width
  // and maxWidth 800, height and maxHeight 600, and a resize or full screen follows through a new
  // rect.
  const size = rect
    ? { width: rect.width, height: rect.height, maxWidth: rect.width, maxHeight: rect.height }
    : undefined;
  return (
    <div
      ref={areaRef}
      className={`${classes.area} ${fullScreen ? classes.fullScreen : ''}`}
      data-locator="topology-area"
    >
      <div className={classes.headerRow}>
        <div className={classes.headerSide}>
          <Text type="body_short_base">{t('topology.header.text')}</Text>
          <SegmentedControl<ShowMode>
            size="sm"
            contrast
            value={showMode}
            onChange={setShowMode}
            locator="topology-show-mode"
            segments={[
              { value: 'onlyVisible', label: t('topology.showModeOptions.onlyVisible') },
              { value: 'all', label: t('topology.showModeOptions.all') },
            ]}
          />
        </div>
        <div className={classes.headerSide}>
          <Counters
            CONNECTED={counts.CONNECTED}
            DISCONNECTED={counts.DISCONNECTED}
            showBackupRoutes={showBackupRoutes}
            setShowBackupRoutes={setShowBackupRoutes}
          />
          <Button
            size="sm"
            type="tertiary"
            borderless
            icon="operations__full_screen"
            active={fullScreen}
            aria-pressed={fullScreen}
            aria-label={t('topology.fullScreen')}
            locator="topology-full-screen"
            onClick={() => setFullScreen((on) => !on)}
          />
        </div>
      </div>
      <div ref={bodyRef} className={classes.body}>
        <div ref={innerRef} className={classes.inner} style={size}>
          <TopologyComponentV2
            distributedSwitchId={id}
            topology={topology}
            showBackupRoutes={showBackupRoutes}
            showOnlyVisible={showMode === 'onlyVisible'}
          />
        </div>
      </div>
    </div>
  );
}
