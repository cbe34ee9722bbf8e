/*
 * Lays out the summary tab of a machine: the change banner on top, then cards for processor,
 * memory, general facts and tasks. The record is handed down to each part, which reads what it
 * needs from it. The page is drawn before the record has arrived, so every part here either copes
 * with a missing machine or is left out until it is there.
 */
import { useTranslation } from 'react-i18next';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { Card } from '@console/shared/page';
import { Used } from '@console/shared/usage';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import type { Usage } from '@console/lib/api/resources/refs';
import { Page } from '../Page';
import { ChangeBanner } from './ChangeBanner';
import { General } from './General';
import classes from './dashboard.module.css';

/**
 * Names the two usage fields the cards read; both may be null or absent.
 */
type DashboardVm = VmRecord & { cpuMHz?: Usage | null; memoryMB?: Usage | null };

/** The machine page's summary: the changes waiting for a restart, usage, screen and tasks. */
export function Dashboard({ vm, Actions }: { vm?: VmRecord; Actions?: React.ComponentType }) {
  const { t } = useTranslation('virtualMachines');
  // Changes the type only; an undefined machine stays undefined, hence the optional chaining
  // below.
  const shown = vm as DashboardVm | undefined;
  // Without usage figures the cards get undefined for both numbers. The tasks card waits for an
  // id, as its resource key cannot be formed without one.
  return (
    <Page vm={vm} tab="summary" Actions={Actions}>
      {vm && <ChangeBanner vm={vm} />}
      <div className={classes.grid} data-locator="vm-dashboard">
        <Card>
          <Used
            size="md"
            label={t('CPU')}
            icon="technology__chip"
            used={shown?.cpuMHz?.usage}
            total={shown?.cpuMHz?.capacity}
            unit="MHz"
          />
        </Card>
        <Card>
          <Used
            size="md"
            label={t('RAM')}
            icon="technology__ram"
            used={shown?.memoryMB?.usage}
            total={shown?.memoryMB?.capacity}
            unit="MB"
          />
        </Card>
        <Card>
          <General vm={vm} />
        </Card>
        {vm?.id && (
          <Card>
            <TasksAndEvents
              resourceKey={{ type: 'VIRTUAL_MACHINE', id: vm.id }}
              tasksLabel={t('VM tasks')}
              eventsLabel={t('VM events')}
            />
          </Card>
        )}
      </div>
    </Page>
  );
}
