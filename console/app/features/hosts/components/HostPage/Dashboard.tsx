/*
 * Lays out the summary tab as four cards inside the common page frame: three usage widgets and the
 * general facts. All of them are fed from the one host record.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Card } from '../../../../shared/page';
import type { HostRecord } from '../../stores/host-record';
import { General } from './General';
import { Page } from './Page';
import classes from './host-page.module.css';
import { CpuUsage, LocalStorageUsage, RAMUsage } from './usage-widgets';

/** The summary tab: the usage of the host's CPU, RAM and local storage, and its facts. */
export function Dashboard({
  hostId,
  host,
  Actions,
}: {
  hostId: string;
  /**
   * Absent while the record loads: the cards are drawn anyway, the usage widgets with `loading`
   * set and the facts as a skeleton.
   */
  host?: HostRecord;
  /**
   * A component type and not an element. Pass one that stays the same between renders, or its
   * state is lost on each of them.
   */
  Actions: ComponentType;
}) {
  const { t } = useTranslation('hosts');
  return (
    <Page hostId={hostId} host={host} tab="summary" Actions={Actions}>
      <div className={classes.dashboard}>
        <Card>
          <CpuUsage loading={!host} usageMHz={host?.cpuMHz} />
        </Card>
        <Card>
          <RAMUsage loading={!host} usageMB={host?.ramMB} />
        </Card>
        <Card>
          <LocalStorageUsage loading={!host} usageMB={host?.localStorageMB} />
        </Card>
        <Card title={t('General')} className={classes.general}>
          <General hostId={hostId} host={host} />
        </Card>
      </div>
    </Page>
  );
}
