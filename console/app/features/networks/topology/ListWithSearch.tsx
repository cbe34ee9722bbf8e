// A card's list of records: the first few until asked for all, every match while searching, and
// beside it in the anchor strip one avatar per listed record.
import { useContext, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Button, Text } from '@kit';
import { ModifyElementRefsContext } from './element-refs';
import { useScrollableShadow, useSynchronizeTwoScrolls } from './scroll-hooks';
import { TOPOLOGY } from './texts';
import classes from './topology.module.css';

/** Records listed while the show-all state is off and no search is made. */
export const FIRST_RECORDS = 3;
export const SHADOW_THRESHOLD = 40;

/**
 * The id is required because it keys both the row and its avatar; duplicate ids within one list
 * would break that pairing.
 */
export interface ListWithSearchProps<R extends { id: string }> {
  records: readonly R[];
  Component: ComponentType<{ data: R }>;
  /**
   * Also called with an empty search, so it must accept a record then for the record to appear in
   * the unsearched list.
   */
  filterRecord: (search: string, record: R) => boolean;
  search: string;
  /**
   * True lifts the limit of the first few records even while the search text is still empty, and
   * takes the show-all button away.
   */
  localSearchOpened: boolean;
  buttonShowLessText: string;
  /**
   * Gets the number of matching records, not the number still left out of the list.
   */
  getButtonShowMoreText: (count: number) => string;
}

/** The records a list shows, and whether its show-all button is offered. */
export function listedRecords<R>(
  records: readonly R[],
  filterRecord: (search: string, record: R) => boolean,
  state: { search: string; localSearchOpened: boolean; showAll: boolean },
): { matching: R[]; listed: R[]; showButton: boolean; all: boolean } {
  // Filtering comes before slicing, so a search looks through every record and not just the first
  // three.
  const matching = records.filter((record) => filterRecord(state.search, record));
  // With five records that match an empty search and nothing open, three are listed and the button
  // is offered. Opening the local search lists all five and drops the button; closing it goes back
  // to three unless showAll is on.
  const all = state.showAll || state.search !== '' || state.localSearchOpened;
  // The button goes by the strict count of records: exactly three need no button, four do. It
  // stays while showAll is on, so that the list can be shortened again.
  return {
    matching,
    listed: all ? matching : matching.slice(0, FIRST_RECORDS),
    showButton: !state.localSearchOpened && state.search === '' && records.length > FIRST_RECORDS,
    all,
  };
}

export function ListWithSearch<R extends { id: string }>({
  records,
  Component,
  filterRecord,
  search,
  localSearchOpened,
  buttonShowLessText,
  getButtonShowMoreText,
}: ListWithSearchProps<R>) {
  const { t } = useTranslation('networks', { keyPrefix: TOPOLOGY });
  const { innerScrolled } = useContext(ModifyElementRefsContext);
  // Kept through a search, so clearing the text brings back the length chosen before it;
  // unmounting the list, as collapsing its card does, resets it. A toggle renders this list but
  // not the card around it, so the redraw of the links comes from the rows, which render again and
  // ask for it in useEntity.
  const [showAll, setShowAll] = useState(false);
  const { matching, listed, showButton, all } = listedRecords(records, filterRecord, {
    search,
    localSearchOpened,
    showAll,
  });
  const recordsRef = useRef<HTMLDivElement>(null);
  const avatarsRef = useRef<HTMLDivElement>(null);
  // One array for the life of the list: a literal in the call below would be a new value on every
  // render for a hook that compares it.
  const lists = useMemo(() => [recordsRef, avatarsRef], []);
  // Rows and avatars are two separate scrolling elements built from the same listed array in the
  // same order; they have to scroll together for an avatar to stay beside its row.
  useSynchronizeTwoScrolls(recordsRef, avatarsRef);
  useScrollableShadow(lists, all, SHADOW_THRESHOLD);
  return (
    <div className={classes.listHolder}>
      <div
        ref={recordsRef}
        className={classes.records}
        role="list"
        // The rows' anchors move with this list: the links follow.
        onScroll={() => innerScrolled.current()}
      >
        {listed.length === 0 && (
          <Text type="body_short_sm" color="secondary">
            <span role="listitem" data-locator="topology-no-records">
              {t('topology.listWithSearch.noRecords')}
            </span>
          </Text>
        )}
        {listed.map((record) => (
          <div role="listitem" key={record.id}>
            <Component data={record} />
          </div>
        ))}
      </div>
      <div
        ref={avatarsRef}
        className={`allowInnerScroll ${classes.avatars} ${showButton ? classes.avatarsWithButton : ''}`}
        aria-hidden="true"
      >
        {listed.map((record) => (
          <div key={record.id} className={classes.avatarSlot}>
            <Avatar border size="xs" icon="technology__ethernet" color="green" gradient />
          </div>
        ))}
      </div>
      {showButton && (
        <Button
          size="sm"
          fullWidth
          type={showAll ? 'tertiary' : 'secondary'}
          active={showAll}
          locator="topology-show-all"
          onClick={() => setShowAll((on) => !on)}
        >
          {showAll ? buttonShowLessText : getButtonShowMoreText(matching.length)}
        </Button>
      )}
    </div>
  );
}
