/*
 * Wraps a directory tab in the common layout and owns the dialogs its header actions open. A
 * header click stores the name of a dialog, the matching modal is rendered beside the tab's
 * content, and closing it clears the name. Changing the tab is a navigation, so the path and not
 * local state decides which tab is shown. After a removal the modals are given the administration
 * root to go to, as this page's directory would be gone.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import type { DirectoryRecord } from '@console/lib/api/resources/directories';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { administrationRoutes } from '@console/lib/routes';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { DIRECTORY_DELETE } from '../model';
import { CreateDirectoryModal } from './CreateDirectoryModal';
import { RemoveDirectoryModal } from './RemoveDirectoryModal';
import { SynchronizeDirectoryModal } from './SynchronizeDirectoryModal';
import { DIRECTORY_WIZARD } from './texts';

/**
 * Each value serves as the tab's value, its path segment and its translation key. A new one also
 * needs a route of the same name in the directory page, or its path falls to the catch-all that
 * renders nothing.
 */
export const DIRECTORY_SECTIONS = ['summary', 'users', 'groups', 'securityPolicy'] as const;
export type DirectorySection = (typeof DIRECTORY_SECTIONS)[number];
/**
 * A single value names the open dialog, so two can't be open at once.
 */
type Dialog = 'update' | 'synchronize' | 'remove';

export interface PageProps {
  directoryId: string;
  /**
   * Undefined until the record is available; the crumb then has an empty label, while the tabs
   * work from the id alone.
   */
  directory?: DirectoryRecord;
  tab: DirectorySection;
  /** Actions before the directory's own, as the access tab's "Provide access". */
  leading?: readonly HeaderAction[];
  subControlsRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

/** The frame of every tab of a directory's page: crumbs, tabs and the directory's actions. */
export function Page({
  directoryId,
  directory,
  tab,
  leading = [],
  subControlsRef,
  children,
}: PageProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const [open, setOpen] = useState<Dialog>();
  const close = () => setOpen(undefined);
  // True once a tab brings its own actions. With the access tab's one leading action, the update
  // button loses its icon and turns secondary, which leaves "Provide access" as the primary one;
  // with none, update is primary.
  const plain = leading.length > 0;
  const own: HeaderAction[] = [
    {
      label: t('Update directory'),
      icon: plain ? undefined : 'formatting__edit_alt',
      type: plain ? 'secondary' : 'primary',
      locator: 'directory-update',
      // The update modal gets only the id, so it can open before the record is here.
      onClick: () => setOpen('update'),
    },
    {
      label: t('Synchronize'),
      type: 'secondary',
      locator: 'directory-synchronize',
      onClick: () => setOpen('synchronize'),
    },
    {
      label: t('Delete directory'),
      icon: 'operations__delete',
      type: 'danger',
      locator: 'directory-delete',
      disabled: !has(DIRECTORY_DELETE),
      onClick: () => setOpen('remove'),
    },
  ];
  // Leading actions come first. `visible` is set after the spread, so it overrides whatever value
  // an action brought.
  const actions = [...leading, ...own].map((action) => ({ ...action, visible: true }));
  return (
    <ContentLayout
      crumbs={[
        { label: t('Administration') },
        { label: directory?.name ?? '', icon: 'systems__ldap' },
      ]}
      tab={tab}
      tabs={DIRECTORY_SECTIONS.map((value) => ({ value, label: t(value, { context: 'section' }) }))}
      onTabChange={(next) => void navigate(administrationRoutes.directory(directoryId, next))}
      actions={actions}
      subControlsRef={subControlsRef}
      hasContentInnerScroll
    >
      {children}
      {open === 'update' && (
        <CreateDirectoryModal
          directoryId={directoryId}
          close={close}
          redirectRemoveUrl={administrationRoutes.root}
        />
      )}
      {/* The record is needed for these two; a click made earlier takes effect once it is here. */}
      {open === 'synchronize' && directory && (
        <SynchronizeDirectoryModal directory={directory} close={close} />
      )}
      {open === 'remove' && directory && (
        <RemoveDirectoryModal
          directories={[directory]}
          close={close}
          redirectUrl={administrationRoutes.root}
        />
      )}
    </ContentLayout>
  );
}
