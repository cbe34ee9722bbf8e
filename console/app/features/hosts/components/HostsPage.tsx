/*
 * Lays out the hosts list with its header action, and opens the form for a new host on top of it.
 * One state flag decides whether the form exists; both the header button and the table's own
 * callback set it, and the form's close callback resets it. A ref shared by the layout and the
 * table lets the table place its controls inside the layout's header area.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { ContentLayout } from '../../../shared/page';
import { CreateUpdateHostModal } from './CreateUpdateHostModal';
import { HostsTable } from './table/HostsTable';

/** The hosts list page and its action that adds a host. */
export function HostsPage() {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostsPage.header' });
  const { has } = usePrivilegeChecker();
  // The modal is mounted only while this is true, so each opening starts with new component state.
  const [creating, setCreating] = useState(false);
  // The table's filters and column chooser sit at the right of the tab row.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <ContentLayout
      crumbs={[{ label: t('title') }]}
      tab="all"
      tabs={[{ value: 'all', label: t('views.all') }]}
      actions={[
        {
          label: t('buttons.addNewHost'),
          type: 'primary',
          icon: 'navigation__add',
          visible: true,
          locator: 'add-host-btn',
          disabled: !has('cluster.create_host'),
          onClick: () => setCreating(true),
        },
      ]}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      <HostsTable
        tableName="hosts"
        tableControlsRef={controlsRef}
        onCreateHost={() => setCreating(true)}
      />
      {creating && <CreateUpdateHostModal close={() => setCreating(false)} />}
    </ContentLayout>
  );
}
