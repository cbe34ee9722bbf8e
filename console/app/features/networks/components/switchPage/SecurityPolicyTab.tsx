/*
 * Shows the access table of one switch inside the common page frame and puts a grant button ahead
 * of the configure and delete actions. Those two come from the shared hook with their rights,
 * locators and click handlers, and just their looks are changed here. Two kinds of dialog hang
 * below the table: the grant dialog, driven by local state, and the hook's own.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ProvideAccessModal, ResourceAccessTable } from '@console/shared/access';
import type { SwitchRecord } from '../../model';
import { useSwitchActions } from './actions';
import { Page } from './Page';

export const DSWITCH_ACCESS_TABLE = 'clusterSecurityPolicy';

/** Who may act on this switch, and granting that to further users or groups. */
export function SecurityPolicyTab({
  dSwitchId,
  dSwitch,
}: {
  dSwitchId: string;
  dSwitch?: SwitchRecord;
}) {
  const { t } = useTranslation('networks');
  const { has } = usePrivilegeChecker();
  // The frame and the table get the same ref, which gives the table access to the frame's element
  // for its controls.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [granting, setGranting] = useState(false);
  // `dialogs` has to be drawn along with the buttons: their click handlers merely set state inside
  // the hook, and without it nothing would appear.
  const { configure, remove, dialogs } = useSwitchActions(dSwitchId, dSwitch);
  return (
    <Page
      dSwitchId={dSwitchId}
      dSwitch={dSwitch}
      tab="securityPolicy"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Provide access'),
          type: 'primary',
          icon: 'toggle__locked',
          locator: 'provide-access',
          disabled: !has('dswitch.provide_admin_access', { DSWITCH: dSwitchId }),
          onClick: () => setGranting(true),
        },
        // Here the configure action is a plain button after the grant.
        {
          ...configure,
          label: t('Configure Distributed Switch'),
          type: undefined,
          icon: undefined,
        },
        { ...remove, label: t('Delete') },
      ]}
    >
      <ResourceAccessTable
        tableName={DSWITCH_ACCESS_TABLE}
        resourceType="DSWITCH"
        resourceId={dSwitchId}
        tableControlsRef={controlsRef}
      />
      {granting && (
        <ProvideAccessModal type="DSWITCH" id={dSwitchId} close={() => setGranting(false)} />
      )}
      {dialogs}
    </Page>
  );
}
