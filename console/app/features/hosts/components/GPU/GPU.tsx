/*
 * Draws the GPU tab of a host, with a switch between the table of physical GPUs and the table of
 * vGPU profiles. The chosen tab is local state and starts at the GPUs. The host record goes to the
 * header buttons through HostActionsContext and to the table as a prop.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Tabs } from '@kit';
import type { HostRecord } from '../../stores/host-record';
import { HostActionsContext, TabActions } from '../HostPage/ActionButtons';
import { Page } from '../HostPage/Page';
import classes from '../HostPage/host-page.module.css';
import { GPUsTable, VGPUProfilesTable } from './tables';

/**
 * Each value serves as tab value, translation key and locator suffix, so renaming one touches all
 * three; `GpuTab` follows by itself.
 */
export const TABS = ['gpus', 'profiles'] as const;
type GpuTab = (typeof TABS)[number];

/** The host's physical GPUs and the vGPU profiles they offer. */
export function GPU({ hostId, host }: { hostId: string; host?: HostRecord }) {
  const { t } = useTranslation('hosts');
  // One ref shared by the page and the table, which ties the table's controls to the page's
  // header.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [tab, setTab] = useState<GpuTab>('gpus');
  const Table = tab === 'gpus' ? GPUsTable : VGPUProfilesTable;
  return (
    <HostActionsContext.Provider value={{ host }}>
      <Page hostId={hostId} host={host} tab="gpu" Actions={TabActions} subControlsRef={controlsRef}>
        <div className={classes.gpuTabs}>
          <Tabs
            size="sm"
            filled
            tabs={TABS.map((value) => ({ value, label: t(value), locator: `gpu-tab-${value}` }))}
            value={tab}
            onChange={(value) => setTab(value as GpuTab)}
          />
        </div>
        <Table key={tab} controlsRef={controlsRef} host={host} hostId={hostId} />
      </Page>
    </HostActionsContext.Provider>
  );
}
