import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { ContentLayout } from '../../../../shared/page';
import { CreateDSModal } from '../CreateDSModal';
import { DataStoresTable } from './DataStoresTable';

/** The datastores list page and its action that creates a datastore. */
export function DataStoresPage() {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const { has } = usePrivilegeChecker();
  const [creating, setCreating] = useState(false);
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <ContentLayout
      crumbs={[{ label: t('header.title') }]}
      tab="all"
      tabs={[{ value: 'all', label: t('All') }]}
      actions={[
        {
          label: t('header.buttons.addDataStore'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'add-datastore-btn',
          disabled: !has('datastore.create_datastore'),
          onClick: () => setCreating(true),
        },
      ]}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      <DataStoresTable
        tableName="dataStores"
        tableControlsRef={controlsRef}
        onCreateDataStore={() => setCreating(true)}
      />
      {creating && <CreateDSModal close={() => setCreating(false)} />}
    </ContentLayout>
  );
}
