/*
 * Lets the user pick an internal adapter for a service from those of the given switch. The pick
 * stays in local state until Save passes it to onSave; Cancel and the close button drop it. One
 * rule function, adapterRefusal, decides both which options are disabled and whether Save is
 * enabled, so the two cannot disagree.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Modal, Text } from '@kit';
import type { InternalAdapter } from '../../../../lib/api/resources/networks';
import { InternalAdapterOfDSwitchSelector } from '../../../../shared/resourceSelectors';
import type { ServiceToSet } from '../../model';
import type { ServicePort } from '../../stores/networking-step-store';
import { Info } from './Info';
import classes from './networking.module.css';

export interface ServiceInternalPortModalProps {
  title: string;
  service: ServiceToSet;
  dSwitchId: string;
  current?: ServicePort;
  onSave: (port: ServicePort) => void;
  close: () => void;
}

/** Why an adapter cannot serve the service, or nothing; the first rule that fails is named. */
export function adapterRefusal(service: ServiceToSet, adapter: InternalAdapter) {
  // Missing teaming, missing slaves and an empty slave list are all refused alike. As this runs
  // first, an IS adapter that also lacks mac cloning gets this message.
  if (!adapter.teaming?.slaves?.length) return 'It is not possible to choose this Internal Adapter';
  if (service === 'IS' && !adapter.macSourceUplinkId) {
    return 'The internal adapter for IS should have mac cloning configured';
  }
  return undefined;
}

/** Chooses the internal adapter of one service; nothing reaches the server from here. */
export function ServiceInternalPortModal({
  title,
  service,
  dSwitchId,
  current,
  onSave,
  close,
}: ServiceInternalPortModalProps) {
  const { t } = useTranslation('clusters');
  // The current adapter is read only when the modal mounts. The parent unmounts it on close, so an
  // abandoned pick is gone at the next opening.
  const [picked, setPicked] = useState<InternalAdapter | undefined>(current?.internalAdapter);
  const refusal = (adapter: InternalAdapter) => {
    const reason = adapterRefusal(service, adapter);
    return reason ? t(reason) : undefined;
  };
  // The preselected adapter never went through the selector's disabled options, so the pick is
  // tested again here. An adapter that breaks a rule keeps Save disabled until another is chosen.
  const acceptable = picked !== undefined && refusal(picked) === undefined;
  return (
    <Modal
      rightSideBar
      title={t('Configure Management Ports')}
      onCloseButtonClick={close}
      locator="service-port-modal"
      buttons={[
        { type: 'secondary', label: t('Cancel'), onClick: close },
        {
          type: 'primary',
          label: t('Save service settings'),
          disabled: !acceptable,
          onClick: () => {
            // Narrows the type for onSave; the disabled button already covers an empty pick.
            if (!picked) return;
            onSave({ internalAdapter: picked });
            close();
          },
          locator: 'service-port-save',
        },
      ]}
    >
      <div className={classes.column}>
        <Text type="heading_sm">{title}</Text>
        <Banner
          type="warning"
          description={t('You can use only those IP addresses that are found in the subnets')}
        />
        <InternalAdapterOfDSwitchSelector
          label={t('Internal adapter')}
          dSwitchId={dSwitchId}
          value={picked?.id}
          onChange={setPicked}
          isOptionDisabled={refusal}
        />
        <Info adapter={picked} />
      </div>
    </Modal>
  );
}
