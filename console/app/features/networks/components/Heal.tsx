// The warning banner that heals every switch whose uplinks' MTU no longer matches the hosts.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Banner, Button, Collapsible } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks';
import type { DSwitch } from '@console/lib/api/resources/networks';
import { healDSwitches, listDSwitchesWithProblems } from '../api';

export const MTU_MISMATCH =
  'The MTU configuration of some uplinks does not match the current configuration on the hosts';

/** The switches with problems, read with the switch list. */
export function useDSwitchesWithProblems(): DSwitch[] | undefined {
  return useQuery({
    queryKey: [...CACHE_KEYS.dSwitches(), 'withProblems'],
    queryFn: ({ signal }) => listDSwitchesWithProblems({ signal }),
  }).data;
}

/** Heals the given switches as one task list; errors go to the console's handler. */
export function useHealDSwitches() {
  const tasks = useTasksStore();
  const [healing, setHealing] = useState(false);
  const heal = async (switches: readonly DSwitch[]) => {
    setHealing(true);
    try {
      await healDSwitches(tasks, switches);
    } catch (error) {
      handleError(error);
    } finally {
      setHealing(false);
    }
  };
  return { heal, healing };
}

/** Heals every switch with problems from one button, then folds away. */
export function useHealAllDSwithes() {
  const switches = useDSwitchesWithProblems();
  const { heal, healing } = useHealDSwitches();
  const [dismissedFor, setDismissedFor] = useState<readonly DSwitch[]>();
  // Hidden after a heal until the list is read again with switches in it.
  const visible = Boolean(switches?.length) && dismissedFor !== switches;
  const healAll = async () => {
    const list = switches ?? [];
    await heal(list);
    setDismissedFor(list);
  };
  return { visible, healing, healAll };
}

export function Heal() {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const { has } = usePrivilegeChecker();
  const { visible, healing, healAll } = useHealAllDSwithes();
  return (
    <Collapsible isVisible={visible && has('dswitch.update_uplink')} parentGap={16}>
      <Banner type="warning" locator="dswitches-heal-banner" description={t(MTU_MISMATCH)}>
        <Button
          size="sm"
          type="warning"
          state={healing ? 'loading' : undefined}
          locator="dswitches-heal-all"
          onClick={() => void healAll()}
        >
          {t('Fix it all and close')}
        </Button>
      </Banner>
    </Collapsible>
  );
}
