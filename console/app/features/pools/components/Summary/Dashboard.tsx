/*
 * Draws a pool's summary tab: a facts card above an activity card, inside the page frame. The
 * header actions come from three hooks: connecting, the common pool actions and the power entries.
 * The power hook also holds the chosen power action, and its modal is drawn while there is one.
 * The pool may be undefined, and connecting stays disabled until an active one arrives.
 */
import { useTranslation } from 'react-i18next';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { Card, Grid, staticLayouts } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import { useConnectToPool } from '@console/features/deliveredDesktops';
import { ACCESS } from '@console/features/desktopConnection';
import { PowerControlModal } from '../PowerControl/PowerControlModal';
import { usePowerControlSplitButtonActions } from '../PowerControl/use-power-control-actions';
import { usePoolActions } from '../PoolActions/use-pool-actions';
import { Page } from '../WorkstationPoolPage/Page';
import { General } from './General';

/**
 * The only breakpoint starts at 0, so the one-column layout holds at every width.
 */
const BREAKPOINTS = { lg: 0 };
const COLS = { lg: 1 };
/**
 * The facts card takes two rows of this height and the activity card three, starting at row 2
 * directly below it.
 */
const ROW_HEIGHT_PX = 170;
// One column: the facts, then the pool's tasks and events.
const LAYOUTS = staticLayouts({
  lg: [
    { i: 'general', x: 0, y: 0, w: 1, h: 2 },
    { i: 'activity', x: 0, y: 2, w: 1, h: 3 },
  ],
});

/** The pool's own power entries as header sub-actions (the header holds no dividers). */
function usePoolPowerEntries(poolId: string) {
  const target = { kind: 'pool' as const, id: poolId };
  const power = usePowerControlSplitButtonActions(target);
  // An empty array drops a divider and a one-item array keeps an entry, so [a, 'divider', b]
  // becomes [a, b] in the same order. An entry without a label gets an empty one.
  const entries = power.actions.flatMap((entry): HeaderAction[] =>
    entry === 'divider'
      ? []
      : [{ label: String(entry.label ?? ''), disabled: entry.disabled, onClick: entry.onClick }],
  );
  // All three leave together, so the modal reads its current action from the same hook call that
  // supplies the menu's click handlers, and works on the same target.
  return { target, power, entries };
}

/** The summary tab of a pool: its facts, its activity, connecting to it and acting on it. */
export function Dashboard({ poolId, pool }: { poolId: string; pool?: WorkstationPool }) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  // Its scope also serves the privilege check for connecting, and its dialogs must be drawn below
  // for the update and remove entries to show theirs.
  const common = usePoolActions(poolId, pool);
  const { target, power, entries } = usePoolPowerEntries(poolId);
  const { status, isPending, prepareAndConnect, disconnect } = useConnectToPool(ACCESS.ACL, poolId);
  const connected = status === 'CONNECTED';
  // The connect entry is disabled while the pool is undefined, since its status is then not
  // ACTIVE, and also without the privilege or while a connection is pending. Disconnect joins the
  // list only in the CONNECTED state.
  const actions: HeaderAction[] = [
    {
      label: status ? t(status, { context: 'prepareAndConnect' }) : t('Connect to pool'),
      type: 'primary',
      icon: connected ? 'navigation__move_to_window' : 'controls__play_filled',
      locator: 'pool-connect',
      isSubmitting: isPending,
      disabled:
        pool?.status !== 'ACTIVE' || !has('pools.use_workplace_pool', common.scope) || isPending,
      onClick: () => void prepareAndConnect(),
    },
    common.update(),
    ...(connected
      ? [{ label: t('Disconnect'), locator: 'pool-disconnect', onClick: disconnect }]
      : []),
    {
      label: t('Pool VMs power control'),
      icon: 'controls__power',
      locator: 'pool-power-control',
      actions: entries,
    },
    common.remove,
  ];
  return (
    <Page poolId={poolId} pool={pool} tab="summary" actions={actions}>
      <div data-locator="pool-dashboard">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="general" title={t('General')}>
            <General poolId={poolId} pool={pool} />
          </Card>
          <Card key="activity">
            <TasksAndEvents
              resourceKey={{ type: 'VM_POOL', id: poolId }}
              eventsLabel={t('Workstation pool events')}
              tasksLabel={t('Workstation pool tasks')}
            />
          </Card>
        </Grid>
      </div>
      {power.current && (
        <PowerControlModal
          target={target}
          action={power.current.action}
          force={power.current.force}
          close={power.close}
        />
      )}
      {common.dialogs}
    </Page>
  );
}
