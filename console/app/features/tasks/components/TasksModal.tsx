/*
 * Draws the bar from the store's `taskBarStatus`: nothing when hidden, the notice alone when
 * collapsed, the notice and the tasks table when shown. `Caption` and the buttons here write that
 * same status, and the observer redraws the bar in answer. The Me mode choice is local state
 * passed to both the switch and the table.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTaskBarSpace } from './task-bar-space';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button, cx } from '@kit';
import { MeMode } from '@console/shared/activity';
import { Caption } from './Caption';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { TasksTable } from './TasksTable';
import classes from './TasksModal.module.css';
import { tasksRoutes } from '@console/lib/routes';

// The bar's table has no footer: its first page is the recent tasks.
const noop = () => {};

/** The task bar at the bottom of the console window. */
export const TasksModal = observer(function TasksModal() {
  const store = useTasksStore();
  const { t } = useTranslation('tasks');
  const navigate = useNavigate();
  const status = store.taskBarStatus;
  // The toggle starts on again whenever the bar comes back after being hidden.
  const [onlyMy, setOnlyMy] = useState(true);
  // Hiding returns null but does not unmount this component, so its state would otherwise survive.
  // Collapsing leaves the choice alone: someone who switched Me mode off still finds it off after
  // expanding.
  useEffect(() => {
    if (status === 'hidden') setOnlyMy(true);
  }, [status]);

  // Called before the hidden case returns, because the order of hooks must be the same on each
  // draw.
  const barRef = useTaskBarSpace();

  // From here on the status doubles as a class name and as the test for mounting the table, so a
  // collapsed bar has no table at work.
  if (status === 'hidden') return null;
  const hide = () => store.setTaskBarStatus('hidden');
  return createPortal(
    <div ref={barRef} className={classes.modal} data-locator="tasks-modal" data-status={status}>
      <Caption />
      <div className={cx(classes.list, classes[status])}>
        {status === 'shown' && (
          <>
            <div className={classes.header}>
              <span className={classes.label}>{t('TasksModal.header.label')}</span>
              <MeMode meMode={onlyMy} setMeMode={setOnlyMy} resetOffset={noop} />
              <Button
                size="sm"
                type="tertiary"
                iconTrailing="navigation__chevron_right"
                onClick={() => {
                  // Navigating does not touch the store's status, so the bar has to be hidden
                  // separately or it would stay over the page just opened.
                  hide();
                  void navigate(tasksRoutes.root);
                }}
              >
                {t('TasksModal.header.allTasks.label')}
              </Button>
              <Button
                size="sm"
                type="tertiary"
                borderless
                icon="navigation__close"
                aria-label={t('TasksModal.close')}
                onClick={hide}
              />
            </div>
            <TasksTable
              name="tasksModal"
              status="all"
              onlyMyEvents={onlyMy}
              setOnlyMyEvents={setOnlyMy}
              hidePanel={hide}
              withoutFooter
            />
          </>
        )}
      </div>
    </div>,
    document.body,
  );
});
