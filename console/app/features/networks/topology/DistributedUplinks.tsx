// The right column: one card of the switch's uplinks with a search, each uplink with its anchor.
import { memo, useContext, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Avatar, Badge, Text } from '@kit';
import { ModifyElementRefsContext, useEntity } from './element-refs';
import { matchesName, type UplinkItem } from './model';
import { SearchField } from './SearchField';
import { TOPOLOGY } from './texts';
import classes from './topology.module.css';

/** A search moves every uplink below the first change: the card asks for a redraw after it. */
export function useDrawer(): void {
  // The context's default redraw does nothing, so a card rendered without the provider still works
  // and simply draws no links.
  const { redraw } = useContext(ModifyElementRefsContext);
  // No dependency list: the effect runs after every render of the card, before paint. Rows that
  // stay in the list are memoized and skip that render, so they can't report that they moved up or
  // down.
  useLayoutEffect(() => {
    redraw.current();
  });
}

/**
 * Memoized on the uplink object: typing in the card's search leaves the rows that still match
 * unrendered.
 */
export const Uplink = memo(function Uplink({ uplink }: { uplink: UplinkItem }) {
  const { t } = useTranslation('networks', { keyPrefix: TOPOLOGY });
  const anchor = useEntity('right', 'uplinks', uplink.id);
  // Any status but CONNECTED gets the default badge, while the label still names the exact status.
  const connected = uplink.status === 'CONNECTED';
  return (
    <div className={classes.uplink} role="listitem" data-locator={`topology-uplink-${uplink.id}`}>
      <div ref={anchor} className={classes.uplinkAnchor}>
        <Avatar border size="sm" icon="technology__ethernet" gradient color="green" />
      </div>
      <Avatar size="sm" icon="systems__physical_adapter" />
      <Text type="body_short_base" className={classes.name}>
        {uplink.name}
      </Text>
      <Badge size="sm" type={connected ? 'info' : 'default'} label={t(uplink.status)} />
    </div>
  );
});

export function DistributedUplinks({ uplinks }: { uplinks: readonly UplinkItem[] }) {
  const { t } = useTranslation('networks', { keyPrefix: TOPOLOGY });
  const [search, setSearch] = useState('');
  useDrawer();
  // An uplink the search leaves out unmounts, and the cleanup in useEntity takes its anchor out of
  // the registry. Its links then have no right end, and a link without an end is not collected for
  // drawing.
  const matching = uplinks.filter((uplink) => matchesName(search, uplink));
  return (
    <div className={classes.uplinksSlot}>
      <section
        className={classes.card}
        aria-label={t('topology.distributedUplinks.header')}
        data-locator="topology-uplinks"
      >
        <div className={classes.headerLine}>
          <Text type="body_short_base">{t('topology.distributedUplinks.header')}</Text>
        </div>
        <div className={classes.headerLine}>
          <SearchField
            value={search}
            onChange={setSearch}
            label={t('topology.distributedUplinks.searchInput.placeholder')}
            locator="topology-uplinks-search"
          />
        </div>
        <div role="list" className={classes.uplinkList}>
          {matching.map((uplink) => (
            <Uplink key={uplink.id} uplink={uplink} />
          ))}
        </div>
      </section>
    </div>
  );
}
