import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateDSwitchModal } from './CreateDSwitchModal';
import { DswitchesTable } from './DswitchesTable';
import { Page } from './NetworksPage';

/** The switches tab of the networks page. */
export function DistributedSwitchesBlock() {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  return (
    <Page
      tab="switches"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('header.buttons.addDistributedSwitch'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'add-dswitch-btn',
          disabled: !has('dswitch.create_dswitch'),
          onClick: () => setCreating(true),
        },
      ]}
    >
      <DswitchesTable
        controlsRef={controlsRef}
        onCreateDistributedVirtualSwitch={() => setCreating(true)}
      />
      {creating && <CreateDSwitchModal close={() => setCreating(false)} />}
    </Page>
  );
}
