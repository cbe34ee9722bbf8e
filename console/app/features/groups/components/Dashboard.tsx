/*
 * Builds the summary section of a group: the shared summary inside the group's frame, with General
 * as its card of facts. Tasks and events are asked for by the group's id alone, so only the card
 * depends on the loaded record.
 */
import { useTranslation } from 'react-i18next';
import { Button, Factoid, FactoidsGroup, Skeleton } from '@kit';
import type { GroupRecord } from '@console/lib/api/resources/groups';
import { AccessFactoids } from '@console/shared/access';
import { PrincipalSummary, summaryGrid } from '@console/shared/principals';
import { MemberAvatars } from './MemberAvatars';
import { Page } from './Page';

// The general card on the left, the group's tasks and events beside it.
const GRID = summaryGrid(11, 'events');

/**
 * Takes its facts from the given record and requests nothing itself. An empty description is
 * turned into undefined, so the note is passed as absent and not as an empty text. The members are
 * drawn from the part of the list that came with the record.
 */
function General({ group }: { group?: GroupRecord }) {
  const { t } = useTranslation('groups');
  // The button's label is a text of the whole app; the other texts belong to the groups.
  const { t: tApp } = useTranslation('app');
  // The record is undefined until it has loaded, and the lines below read its fields without
  // further checks.
  if (!group) return <Skeleton />;
  return (
    <div data-locator="group-general">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h3>{t('General')}</h3>
        <Button
          size="sm"
          type="tertiary"
          icon="navigation__overflow_menu_vertical"
          aria-label={tApp('More actions')}
          disabled
        />
      </div>
      <FactoidsGroup columns={2}>
        <Factoid title={t('Assigned users')} span={2} enlarged locator="group-assigned-users">
          <MemberAvatars group={group} size="sm" />
        </Factoid>
        <AccessFactoids
          records={group.adminAccessRecords as never}
          selfKey={{ type: 'GROUP', id: group.id }}
        />
        <Factoid title={t('Note')} span={2} enlarged locator="group-note">
          {group.description || undefined}
        </Factoid>
      </FactoidsGroup>
    </div>
  );
}

/** The group's summary: its facts, and its tasks and events. */
export function Dashboard({ groupId, group }: { groupId: string; group?: GroupRecord }) {
  const { t } = useTranslation('groups');
  return (
    <Page groupId={groupId} group={group} tab="summary">
      <PrincipalSummary
        grid={GRID}
        locator="group-dashboard"
        owner={{ groupId }}
        tasksLabel={t('Group Tasks')}
        eventsLabel={t('Group Events')}
        general={<General group={group} />}
      />
    </Page>
  );
}
