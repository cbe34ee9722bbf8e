/*
 * Lists the gateways in use in a dialog, marking the one the session currently goes through. The
 * radio rows have no click handler, so they display the selection without changing it; both close
 * controls call the same callback.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ActionListItem, Badge, Modal } from '@kit';
import { useProfileServices } from './services';

/** The gateways of the selected server that are in use, with their state; changes nothing. */
export const GatewayStatusesModal = observer(function GatewayStatusesModal({
  close,
}: {
  close: () => void;
}) {
  const { t } = useTranslation('app');
  const services = useProfileServices();
  const actual = services.actualGateway();
  // Outside gateway mode this is undefined, so no row's address is matched as selected.
  const selected = actual?.mode === 'GATEWAY' ? actual.address : undefined;
  const rows = services.gatewaysStatuses().filter((status) => status.inUse);
  return (
    <Modal
      title={t('Gateways')}
      fixedWidth={420}
      overlay
      onCloseButtonClick={close}
      buttons={[{ label: t('Close'), type: 'secondary', onClick: close }]}
      locator="gateways-modal"
    >
      {rows.map((status) => {
        // A status other than 'ok' is drawn as an error and hides the ping. The number check below
        // lets a ping of 0 through, which a plain truth test would drop.
        const ok = status.connectionStatus === 'ok';
        return (
          <ActionListItem
            key={status.address}
            type="radio"
            unhoverable
            selected={status.address === selected}
            mainLabel={status.name || status.address}
            secondaryLabel={status.address}
            secondaryBelowMain
            leftIndicator={ok ? 'success' : 'error'}
            extra={
              <>
                {status.radiusInfo ? <Badge size="sm" type="default" label="RADIUS" /> : null}
                {ok && typeof status.pingMs === 'number' ? (
                  <Badge size="sm" type="success" label={`${status.pingMs} ${t('ms')}`} />
                ) : null}
              </>
            }
          />
        );
      })}
    </Modal>
  );
});
