/*
 * Joins the add control, the switch table and the creation dialog around one creating flag that
 * the tab supplies. The table's create button sets the flag and closing the dialog clears it. The
 * dialog is mounted only while the flag is set, so each opening starts with a fresh form.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateDSwitchModal } from './CreateDSwitchModal';
import { DswitchesTable } from './DswitchesTable';
import { CreatingTab } from './NetworksPage';

/** The switches tab of the networks page. */
export function DistributedSwitchesBlock() {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchesPage' });
  const { has } = usePrivilegeChecker();
  return (
    <CreatingTab
      tab="switches"
      addLabel={t('header.buttons.addDistributedSwitch')}
      addLocator="add-dswitch-btn"
      canAdd={has('dswitch.create_dswitch')}
    >
      {({ controlsRef, creating, setCreating }) => (
        <>
          <DswitchesTable
            controlsRef={controlsRef}
            onCreateDistributedVirtualSwitch={() => setCreating(true)}
          />
          {creating && <CreateDSwitchModal close={() => setCreating(false)} />}
        </>
      )}
    </CreatingTab>
  );
}
