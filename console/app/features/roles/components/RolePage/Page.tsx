import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoleRecord } from '@console/lib/api/resources/roles';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';

/** The frame of a role's page: the roles crumb, the role's name and the page's actions. */
export function Page({
  role,
  actions,
  children,
}: {
  role: RoleRecord | undefined;
  actions: readonly HeaderAction[];
  children?: ReactNode;
}) {
  const { t } = useTranslation('roles', { keyPrefix: 'RolesPage' });
  const crumbs = [{ label: t('header.title') }, ...(role ? [{ label: role.name }] : [])];
  return (
    <ContentLayout crumbs={crumbs} actions={actions} hasContentInnerScroll>
      {children}
    </ContentLayout>
  );
}
