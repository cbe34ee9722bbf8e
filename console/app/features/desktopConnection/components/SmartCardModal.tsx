import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Input, Modal, Text } from '@kit';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import { useMe } from '@console/lib/user/user-info-store';
import { vmsConnectionStore } from '../stores/instance';
import type { VMsConnectionStore } from '../stores/vms-connection-store';
import { dialogFailure } from './dialog-failure';

export interface SmartCardModalProps {
  close: () => void;
  initialize?: boolean;
  store?: VMsConnectionStore;
}

export const SMART_CARD_MODAL_WIDTH_PX = 500;

/** Asks for the user's directory credentials to enrol the virtual smart card. */
export const SmartCardModal = observer(function SmartCardModal({
  close,
  initialize = false,
  store = vmsConnectionStore,
}: SmartCardModalProps) {
  const { t } = useTranslation('app');
  const me = useMe();
  // The user's address stands in until something is typed, also when the record comes late.
  const [typedUsername, setUsername] = useState<string | undefined>(undefined);
  const username = typedUsername ?? me?.email ?? '';
  const [password, setPassword] = useState('');
  const [error, setError] = useState<unknown>(undefined);
  const [running, setRunning] = useState(false);
  const request = store.isAskingCredentials;

  const submit = async (withCredentials: boolean) => {
    if (running) return;
    if (withCredentials && (!username || !password)) return;
    setRunning(true);
    setError(undefined);
    try {
      if (initialize) {
        await store.enrollSmartCardCertificate(username, password);
      } else if (request) {
        await store.connect(
          request.access,
          request.clusterId,
          request.vmId,
          request.ops,
          withCredentials ? { username, password } : undefined,
        );
      }
      close();
    } catch (failure) {
      setError(dialogFailure(failure));
    } finally {
      setRunning(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit(true);
  };

  const title = initialize
    ? t('Initialize virtual Smart Card')
    : request?.ops.vmName || t('Connect');

  return (
    <Modal
      title={title}
      fixedWidth={SMART_CARD_MODAL_WIDTH_PX}
      overlay
      closeOnClickOutside
      onCloseButtonClick={close}
      locator="smart-card-modal"
      buttons={[
        initialize
          ? { label: t('Close'), type: 'secondary', onClick: close }
          : {
              label: t('Connect without credentials'),
              type: 'secondary',
              disabled: running,
              onClick: () => void submit(false),
            },
        {
          label: t('Connect'),
          type: 'primary',
          disabled: !username || !password,
          state: running ? 'loading' : undefined,
          onClick: () => void submit(true),
        },
      ]}
    >
      <Text type="body_long_sm">
        {t('Please enter your username and password to initialize the virtual Smart Card')}
      </Text>
      <ErrorBanner error={error} />
      <form onSubmit={onSubmit}>
        <Input
          type="input"
          value={username}
          onChange={setUsername}
          placeholder={t('Username')}
          autoFocus
          onEnter={() => void submit(true)}
        />
        <Input
          type="input"
          password
          value={password}
          onChange={setPassword}
          placeholder={t('Password')}
          onEnter={() => void submit(true)}
        />
      </form>
    </Modal>
  );
});
