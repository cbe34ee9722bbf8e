/*
 * Draws one search configuration as a card with a header and, when open, a choice of search type
 * and the editor for it. The type and its values live in the item store, while being open and
 * being removed are local to the card. Removal takes two steps: the button marks the card as
 * leaving, and after a short delay the parent is told to drop the item. Whether the list editor or
 * the filter editor appears follows from the class of the item's current store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, RadioTile, Text, Tooltip, cx } from '@kit';
import type { ItemStore } from '../stores/item-store';
import { SearchByListStore } from '../stores/search-by-list-store';
import { OFFERED_SEARCH_TYPES, type ExtendSearchType } from '../stores/search-model';
import { FilterSearch } from './FilterSearch';
import { SearchByList } from './SearchByList';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

/** How long a removed card shows its leaving look before it goes. */
export const LEAVE_MS = 300;

/**
 * The position serves only for the numbered title. The removal callback should keep its identity
 * between renders, since the leave timer depends on it.
 */
export interface SearchConfigurationProps {
  item: ItemStore;
  position: number;
  onRemove: (id: string) => void;
  collapsed?: boolean;
}

/** One search configuration as a card that opens and closes. */
export const SearchConfiguration = observer(function SearchConfiguration({
  item,
  position,
  onRemove,
  collapsed = false,
}: SearchConfigurationProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // The prop only sets the starting state. Changing it later neither opens nor closes a mounted
  // card.
  const [isCollapsed, setCollapsed] = useState(collapsed);
  const [isLeaving, setLeaving] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  // Tells the first run of the effect below from later ones, without causing a render.
  const opened = useRef(false);
  useEffect(() => {
    // A card that mounts open does not scroll, because the flag is still false at that point.
    // Opening it later does, and so does the first opening of a card that mounted closed. The
    // optional call covers environments where elements have no scrollIntoView.
    if (!isCollapsed && opened.current)
      body.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    opened.current = true;
  }, [isCollapsed]);
  useEffect(() => {
    // Nothing sets the flag back to false, so a removal that has begun cannot be taken back from
    // the card.
    if (!isLeaving) return;
    // The item stays in the list for these 300 ms, which leaves the leaving style time to show.
    const timer = setTimeout(() => onRemove(item.id), LEAVE_MS);
    // Runs on unmount and whenever a dependency changes. A callback that was new on each render
    // would therefore restart the wait each time, and a card unmounted early never reports its
    // removal.
    return () => clearTimeout(timer);
  }, [isLeaving, item.id, onRemove]);
  const title = `${t('Configuration')} #${position}`;
  const kindTitle = (type: ExtendSearchType) => t(type, { context: 'extendSearchTypeTitle' });
  const current = item.current;
  // The instance check also narrows the type, so the list editor gets a list store; in every other
  // case the filter editor works on the item's filter store.
  const list = current instanceof SearchByListStore ? current : undefined;
  return (
    <section
      className={cx(classes.card, isLeaving && classes.leaving)}
      aria-label={title}
      data-locator="search configuration"
    >
      <div className={classes.cardHeader}>
        <Text type="text_label_sm">{title}</Text>
        {isCollapsed && (
          <Badge
            type={item.isValid ? 'info' : 'error'}
            label={kindTitle(item.type)}
            tooltip={item.isValid ? undefined : t('Fix errors')}
            locator="search configuration kind"
          />
        )}
        <span className={classes.spacer} />
        <Button
          type="tertiary"
          size="sm"
          icon={isCollapsed ? 'navigation__chevron_down' : 'navigation__chevron_up'}
          aria-label={isCollapsed ? t('Expand') : t('Collapse')}
          aria-expanded={!isCollapsed}
          onClick={() => setCollapsed(!isCollapsed)}
        />
        <Button
          type="danger"
          size="sm"
          icon="operations__delete"
          aria-label={t('Remove configuration')}
          onClick={() => setLeaving(true)}
          disabled={isLeaving}
          locator="search configuration remove"
        />
      </div>
      {!isCollapsed && (
        <div ref={body} className={classes.column}>
          <RadioTile
            orientation="vertical"
            value={item.type}
            onChange={(type) => item.setType(type)}
            options={OFFERED_SEARCH_TYPES.map((type) => {
              // Only the search by group DNs can be locked, and only while group attributes are
              // off. The tile stays visible, with a badge whose tooltip gives the reason.
              const locked = type === 'GROUP_DNS_SEARCH' && !item.isGroupEnabled;
              return {
                value: type,
                title: kindTitle(type),
                subTitle: t(type, { context: 'extendSearchTypeDescription' }),
                disabled: locked,
                extra: locked ? (
                  <Tooltip content={t('Enable group attributes to use this feature')}>
                    <Badge size="sm" iconLeading="status__help" />
                  </Tooltip>
                ) : undefined,
              };
            })}
          />
          {list ? (
            <SearchByList
              store={list}
              listTitle={t(item.type, { context: 'listTitle' })}
              listPlaceholder={t(item.type, { context: 'listPlaceholder' })}
            />
          ) : (
            <FilterSearch store={item.filter} />
          )}
        </div>
      )}
    </section>
  );
});
