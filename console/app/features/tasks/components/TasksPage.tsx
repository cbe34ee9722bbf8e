/*
 * Ties the list of tasks to the route: the section in the address picks the tab, and a tab change
 * navigates instead of setting state. The section also sets the table's filter and the status that
 * marking all as read applies to. Me mode is held here because the tabs and the table both need
 * it.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { tasksRoutes } from '@console/lib/routes';
import { useMarkAllAsRead } from '@console/shared/activity';
import { ContentLayout } from '@console/shared/page';
import { statusOfTab, TASK_TABS, useTabs } from './task-tabs';
import { TasksTable } from './TasksTable';

/** Every task by status, with the unread and running counts on their tabs. */
export function TasksPage() {
  const { t } = useTranslation('tasks', { keyPrefix: 'TasksPage' });
  const navigate = useNavigate();
  const given = useParams().section ?? 'all';
  // An unknown section falls back without a redirect: "all" is shown while the address keeps what
  // was typed.
  const section = (TASK_TABS as readonly string[]).includes(given) ? given : 'all';
  // Off on every visit: the page is about everybody's tasks first.
  const [meMode, setMeMode] = useState(false);
  const tabs = useTabs(meMode);
  // Takes the open tab's status, so the action follows the section and not the table's own
  // filters.
  const { readAll } = useMarkAllAsRead(statusOfTab(section));
  // One reference goes to both the layout and the table, which links the table to the layout's
  // place for controls.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <ContentLayout
      crumbs={[{ label: t('breadcrumbs.list'), icon: 'operations__task_alt' }]}
      tabs={tabs}
      tab={section}
      onTabChange={(tab) => void navigate(tasksRoutes.tasks(tab))}
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Mark all as Read'),
          icon: 'status__checkmark',
          type: 'primary',
          locator: 'tasks-mark-all',
          onClick: readAll,
        },
      ]}
    >
      <TasksTable
        name="tasks"
        status={section}
        onlyMyEvents={meMode}
        setOnlyMyEvents={setMeMode}
        controlsRef={controlsRef}
      />
    </ContentLayout>
  );
}
