// The latest tasks or events about one resource, user or group, with tabs by status or type and,
// about a resource, a choice between everybody's records and the signed-in user's.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, Chip, Dropdown, ActionList, ActionListItem, Text, type IconName } from '@kit';
import { useMe } from '@console/lib/user/user-info-store';
import { Events } from './Events';
import { Tasks } from './Tasks';
import classes from './tasks-and-events.module.css';

/**
 * Shows a panel with a header, selector chips and one list, either Tasks or Events. TasksAndEvents
 * owns the chosen mode and the "only my" flag; ModeSelector and UserSelector are controlled by it
 * and report a choice through onChange. From its props and that flag it works out a target, a user
 * id and a group id, and gives the same three to whichever list is drawn. Switching the mode
 * unmounts one list and mounts the other, while the flag is kept.
 */
export const modes = ['events', 'tasks'] as const;
/**
 * Derived from the array, so a value added to `modes` widens the type, and modeToIcon stops
 * compiling until it has an icon for it.
 */
export type Mode = (typeof modes)[number];
export const modeToIcon: Readonly<Record<Mode, IconName>> = {
  events: 'operations__events_new',
  tasks: 'operations__task_alt',
};

export interface TasksAndEventsProps {
  /**
   * Both parts must be non-empty for the list to get a target; with either one empty the panel
   * passes none.
   */
  resourceKey?: { type: string; id: string };
  tasksLabel: string;
  eventsLabel: string;
  /** Records of this user: the panel of a user's page. */
  userId?: string;
  /** Records of this group's members: the panel of a group's page. */
  groupId?: string;
  /** A fixed mode, without the mode chip. */
  mode?: Mode;
}

/**
 * Only the open state lives here. The chosen mode belongs to the parent, and the chip's label and
 * icon change once the parent passes the new value back.
 */
export function ModeSelector({ value, onChange }: { value: Mode; onChange: (mode: Mode) => void }) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const [open, setOpen] = useState(false);
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-start"
      locator="tasks-mode-list"
      content={
        <ActionList
          content={modes.map((mode) => (
            <ActionListItem
              key={mode}
              size="sm"
              mainLabel={t(mode)}
              selected={mode === value}
              onClick={() => {
                // The list is closed by hand after a choice, because the dropdown shows whatever
                // `open` says. Picking the mode already selected also calls onChange.
                onChange(mode);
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
        label={t(value)}
        iconLeading={modeToIcon[value]}
        iconTrailing="navigation__chevron_down"
        locator="tasks-mode-selector"
        onClick={() => setOpen((shown) => !shown)}
      />
    </Dropdown>
  );
}

/**
 * Works like ModeSelector, but over a boolean: the parent holds onlyMy, and this component turns
 * it into two labelled choices and a trailing chip that names the current one.
 */
export function UserSelector({
  onlyMy,
  onChange,
}: {
  onlyMy: boolean;
  onChange: (onlyMy: boolean) => void;
}) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const [open, setOpen] = useState(false);
  // Built inside the component so that the labels follow the language. The label is also the React
  // key of its item, so the two translations must differ.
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
                // Reports the flag of the choice, not its label, so the parent does not depend on
                // the translated text.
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

export function TasksAndEvents({
  resourceKey,
  tasksLabel,
  eventsLabel,
  userId: givenUserId,
  groupId,
  mode: fixedMode,
}: TasksAndEventsProps) {
  const { t } = useTranslation('app', { keyPrefix: 'TasksAndEvents' });
  const me = useMe();
  // Starts with everybody's records and lives in the panel, above the lists, so the choice
  // survives a switch between tasks and events.
  const [onlyMy, setOnlyMy] = useState(false);
  // A fixed mode is read when the panel is made.
  const [mode, setMode] = useState<Mode>(fixedMode ?? 'tasks');
  // The two strings are taken out so that useMemo can compare them by value. A host that writes
  // resourceKey inline makes a new object on each render, and comparing that would give a new
  // target each time.
  const type = resourceKey?.type;
  const id = resourceKey?.id;
  // Taken anew only when the resource changes, not on every draw of the host.
  const target = useMemo(() => (type && id ? { type, id } : undefined), [type, id]);
  // With "Only my" chosen the signed-in user's id goes to the list; otherwise it is the userId
  // prop, which is undefined when the host gave none.
  const userId = onlyMy ? me?.id : givenUserId;
  // A panel about a user or a group already says whose records it shows, so the choice between
  // everybody and "only my" is not drawn there. An empty id counts as none.
  const aboutSomebody = Boolean(givenUserId || groupId);
  return (
    <section className={classes.panel} data-locator="tasks-and-events" data-mode={mode}>
      <div className={classes.header}>
        <Text type="heading_sm">{mode === 'events' ? eventsLabel : tasksLabel}</Text>
        <Button
          size="sm"
          type="tertiary"
          icon="operations__search"
          aria-label={t('Search')}
          disabled
        />
      </div>
      <div className={classes.chips}>
        {!fixedMode && <ModeSelector value={mode} onChange={setMode} />}
        {!aboutSomebody && <UserSelector onlyMy={onlyMy} onChange={setOnlyMy} />}
      </div>
      {mode === 'events' ? (
        <Events target={target} userId={userId} groupId={groupId} />
      ) : (
        <Tasks target={target} userId={userId} groupId={groupId} />
      )}
    </section>
  );
}
