/*
 * Draws the assignment step: a summary line with estimated counts, a card for each configuration
 * and a button that adds one. Picks go straight into the configuration's user and group sets, from
 * which the cards and the summary are redrawn. The step itself holds just the state of its two
 * dialogs, import and affected users. Cards ask it to open the import, so one dialog serves them
 * all.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Text } from '@kit';
import { AffectedUsersModal } from './assignees/AffectedUsersModal';
import { Editable } from './assignees/Editable';
import { GroupsSelector, UsersSelector } from './assignees/Pickers';
import { SelectedGroups } from './assignees/SelectedGroups';
import { SelectedUsers } from './assignees/SelectedUsers';
import { useDeliveryGroupStore } from './context';
import { ImportModal } from './ImportModal';
import type { AssignmentConfigurationStore } from './stores/assignment-configuration-store';
import type { UserAssignmentStepStore } from './stores/user-assignment-step-store';
import assignees from './assignees/assignees.module.css';
import classes from './CreateDeliveryGroupModal.module.css';

/**
 * Needs no observer wrapper: it gets a plain number, and the card that reads the set's size
 * redraws it.
 */
function Heading({ title, count }: { title: string; count: number }) {
  return (
    <div className={assignees.heading}>
      <Text type="heading_sm" color="primary" className={assignees.inlineText}>
        {title}
      </Text>
      <Badge size="sm" type="info" label={count} />
    </div>
  );
}

/**
 * Reads the sets of its own configuration, so a pick redraws this card, while the step around it
 * depends on the list of configurations and not on their contents.
 */
const ConfigurationCard = observer(function ConfigurationCard({
  config,
  step,
  onImport,
}: {
  config: AssignmentConfigurationStore;
  /**
   * Needed for removal alone, since the list of configurations belongs to the step store and a
   * card cannot take itself out.
   */
  step: UserAssignmentStepStore;
  onImport: () => void;
}) {
  const { t } = useTranslation('desktopsApps');
  // Kept while the card stays, so that folding keeps what was picked.
  const [open, setOpen] = useState(true);
  // Folding unmounts the pickers and both lists, and unfolding builds them again from the
  // configuration, which holds the picks. The two lists take different input: users are wrapped as
  // objects with an item field, groups go in bare. Neither may be given the other's array.
  return (
    <div className={classes.card} data-locator="assignee-configuration">
      <div className={classes.cardHeader}>
        <Editable
          field={config.name}
          label={t('Configuration name')}
          locator="configuration-name"
        />
        <Button
          size="sm"
          type="danger"
          icon="operations__delete"
          aria-label={t('Remove configuration')}
          onClick={() => step.removeConfiguration(config)}
        />
        <Button size="sm" type="primary" onClick={onImport} locator="configuration-import">
          {t('Import')}
        </Button>
        <Button
          size="sm"
          type="secondary"
          icon={open ? 'navigation__chevron_up' : 'navigation__chevron_down'}
          aria-label={open ? t('Fold') : t('Unfold')}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          locator="configuration-fold"
        />
      </div>
      {open && (
        <div className={classes.cardBody} data-locator="configuration-body">
          <Heading title={t('Users')} count={config.users.size} />
          <UsersSelector config={config} />
          <SelectedUsers
            users={config.users.values.map((item) => ({ item }))}
            onRemove={(id) => config.users.removeId(id)}
            onClearAll={() => config.users.clear()}
          />
          <Heading title={t('Groups')} count={config.groups.size} />
          <GroupsSelector config={config} />
          <SelectedGroups
            groups={config.groups.values}
            onRemove={(id) => config.groups.removeId(id)}
            onClearAll={() => config.groups.clear()}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Kept apart as an observer so that a changed count redraws this line and not the whole step. The
 * total is no sum of the two counts: with Ada and Otto picked, and Otto also the one member of a
 * picked group, it reads 2 users + 1 group → 2 affected.
 */
const Summary = observer(function Summary({ step }: { step: UserAssignmentStepStore }) {
  const { t } = useTranslation('desktopsApps');
  // Joined into one string so that the line is a single run of text. The count option also selects
  // the plural form, which gives "1 user" but "2 users".
  const line = [
    `${t('Summary')}:`,
    t('{{count}} users', { count: step.affectedUsers }),
    '+',
    t('{{count}} groups', { count: step.affectedGroups }),
    '→',
    t('{{count}} affected (estimated)', { count: step.totalAffectedUsers }),
  ].join(' ');
  return (
    <Text type="body_short_sm" color="secondary" className={assignees.inlineText}>
      <span data-locator="assignment-summary">{line}</span>
    </Text>
  );
});

/** The assignee configurations, each with its pickers, imports and selected lists. */
export const UserAssignmentStep = observer(function UserAssignmentStep() {
  const { t } = useTranslation('desktopsApps');
  const step = useDeliveryGroupStore().userAssignmentStep;
  // Holds the configuration to import into rather than a flag, so the dialog knows its target;
  // null means closed.
  const [importing, setImporting] = useState<AssignmentConfigurationStore | null>(null);
  const [viewing, setViewing] = useState(false);
  // Keying the cards by id keeps each fold state with its configuration when an earlier card is
  // removed. Both dialogs are mounted on opening and unmounted on closing, so the import form
  // starts empty each time.
  return (
    <div data-locator="delivery-group-assignment-step">
      <div className={assignees.summary}>
        <Text type="heading_sm" color="primary" className={assignees.inlineText}>
          {t('User assignment')}
        </Text>
        <Summary step={step} />
        <Button
          size="sm"
          type="secondary"
          icon="toggle__view"
          onClick={() => setViewing(true)}
          locator="view-affected"
        >
          {t('View affected')}
        </Button>
      </div>
      {step.configurations.map((config) => (
        <ConfigurationCard
          key={config.id}
          config={config}
          step={step}
          onImport={() => setImporting(config)}
        />
      ))}
      <Button
        type="primary"
        icon="navigation__add"
        fullWidth
        onClick={() => step.addConfiguration()}
        locator="add-configuration"
      >
        {t('Add assignment configuration')}
      </Button>
      {importing && (
        <ImportModal kind="USERS" configuration={importing} close={() => setImporting(null)} />
      )}
      {viewing && <AffectedUsersModal step={step} close={() => setViewing(false)} />}
    </div>
  );
});
