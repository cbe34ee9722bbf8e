/*
 * Puts the gateways list into the common list page, with the header action and the wizard for a
 * new gateway. The header button and the table's own create action open the same wizard; editing
 * is handled inside `GatewaysTable`. `controlsRef` goes to both the frame and the table, tying the
 * table's controls to a place in the header.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { ListPage } from '../../../shared/page';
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
  // The wizard needs no input to open, hence the empty object in both places and the
  // `Record<string, never>` type.
  return (
    <ListPage<Record<string, never>>
      add={{
        label: t('Add Gateway'),
        locator: 'add-gateway-btn',
        allowed: has('gateway.create_gateway'),
        opens: {},
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <Page tab="gateways" subControlsRef={controlsRef} actions={actions}>
          {children}
        </Page>
      )}
      table={({ controlsRef, open }) => (
        <GatewaysTable controlsRef={controlsRef} onCreateGateway={() => open({})} />
      )}
      wizard={(_wizard, close) => <CreateGatewayModal close={close} />}
    />
  );
}
