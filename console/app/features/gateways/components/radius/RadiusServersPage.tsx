/*
 * Fits the RADIUS servers tab into the shared list page, which supplies the header actions, the
 * controls ref and the `open` callback to the frame and the table. The header button and the
 * table's own create button lead to the same wizard, opened with an empty object because a new
 * entry needs no parameters.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { ListPage } from '../../../../shared/page';
import { registerGatewayTexts } from '../../locales/register';
import { Page } from '../Page';
import { CreateRadiusServerModal } from './CreateRadiusServerModal';
import { RadiusServersTable } from './RadiusServersTable';

/** The RADIUS servers tab: the list and the wizard for a new entry. */
export function RadiusServersPage() {
  // Its header action is named before the frame draws.
  useState(registerGatewayTexts);
  const { t } = useTranslation('gateways');
  // A missing right changes only `allowed`; `visible` stays true.
  const { has } = usePrivilegeChecker();
  return (
    <ListPage<Record<string, never>>
      add={{
        label: t('Create RADIUS server'),
        locator: 'create-radius-server-btn',
        allowed: has('radius.create_radius'),
        opens: {},
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <Page tab="radiusServers" subControlsRef={controlsRef} actions={actions}>
          {children}
        </Page>
      )}
      table={({ controlsRef, open }) => (
        <RadiusServersTable tableControlsRef={controlsRef} onCreateRadiusServer={() => open({})} />
      )}
      wizard={(_wizard, close) => <CreateRadiusServerModal close={close} />}
    />
  );
}
