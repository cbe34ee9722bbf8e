/*
 * Warns that a running machine has settings waiting for its next start, and offers to restart it
 * or to review them. ChangeBanner counts the differences and mounts the inner component only when
 * there are some. That component holds the privilege check, the restart call and the open state of
 * the review dialog.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Button } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { useVMControls } from '../../../hooks/use-vm-controls';
import { countReviewChanges, type ReviewVm } from '../ReviewChanges/review';
import { ReviewChangesModal } from '../ReviewChanges/ReviewChangesModal';
import classes from './dashboard.module.css';

/** The changes a running machine takes only at its next start; the review lives inside it. */
export function ChangeBanner({ vm }: { vm: VmRecord }) {
  // A count of 0 removes the banner, for example once a restart has applied the changes.
  const count = countReviewChanges(vm as ReviewVm);
  // The banner owns the dialog: when it goes, so does the dialog.
  return count > 0 ? <Shown vm={vm} count={count} /> : null;
}

/**
 * Kept apart so that its hooks run only while there is something to show.
 */
function Shown({ vm, count }: { vm: VmRecord; count: number }) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const { restart } = useVMControls(vm);
  // Lives and dies with the banner: if it disappears and comes back, the dialog starts closed.
  const [reviewing, setReviewing] = useState(false);
  const clusterId = vm.clusterId as string | undefined;
  // Needs both ids, since the privilege is asked for this machine within its cluster; if either is
  // missing the restart button stays disabled. Reviewing needs no such right.
  const canRestart = Boolean(
    vm.id && clusterId && has('vm.power_managment', { VIRTUAL_MACHINE: vm.id, CLUSTER: clusterId }),
  );
  return (
    <div className={classes.banner}>
      <Banner type="warning" locator="vm-change-banner">
        {t('vmConfigChanges', { count })}
        <div className={classes.bannerButtons}>
          <Button
            size="sm"
            type="warning"
            disabled={!canRestart}
            locator="vm-change-reboot"
            onClick={() => void restart()}
          >
            {t('Reboot VM')}
          </Button>
          <Button
            size="sm"
            type="warning"
            borderless
            locator="vm-change-review"
            onClick={() => setReviewing(true)}
          >
            {t('Review changes')}
          </Button>
        </div>
      </Banner>
      {reviewing && <ReviewChangesModal vm={vm as ReviewVm} close={() => setReviewing(false)} />}
    </div>
  );
}
