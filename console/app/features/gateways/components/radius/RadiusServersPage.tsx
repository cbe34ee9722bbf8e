import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { registerGatewayTexts } from '../../locales/register';
import { Page } from '../Page';
import { CreateRadiusServerModal } from './CreateRadiusServerModal';
import { RadiusServersTable } from './RadiusServersTable';

/** The RADIUS servers tab: the list and the wizard for a new entry. */
export function RadiusServersPage() {
  // Its header action is named before the frame draws.
  useState(registerGatewayTexts);
  const { t } = useTranslation('gateways');
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  return (
    <Page
      tab="radiusServers"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Create RADIUS server'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'create-radius-server-btn',
          disabled: !has('radius.create_radius'),
          onClick: () => setCreating(true),
        },
      ]}
    >
      <RadiusServersTable
        tableControlsRef={controlsRef}
        onCreateRadiusServer={() => setCreating(true)}
      />
      {creating && <CreateRadiusServerModal close={() => setCreating(false)} />}
    </Page>
  );
}
