// One port group of the left column: its anchor, a search over its internal adapters and the
// block that lists them.
import { memo, useContext, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Badge, Button, Text, type AvatarColor } from '@kit';
import { VlanChip } from '../../virtualMachines';
import { ModifyElementRefsContext, useEntity } from './element-refs';
import { InternalAdapterView } from './InternalAdapterView';
import { ListWithSearch } from './ListWithSearch';
import { adaptersOf, matchesName, type PortGroupItem } from './model';
import { SearchField } from './SearchField';
import { TOPOLOGY } from './texts';
import classes from './topology.module.css';

/**
 * Any value other than the two named ones falls back to neutral, so a new connection type still
 * gets a colour.
 */
export const portGroupColor = (connectionType: string): AvatarColor =>
  connectionType === 'CONNECTED' ? 'green' : connectionType === 'DISCONNECTED' ? 'red' : 'neutral';

export interface PortGroupProps {
  distributedSwitchId: string;
  portGroup: PortGroupItem;
}

// A refresh keeps the records that did not change (the query cache shares them): their cards
// are not drawn again.
export const PortGroup = memo(function PortGroup({
  distributedSwitchId,
  portGroup,
}: PortGroupProps) {
  const { t } = useTranslation('networks', { keyPrefix: TOPOLOGY });
  const { hideAdapters } = useContext(ModifyElementRefsContext);
  // Called on every render of the card, collapsed or not, so the card's anchor stays registered
  // while its rows come and go. It also asks for a redraw after each of those renders, which
  // covers a collapse or search that moves the memoized cards below this one.
  const anchor = useEntity('left', 'portGroups', portGroup.id);
  const [search, setSearch] = useState('');
  // At most one of the two searches holds text: the inner field is only rendered while the card's
  // search is empty, and typing in the card's search clears it.
  const [innerSearch, setInnerSearch] = useState('');
  const [innerOpen, setInnerOpen] = useState(false);
  // Collapsing unmounts the list and its row anchors, but the adapters stay in the held set, so
  // their links move to the card's anchor instead of vanishing.
  const [collapsed, setCollapsed] = useState(false);
  const adapters = adaptersOf(portGroup);
  // The one text that filters both the listed rows and the held ids; using different texts for the
  // two would let links and rows disagree.
  const searchText = search !== '' ? search : innerSearch;

  // What a search leaves out has no end to draw; what the card only does not list starts at the
  // card's own anchor (a shown row registers its own anchor, which wins).
  const held = adapters
    .filter((adapter) => searchText === '' || matchesName(searchText, adapter))
    .map((adapter) => adapter.id);
  // The held array is new on every render, so as a dependency it would rerun the effect each time.
  // Its JSON text compares by content: ["a1","a2"] stays equal until an id is added, removed or
  // moved.
  const heldKey = JSON.stringify(held);
  // The returned call is the effect's cleanup, so React forgets the previous ids before it marks
  // the new ones. If a search narrows a1 and a4 to a1, both are forgotten and only a1 is marked
  // again; a4 then has neither a row nor a card to start from, and its link is left out.
  useLayoutEffect(
    () => hideAdapters(portGroup.id, JSON.parse(heldKey) as string[]),
    [hideAdapters, portGroup.id, heldKey],
  );

  // Text in the card's search hides the inner field, so the inner state must go with it: left
  // open, it would reappear once the card's search is cleared. Clearing the card's search needs no
  // reset, as the inner state was already emptied by the first character typed.
  const onSearch = (text: string) => {
    setSearch(text);
    if (text !== '') {
      setInnerSearch('');
      setInnerOpen(false);
    }
  };
  // Both go together: closing the field but keeping its text would leave the list filtered with no
  // field to show why.
  const closeInner = () => {
    setInnerSearch('');
    setInnerOpen(false);
  };

  // The badge counts all adapters of the group, whatever the search, while the count on the
  // show-all button is of the matching ones.
  return (
    <div className={classes.portGroupSlot}>
      <section
        className={classes.card}
        aria-label={portGroup.name}
        data-locator={`topology-port-group-${portGroup.id}`}
      >
        <div className={classes.headerLine}>
          <Text type="body_short_base" className={classes.name}>
            {portGroup.name}
          </Text>
          <VlanChip size="md" vlan={portGroup.vlan} dSwitchId={distributedSwitchId} />
          <div ref={anchor} className={classes.portGroupAnchor}>
            <Avatar
              border
              size="sm"
              icon="technology__ethernet"
              gradient
              color={portGroupColor(portGroup.connectionType)}
            />
          </div>
        </div>
        <div className={classes.headerLine}>
          <SearchField
            value={search}
            onChange={onSearch}
            label={t('topology.portGroup.searchInput.placeholder')}
            locator="topology-port-group-search"
          />
        </div>
        <div className={classes.blockHeader}>
          <Text type="body_short_sm" color="secondary">
            {t('topology.portGroup.internalAdapters.header')}{' '}
            <Badge size="sm" label={adapters.length} locator="topology-adapters-count" />
          </Text>
          <Button
            size="sm"
            type="tertiary"
            borderless
            icon={collapsed ? 'navigation__chevron_up' : 'navigation__chevron_down'}
            aria-label={t(collapsed ? 'topology.portGroup.expand' : 'topology.portGroup.collapse')}
            aria-expanded={!collapsed}
            locator="topology-collapse"
            onClick={() => setCollapsed((on) => !on)}
          />
        </div>
        {!collapsed && (
          <>
            {search === '' &&
              (innerOpen ? (
                <div className={classes.blockHeader}>
                  <SearchField
                    value={innerSearch}
                    onChange={setInnerSearch}
                    autoFocus
                    label={t('topology.portGroup.internalAdapters.searchInput.placeholder')}
                    locator="topology-inner-search"
                  />
                  <Button
                    size="sm"
                    type="tertiary"
                    borderless
                    icon="navigation__close"
                    aria-label={t('topology.portGroup.internalAdapters.clearSearch')}
                    locator="topology-inner-search-clear"
                    onClick={closeInner}
                  />
                </div>
              ) : (
                <Button
                  size="sm"
                  type="tertiary"
                  borderless
                  icon="operations__search"
                  aria-label={t('topology.portGroup.internalAdapters.openSearch')}
                  locator="topology-inner-search-open"
                  onClick={() => setInnerOpen(true)}
                />
              ))}
            <ListWithSearch
              records={adapters}
              Component={InternalAdapterView}
              filterRecord={matchesName}
              search={searchText}
              localSearchOpened={innerOpen}
              buttonShowLessText={t('topology.portGroup.internalAdapters.showLess')}
              getButtonShowMoreText={(count) =>
                t('topology.portGroup.internalAdapters.showAll', { count })
              }
            />
          </>
        )}
      </section>
    </div>
  );
});
