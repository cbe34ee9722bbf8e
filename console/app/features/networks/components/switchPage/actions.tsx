// The configure and delete actions every tab of a switch's page carries, with their dialogs.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { networksRoutes } from '@console/lib/routes';
import type { HeaderAction } from '@console/shared/header/header-actions';
import type { SwitchRecord } from '../../model';
import { CreateDSwitchModal } from '../CreateDSwitchModal';
import { RemoveDSwitchesModal } from '../RemoveModal';

/**
 * One value names the open dialog, so configure and delete can never be open together; undefined
 * means neither is.
 */
type Dialog = 'configure' | 'delete';

/**
 * Returns the buttons and their dialogs apart, since they are drawn in different places. A caller
 * that shows the buttons must also render `dialogs`.
 */
export function useSwitchActions(
  dSwitchId: string,
  dSwitch: SwitchRecord | undefined,
): { actions: HeaderAction[]; dialogs: ReactNode; configure: HeaderAction; remove: HeaderAction } {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const { has } = usePrivilegeChecker();
  const [dialog, setDialog] = useState<Dialog>();
  const close = () => setDialog(undefined);
  const configure: HeaderAction = {
    label: t('header.buttons.configureDistributedSwitch'),
    type: 'primary',
    icon: 'formatting__edit_alt',
    locator: 'configure-dswitch-btn',
    // The server decides what may change: the create right, without scope, opens the dialog.
    disabled: !dSwitch || !has('dswitch.create_dswitch'),
    onClick: () => setDialog('configure'),
  };
  // The delete right is checked for this very switch, unlike the create right above. Both buttons
  // also stay off until the record is loaded, as the dialogs need it.
  const remove: HeaderAction = {
    label: t('header.buttons.delete'),
    type: 'danger',
    icon: 'operations__delete',
    locator: 'delete-dswitch-btn',
    disabled: !dSwitch || !has('dswitch.delete_dswitch', { DSWITCH: dSwitchId }),
    onClick: () => setDialog('delete'),
  };
  // The dialogs take the whole record, so nothing is drawn without one. Removal passes the address
  // of the switch list, because the page of a removed switch has nothing left to show.
  const dialogs = dSwitch ? (
    <>
      {dialog === 'configure' && <CreateDSwitchModal dSwitch={dSwitch} close={close} />}
      {dialog === 'delete' && (
        <RemoveDSwitchesModal
          dSwitches={[dSwitch]}
          redirectUrl={networksRoutes.distributedSwitches('switches')}
          close={close}
        />
      )}
    </>
  ) : null;
  // The pair comes as a ready list for a plain header and also one by one, for a tab that relabels
  // or reorders them.
  return { actions: [configure, remove], dialogs, configure, remove };
}
