// Confirms that a port group lets go of its subnet, then asks the server to unbind it.
import { useTranslation } from 'react-i18next';
import type { PortGroup } from '@console/lib/api/resources/networks';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { DeleteModal } from '@console/shared/page';
import { UPDATE_PORT_GROUP_TASK } from './api';
import { SWITCH_PAGE } from './texts';

/**
 * Asks for confirmation and then starts an update task that clears the port group's subnet. The
 * dialog only words the consequences and passes the row on; the exported function builds the
 * request, so it can be used without the dialog. Refreshing the views is left to the cache keys
 * handed over with the task.
 */
export interface UnbindSubnetModalProps {
  dSwitchId: string;
  portGroup: PortGroup;
  close: () => void;
}

/** The task that unbinds the subnet; a NAT port goes with it, a VTEP stays. */
export function unbindSubnet(
  tasks: Pick<TasksStore, 'createTask'>,
  dSwitchId: string,
  portGroup: PortGroup,
) {
  // The subnet id is sent as an explicit null, since a field left out would not say that it should
  // be cleared. The NAT port is added as null only if one is set. The keys cover the switch's
  // list, this single port group and the subnets.
  return tasks.createTask({
    name: `Unbind subnet from port group "${portGroup.name}"`,
    body: {
      type: UPDATE_PORT_GROUP_TASK,
      dswitchId: dSwitchId,
      portGroupProps: {
        id: portGroup.id,
        dhcpRefId: null,
        ...(portGroup.natInternalAdapterId ? { natInternalAdapterId: null } : {}),
      },
    },
    invalidateCaches: [
      CACHE_KEYS.portGroups(dSwitchId),
      CACHE_KEYS.portGroup(dSwitchId, portGroup.id),
      CACHE_KEYS.dhcpPools(),
    ],
  });
}

export function UnbindSubnetModal({ dSwitchId, portGroup, close }: UnbindSubnetModalProps) {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  const tasks = useTasksStore();
  // The subnet name may be absent even when its id is set, so it falls back to empty text. The
  // tunnel notice appears only for a port group with a VTEP adapter.
  return (
    <DeleteModal
      title={t('unbindSubnetTitle')}
      items={[portGroup.name]}
      icon="technology__portgroup"
      buttonCaption={t('Unbind subnet')}
      buttonType="warning"
      content={
        <>
          <p>
            {t('{{pg}} will no longer use subnet {{subnet}}', {
              pg: portGroup.name,
              subnet: portGroup.dhcpRef?.name ?? '',
            })}
          </p>
          {portGroup.vtepInternalAdapterId && (
            <p>
              {t(
                'The VXLAN tunnel is removed from the hosts of this DSwitch if no other Port Group of the VNI uses it',
              )}
            </p>
          )}
        </>
      }
      deleteFunction={() => unbindSubnet(tasks, dSwitchId, portGroup)}
      close={close}
    />
  );
}
