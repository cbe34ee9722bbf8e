/*
 * Draws one line from the store's `lastStartedTasks` and writes the user's choice back as
 * `taskBarStatus`. That status is shared with the bar around it, so one button swaps between
 * collapsed and shown and the other hides the bar. As a MobX observer it redraws when either value
 * changes, and an empty list draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { TextTrans } from '@console/lib/i18n/TextTrans';
import { Button, Icon } from '@kit';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { useTaskNoticeSpace } from './task-bar-space';
import classes from './TasksModal.module.css';

/** The notice line: which task the last send added, and the bar's own buttons. */
export const Caption = observer(function Caption() {
  const store = useTasksStore();
  const { t } = useTranslation('tasks');
  const tasks = store.lastStartedTasks;
  // Stands above the early return because a hook has to run on each draw in the same order, also
  // when there is no notice to measure.
  const noticeRef = useTaskNoticeSpace();
  if (tasks.length === 0) return null;
  const collapsed = store.taskBarStatus === 'collapsed';
  // The check above guarantees a first element. Its name leads the line and the rest are counted:
  // three tasks give the first name and a count of 2.
  const name = tasks[0]!.name;
  return (
    <div ref={noticeRef} className={classes.caption} data-locator="tasks-caption">
      <Icon name="navigation__add" size={16} />
      <span className={classes.notice}>
        {tasks.length === 1 ? (
          <TextTrans
            t={t}
            i18nKey="TasksModal.task has been added"
            values={{ name }}
            components={{ b: <b /> }}
          />
        ) : (
          <TextTrans
            t={t}
            i18nKey="TasksModal.tasks have been added"
            values={{ name, count: tasks.length - 1 }}
            components={{ b: <b /> }}
          />
        )}
      </span>
      <Button
        size="sm"
        type="primary"
        borderless
        iconTrailing={collapsed ? 'navigation__chevron_up' : 'navigation__chevron_down'}
        onClick={() => store.setTaskBarStatus(collapsed ? 'shown' : 'collapsed')}
      >
        {t(
          collapsed ? 'TasksModal.snackbar.showButton.more' : 'TasksModal.snackbar.showButton.less',
        )}
      </Button>
      <Button
        size="sm"
        type="tertiary"
        borderless
        iconTrailing="navigation__close"
        aria-label={t('TasksModal.close')}
        onClick={() => store.setTaskBarStatus('hidden')}
      />
    </div>
  );
});
