// The heal banner of one switch: shown while some of its uplinks run another MTU than the hosts.
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Banner, Button, Collapsible } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks';
import { healDSwitch, listUplinksWithProblems } from '../../api';
import type { SwitchRecord } from '../../model';
import { MTU_MISMATCH } from '../Heal';

/** The switch's uplinks with problems, read with its uplinks. */
export function useUplinksWithProblems(dSwitchId: string) {
  return useQuery({
    queryKey: [...CACHE_KEYS.uplinks(dSwitchId), 'withProblems'],
    queryFn: ({ signal }) => listUplinksWithProblems(dSwitchId, { signal }),
    enabled: Boolean(dSwitchId),
  }).data;
}

/**
 * Couples the read of the uplinks with problems to the call that heals them. `healing` covers the
 * running call, while `dismissedFor` remembers which answer the banner was closed for, so closing
 * needs no separate flag that someone would have to reset.
 */
export function useHeal(dSwitchId: string, dSwitch: SwitchRecord | undefined) {
  const tasks = useTasksStore();
  const uplinks = useUplinksWithProblems(dSwitchId);
  const [healing, setHealing] = useState(false);
  const [dismissedFor, setDismissedFor] = useState<unknown>();
  // The comparison is by reference. A refetch with equal content keeps the same array through the
  // query library's structural sharing, so the banner stays closed; a list with different content
  // is a new array and, if not empty, opens it again. While the read has no data the length check
  // already gives false.
  const visible = Boolean(uplinks?.length) && dismissedFor !== uplinks;
  const heal = async () => {
    setHealing(true);
    try {
      await healDSwitch(tasks, dSwitchId, dSwitch?.name);
    } catch (error) {
      // The error ends here, which is why the button can call `heal` with `void` and leave no
      // rejected promise behind.
      handleError(error);
    } finally {
      setHealing(false);
      // `uplinks` is the list from the render in which the button was clicked, not one that
      // arrived while the call ran. This step runs after success and failure alike.
      setDismissedFor(uplinks);
    }
  };
  return { visible, healing, heal };
}

/** Folds in above the uplinks while the switch has uplinks with problems. */
export function Heal({ dSwitchId, dSwitch }: { dSwitchId: string; dSwitch?: SwitchRecord }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const { has } = usePrivilegeChecker();
  const { visible, healing, heal } = useHeal(dSwitchId, dSwitch);
  return (
    <Collapsible
      isVisible={visible && Boolean(dSwitch) && has('dswitch.update_uplink')}
      parentGap={16}
    >
      <Banner type="warning" locator="dswitch-heal-banner" description={t(MTU_MISMATCH)}>
        <Button
          size="sm"
          type="warning"
          state={healing ? 'loading' : undefined}
          locator="dswitch-heal"
          onClick={() => void heal()}
        >
          {t('Fix it all and close')}
        </Button>
      </Banner>
    </Collapsible>
  );
}
