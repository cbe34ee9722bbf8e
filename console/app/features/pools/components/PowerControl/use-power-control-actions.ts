/*
 * Turns the table of power actions into menu entries, and remembers which one the user picked.
 * usePowerControlActions gives labels and disabled flags; the two hooks below it adapt these for a
 * split button and for table rows. Clicking an entry sends nothing: it only stores the choice as
 * current, from which the caller can show a confirmation, and close clears it again.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SplitActionEntry } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import {
  isUnassigned,
  powerActionEntries,
  type ChosenPowerAction,
  type PowerTarget,
} from '../../workstationPools/power-control';

export const POWER_DIVIDER = 'divider';

export interface PowerControlAction extends ChosenPowerAction {
  label: string;
  disabled: boolean;
}

/** The six power actions with their labels and privilege rules. */
export function usePowerControlActions({
  forSelectedVms = false,
  hasBoundVms = true,
}: { forSelectedVms?: boolean; hasBoundVms?: boolean } = {}): {
  actions: (PowerControlAction | typeof POWER_DIVIDER)[];
} {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  return useMemo(() => {
    // An entry is disabled when its privilege is missing, or when it needs bound machines and
    // there are none; either reason is enough.
    const entries = powerActionEntries(forSelectedVms).map((entry): PowerControlAction => ({
      label: t(entry.label),
      action: entry.action,
      force: entry.force,
      disabled: !has(entry.privilege) || (entry.needsBoundVms && !hasBoundVms),
    }));
    // The divider goes after the fifth entry: with six actions, indexes 0 to 4 come first, the
    // divider is at 5 and the last action at 6.
    return { actions: [...entries.slice(0, 5), POWER_DIVIDER, ...entries.slice(5)] };
  }, [t, has, forSelectedVms, hasBoundVms]);
}

/** The entries of a split button for a pool or for selected machines. */
export function usePowerControlSplitButtonActions(target: PowerTarget) {
  const subset = target.kind === 'subset';
  // A whole pool counts as having bound machines without a look at them. For a subset one assigned
  // machine is enough, and an empty subset gives false.
  const hasBoundVms = !subset || target.list.some((machine) => !isUnassigned(machine));
  const { actions } = usePowerControlActions({ forSelectedVms: subset, hasBoundVms });
  const [current, setCurrent] = useState<ChosenPowerAction>();
  const entries = useMemo(
    (): SplitActionEntry[] =>
      actions.map((entry) =>
        entry === POWER_DIVIDER
          ? POWER_DIVIDER
          : {
              label: entry.label,
              disabled: entry.disabled,
              onClick: () => setCurrent({ action: entry.action, force: entry.force }),
            },
      ),
    [actions],
  );
  const close = useCallback(() => setCurrent(undefined), []);
  return { actions: entries, current, close };
}

export interface PoolRowLike {
  id: string;
  clusterId: string;
}

/** The row sub-buttons of the pools table: each also needs the use of that pool. */
export function useTablePowerControlActions<P extends PoolRowLike>() {
  // Called without options, so rows get the whole-pool entries, and the need for bound machines
  // never disables one.
  const { actions } = usePowerControlActions();
  const { has } = usePrivilegeChecker();
  // The row is kept beside the action, because one hook serves the whole table and the choice must
  // tell which pool it was made on.
  const [current, setCurrent] = useState<ChosenPowerAction & { pool: P }>();
  const getRowButtons = useCallback(
    (pool: P) => {
      // Tested per row with the cluster and pool as scope, so the same action can be enabled on
      // one row and disabled on the next.
      const usable = has('pools.use_workplace_pool', { CLUSTER: pool.clusterId, VM_POOL: pool.id });
      return actions
        .filter((entry): entry is PowerControlAction => entry !== POWER_DIVIDER)
        .map((entry) => ({
          label: entry.label,
          disabled: entry.disabled || !usable,
          onClick: () => setCurrent({ pool, action: entry.action, force: entry.force }),
        }));
    },
    [actions, has],
  );
  const close = useCallback(() => setCurrent(undefined), []);
  return { getRowButtons, current, close };
}
