import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { GATEWAYS, registerGatewayTexts } from '../locales/register';
import { CreateGatewayModal } from './CreateGatewayModal';
import { GatewaysTable } from './GatewaysTable';
import { Page } from './Page';

/** The gateways tab: the list and the wizard for a new gateway. */
export function GatewaysPage() {
  // Its header action is named before the frame draws.
  useState(registerGatewayTexts);
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  return (
    <Page
      tab="gateways"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Add Gateway'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'add-gateway-btn',
          disabled: !has('gateway.create_gateway'),
          onClick: () => setCreating(true),
        },
      ]}
    >
      <GatewaysTable controlsRef={controlsRef} onCreateGateway={() => setCreating(true)} />
      {creating && <CreateGatewayModal close={() => setCreating(false)} />}
    </Page>
  );
}
