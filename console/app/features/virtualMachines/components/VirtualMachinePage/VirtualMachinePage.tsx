import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, Routes, useNavigate, useParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { isRequestFailure } from '@console/lib/api/request-failure';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import {
  getVmWithRefs,
  statusToType,
  type VmRecord,
} from '@console/lib/api/resources/virtual-machines';
import { ComingSoon, NotFound, virtualMachinesRoutes } from '../../../app';
import {
  SECTIONS,
  VMIdContext,
  useVMPlaceholder,
  type VMSection,
} from '../../model/vm-page-context';

const VM_REFS = [{ clusterRef: {}, serverRef: {}, dswitchRefs: {}, imageRefs: {} }];

export function useVM(id: string) {
  const query = useQuery({
    queryKey: CACHE_KEYS.vm(id),
    queryFn: ({ signal }) => getVmWithRefs(id, { with: VM_REFS }, { signal }),
    enabled: Boolean(id),
  });
  return { vm: query.data?.data.data as VmRecord | undefined, error: query.error };
}

const isMissing = (error: unknown) =>
  isRequestFailure(error) && (error.status === 404 || error.status === 403);

/** The frame every tab of a machine's page draws: crumbs, title and the section tabs. */
export function Page({
  vm,
  tab,
  children,
}: {
  vm?: VmRecord;
  tab: VMSection;
  children?: ReactNode;
}) {
  const { t } = useTranslation('virtualMachines');
  const navigate = useNavigate();
  const placeholder = useVMPlaceholder();
  const shown = vm ?? placeholder;
  // Without the vGPU capability the tab is left out of the bar.
  const tabs = SECTIONS.filter((section) => section !== 'vGPU').map((section) => ({
    value: section,
    label: t(`${section}_tab`),
  }));
  return (
    <ContentLayout
      crumbs={[
        { label: t('VirtualMachinesPage.header.title') },
        {
          label: shown?.offlineConfig?.name ?? '',
          icon: 'systems__host',
          indicator: (shown?.status && statusToType[shown.status]) || 'neutral',
        },
      ]}
      tab={tab}
      tabs={tabs}
      onTabChange={(value) => {
        if (shown?.id) void navigate(virtualMachinesRoutes.virtualMachine(shown.id, value));
      }}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}

export function VMPage({ vm }: { vm?: VmRecord }) {
  return (
    <Routes>
      {SECTIONS.map((section) => (
        <Route
          key={section}
          path={section}
          element={
            section === 'summary' || vm?.id ? (
              <Page vm={vm} tab={section}>
                <ComingSoon name={section} />
              </Page>
            ) : null
          }
        />
      ))}
    </Routes>
  );
}

/** The page of one machine: its record, its id for every screen inside, and the tabs. */
export function VirtualMachinePage() {
  const { id = '' } = useParams();
  const { vm, error } = useVM(id);
  if (isMissing(error) || !id) return <NotFound />;
  return (
    <VMIdContext.Provider value={{ id }}>
      <VMPage vm={vm} />
    </VMIdContext.Provider>
  );
}
