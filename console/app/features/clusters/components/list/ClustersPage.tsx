/*
 * Assembles the clusters list from callbacks given to ListPage, which passes back what each part
 * needs. The frame receives the actions and the content, the table receives a way to open the
 * wizard, and the wizard receives its close function. The same controlsRef goes to the layout and
 * to the table, which links the table's controls to a place in the page frame.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ListPage } from '@console/shared/page';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { CreateUpdateClusterModal } from '../wizard/CreateUpdateClusterModal';
import { ClustersTable } from './ClustersTable';

/** The list of clusters, with the entry that creates one. */
export function ClustersPage() {
  const { t } = useTranslation('clusters');
  // The privilege feeds only the allowed flag of the add entry; its visible flag is true whatever
  // the user's rights.
  const { has } = usePrivilegeChecker();
  return (
    <ListPage
      add={{
        label: t('Create Cluster'),
        locator: 'create-cluster-btn',
        allowed: has('cluster.create_cluster'),
        opens: true,
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <ContentLayout
          crumbs={[{ label: t('Clusters') }]}
          actions={actions}
          subControlsRef={controlsRef}
          hasContentInnerScroll
        >
          {children}
        </ContentLayout>
      )}
      table={({ controlsRef, open }) => (
        <ClustersTable tableControlsRef={controlsRef} onCreateCluster={() => open(true)} />
      )}
      wizard={(_creating, close) => <CreateUpdateClusterModal close={close} />}
    />
  );
}
