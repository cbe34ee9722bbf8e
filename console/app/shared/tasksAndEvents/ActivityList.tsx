// The panel's list of one kind of record: tabs over a list fed page by page, newest first, of
// the records about a resource, a user or a group's members.
import { useMemo, useState, type ComponentType } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { QueryVirtualList, Tabs } from '@kit';
import type { ListGetPage, ListItem, QueryVirtualListItemProps } from '@kit';
import { POLL_INTERVAL_MS } from '@console/lib/query/query-client';
import classes from './tasks-and-events.module.css';

const ROW_HEIGHT_PX = 52;

/** Whose records the list holds: about a resource, of a user, or of a group's members. */
export interface ActivitySubject {
  target?: { type: string; id: string };
  userId?: string;
  groupId?: string;
}

export interface ActivityListProps<T extends ListItem> extends ActivitySubject {
  tabs: readonly string[];
  tabsFilled?: boolean;
  tabLabel: (tab: string) => string;
  /** The record field a tab other than "ALL" filters on. */
  tabField: string;
  locator: string;
  /** The line shown while there is nothing to list. */
  emptyText: string;
  getPage: ListGetPage<T>;
  cacheKey: QueryKey;
  View: ComponentType<QueryVirtualListItemProps<T>>;
}

export function ActivityList<T extends ListItem>({
  tabs,
  tabsFilled = false,
  tabLabel,
  tabField,
  locator,
  emptyText,
  getPage,
  cacheKey,
  View,
  target,
  userId,
  groupId,
}: ActivityListProps<T>) {
  const [chosen, setChosen] = useState<string>(tabs[0] ?? 'ALL');
  const tab = tabs.includes(chosen) ? chosen : (tabs[0] ?? 'ALL');
  const tabRecords = useMemo(
    () => tabs.map((value) => ({ value, label: tabLabel(value) })),
    [tabs, tabLabel],
  );
  const params = useMemo(() => {
    const filter: Record<string, unknown> = {};
    if (tab !== 'ALL') filter[tabField] = [tab];
    if (target) filter.target = target;
    if (userId) filter.user = { id: userId };
    if (groupId) filter.group = { id: groupId };
    return { filter: [filter], sort: '-id' };
  }, [tab, tabField, target, userId, groupId]);
  return (
    <div className={`${classes.tasks} no-drag`}>
      <Tabs size="sm" filled={tabsFilled} tabs={tabRecords} value={tab} onChange={setChosen} />
      <div className={classes.list} data-locator={locator}>
        <QueryVirtualList<T>
          getPage={getPage}
          params={params}
          cacheKey={cacheKey}
          // The list would otherwise drop the console's own refresh period.
          refetchInterval={POLL_INTERVAL_MS}
          Item={View}
          itemHeight={ROW_HEIGHT_PX}
          empty={emptyText}
        />
      </div>
    </div>
  );
}
