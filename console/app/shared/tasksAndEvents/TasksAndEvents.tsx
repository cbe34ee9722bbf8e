// The latest tasks about one resource, with status tabs and a choice between everybody's tasks
// and the signed-in user's. Events have no list of their own yet, so the panel stays in tasks mode.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Chip, Dropdown, ActionList, ActionListItem, Text } from '@kit';
import { useMe } from '@console/lib/user/user-info-store';
import { Tasks } from './Tasks';
import classes from './tasks-and-events.module.css';

export interface TasksAndEventsProps {
  resourceKey?: { type: string; id: string };
  tasksLabel: string;
  eventsLabel: string;
}

export function UserSelector({
  onlyMy,
  onChange,
}: {
  onlyMy: boolean;
  onChange: (onlyMy: boolean) => void;
}) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const [open, setOpen] = useState(false);
  const choices = [
    { label: t('All'), onlyMy: false },
    { label: t('Only my'), onlyMy: true },
  ];
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-start"
      locator="tasks-user-list"
      content={
        <ActionList
          content={choices.map((choice) => (
            <ActionListItem
              key={choice.label}
              size="sm"
              mainLabel={choice.label}
              selected={choice.onlyMy === onlyMy}
              onClick={() => {
                onChange(choice.onlyMy);
                setOpen(false);
              }}
            />
          ))}
        />
      }
    >
      <Chip
        size="md"
        border
        label={t('Show')}
        locator="tasks-user-selector"
        onClick={() => setOpen((shown) => !shown)}
        chipTrailing={{
          label: onlyMy ? t('Only my') : t('All'),
          asTrailingChip: true,
          iconTrailing: 'navigation__chevron_down',
        }}
      />
    </Dropdown>
  );
}

export function TasksAndEvents({ resourceKey, tasksLabel }: TasksAndEventsProps) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const me = useMe();
  const [onlyMy, setOnlyMy] = useState(false);
  const type = resourceKey?.type;
  const id = resourceKey?.id;
  // Taken anew only when the resource changes, not on every draw of the host.
  const target = useMemo(() => (type && id ? { type, id } : undefined), [type, id]);
  const userId = onlyMy ? me?.id : undefined;
  return (
    <section className={classes.panel} data-locator="tasks-and-events">
      <div className={classes.header}>
        <Text type="heading_sm">{tasksLabel}</Text>
        <Button
          size="sm"
          type="tertiary"
          icon="operations__search"
          aria-label={t('Search')}
          disabled
        />
      </div>
      <div className={classes.chips}>
        <UserSelector onlyMy={onlyMy} onChange={setOnlyMy} />
      </div>
      <Tasks target={target} userId={userId} />
    </section>
  );
}
