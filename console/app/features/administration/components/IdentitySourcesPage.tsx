import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { administrationRoutes } from '@console/lib/routes';
import { ListPage } from '@console/shared/page';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { CreateIdPModal } from './CreateIdPModal';
import { IdentitySourcesTable } from './IdentitySourcesTable';
import { IDENTITY_SOURCES, registerIdentitySourceTexts } from './idp-texts';

/** The administration area's identity sources section. */
export function IdentitySourcesPage() {
  useState(registerIdentitySourceTexts);
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  const navigate = useNavigate();
  return (
    <ListPage<Record<string, never>>
      add={{
        label: t('Add identity source'),
        locator: 'add-identity-source',
        allowed: true,
        opens: {},
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: t('Administration') }]}
          tab="identitySources"
          tabs={administrationRoutes.sectionNames.map((value) => ({
            value,
            label: t(value, { context: 'section' }),
          }))}
          onTabChange={(tab) => void navigate(administrationRoutes.sections(tab))}
          actions={actions}
          subControlsRef={controlsRef}
          hasContentInnerScroll
        >
          {children}
        </ContentLayout>
      )}
      table={({ controlsRef }) => <IdentitySourcesTable controlsRef={controlsRef} />}
      wizard={(_wizard, close) => <CreateIdPModal close={close} />}
    />
  );
}
