import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { administrationRoutes } from '@console/lib/routes';
import { ListPage } from '@console/shared/page';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { CreateDirectoryModal } from './CreateDirectoryModal';
import { DirectoriesTable } from './DirectoriesTable';
import { DIRECTORY_WIZARD } from './texts';

type WizardState = { directoryId?: string };

/** The administration area's directories section. */
export function DirectoriesPage() {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const navigate = useNavigate();
  return (
    <ListPage<WizardState>
      add={{
        label: t('Add directory'),
        locator: 'add-directory',
        allowed: true,
        opens: {},
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: t('Administration') }]}
          tab="directories"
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
      table={({ controlsRef, open }) => (
        <DirectoriesTable
          controlsRef={controlsRef}
          onEdit={(directoryId) => open({ directoryId })}
        />
      )}
      wizard={(wizard, close) => (
        <CreateDirectoryModal
          key={wizard.directoryId ?? ''}
          directoryId={wizard.directoryId}
          close={close}
        />
      )}
    />
  );
}
