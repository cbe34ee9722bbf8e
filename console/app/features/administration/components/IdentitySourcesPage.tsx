/*
 * Puts the identity sources table, its add button and the creation dialog into the shared list
 * page. The list page hands its controls ref on to the table and its close callback to the dialog,
 * so this component keeps no open or closed state itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ListPage } from '@console/shared/page';
import { CreateIdPModal } from './CreateIdPModal';
import { IdentitySourcesTable } from './IdentitySourcesTable';
import { SectionFrame } from './SectionFrame';
import { IDENTITY_SOURCES, registerIdentitySourceTexts } from './idp-texts';

/** The administration area's identity sources section. */
export function IdentitySourcesPage() {
  // Passed as a lazy state initialiser, the registration runs during the first render, ahead of
  // the lookups through `t` below. An effect would run only after that render had already asked
  // for the texts.
  useState(registerIdentitySourceTexts);
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  return (
    <ListPage<Record<string, never>>
      add={{
        label: t('Add identity source'),
        locator: 'add-identity-source',
        allowed: true,
        opens: {},
        visible: true,
      }}
      frame={(frame) => (
        <SectionFrame
          tab="identitySources"
          crumb={t('Administration')}
          sectionLabel={(value) => t(value, { context: 'section' })}
          {...frame}
        />
      )}
      table={({ controlsRef }) => <IdentitySourcesTable controlsRef={controlsRef} />}
      wizard={(_wizard, close) => <CreateIdPModal close={close} />}
    />
  );
}
