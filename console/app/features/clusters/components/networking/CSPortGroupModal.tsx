/*
 * Shows the central server's port group in a side panel: a disabled selector holding the given id,
 * and below it the DHCP facts of the group fetched by that id. Nothing is submitted, so the close
 * control and the Cancel button both just call close.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Modal, Text } from '@kit';
import { getPortGroup } from '../../../../lib/api/resources/networks';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { PortGroupSelector } from '../../../../shared/resourceSelectors';
import { Info } from './Info';
import classes from './networking.module.css';

export interface CSPortGroupModalProps {
  portGroupId: string;
  clusterId?: string;
  close: () => void;
}

/**
 * Info reads its facts from dhcpRef, so dropping it here would turn them into dashes.
 */
const PORT_GROUP_WITH = [{ dhcpRef: {}, dswitchRef: {} }];

/** The central server's port group, shown only: it is not changed from here. */
export function CSPortGroupModal({ portGroupId, clusterId, close }: CSPortGroupModalProps) {
  const { t } = useTranslation('clusters');
  // Undefined until the read succeeds; Info accepts that and shows dashes meanwhile.
  const { data: portGroup } = useQuery({
    queryKey: [...CACHE_KEYS.portGroup(undefined, portGroupId)],
    queryFn: async () => (await getPortGroup(portGroupId, { with: PORT_GROUP_WITH })).data.data,
  });
  return (
    <Modal
      rightSideBar
      title={t('{{appName}} Central Server')}
      onCloseButtonClick={close}
      locator="cs-port-group-modal"
      buttons={[{ type: 'secondary', label: t('Cancel'), onClick: close }]}
    >
      <div className={classes.column}>
        <Text type="heading_sm">{t('Port Group')}</Text>
        <PortGroupSelector
          clusterId={clusterId}
          value={portGroupId}
          onChange={() => undefined}
          withoutCreateButton
          disabled
        />
        <Info adapter={portGroup} />
      </div>
    </Modal>
  );
}
