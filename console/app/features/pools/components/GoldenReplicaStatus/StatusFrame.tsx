import { useTranslation } from 'react-i18next';
import { ContentLayout } from '@console/shared/page';
import type { ReplicaFrameProps } from './StatusPage';

/** A titled frame for the status tab where no replica page frame is handed in. */
export function StatusFrame({ replica, actions, children }: ReplicaFrameProps) {
  const { t } = useTranslation('pools');
  return (
    <ContentLayout
      crumbs={[
        { label: t('Golden replicas') },
        { label: replica?.name ?? '', icon: 'systems__template' },
      ]}
      actions={actions}
      hasContentInnerScroll
    >
      {children}
    </ContentLayout>
  );
}
