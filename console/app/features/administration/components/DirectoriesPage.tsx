/*
 * Composes the directories list from a section frame, a table and a wizard. The add button opens
 * the wizard with an empty state and a row's edit action opens it with that row's id, so one modal
 * serves both cases.
 */
import { useTranslation } from 'react-i18next';
import { ListPage } from '@console/shared/page';
import { CreateDirectoryModal } from './CreateDirectoryModal';
import { DirectoriesTable } from './DirectoriesTable';
import { SectionFrame } from './SectionFrame';
import { DIRECTORY_WIZARD } from './texts';

/**
 * Without an id the modal is keyed by an empty string, otherwise by the id. A different id
 * therefore mounts a fresh modal instead of carrying over the previous one's state.
 */
type WizardState = { directoryId?: string };

/** The administration area's directories section. */
export function DirectoriesPage() {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return (
    <ListPage<WizardState>
      add={{
        label: t('Add directory'),
        locator: 'add-directory',
        allowed: true,
        opens: {},
        visible: true,
      }}
      frame={(frame) => (
        <SectionFrame
          tab="directories"
          crumb={t('Administration')}
          sectionLabel={(value) => t(value, { context: 'section' })}
          {...frame}
        />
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
