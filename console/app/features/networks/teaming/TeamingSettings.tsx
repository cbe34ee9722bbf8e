// The teaming board: the team and the switch's other uplinks and bonds in two zones, ordered and
// moved by dragging (or by keyboard), with the dialogs that add an uplink or a bond on the spot.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Badge,
  DnDGroups,
  Icon,
  SegmentedControl,
  Text,
  Truncated,
  type Arrangement,
  type GroupContainerComponentProps,
  type GroupItemComponentProps,
} from '@kit';
import { AddButton } from '@console/shared/resourceChips';
import { CreateUpdateBondModal } from '../bonds/CreateUpdateBondModal';
import { CreateUplinkModal } from '../uplinks/CreateUplinkModal';
import {
  ADAPTER_GROUPS,
  ADAPTER_ICONS,
  ADAPTER_TYPES,
  type Adapter,
  type AdapterType,
} from './model';
import type { TeamingStore } from './teaming-store';
import { registerTeamingTexts, TEAMING } from './texts';
import classes from './teaming.module.css';

/**
 * The zone counts nothing itself: count comes from the caller beside the already built children,
 * and the two must describe the same list or the badge and the hint will disagree with what is
 * drawn.
 */
export interface ContainerProps {
  name: string;
  /** How many adapters the zone shows. */
  count: number;
  /**
   * The caller holds the chosen type; left out, no type switch is drawn.
   */
  filter?: { value: AdapterType; onChange: (type: AdapterType) => void };
  /** Shown in place of the adapters while the zone shows none. */
  hint?: ReactNode;
  /**
   * Drawn below the adapters or the hint, so it stays in place when the zone is empty.
   */
  addButton?: ReactNode;
  children?: ReactNode;
}

/** One zone: its name and count, the type filter where given, its adapters, the add button. */
export function Container({ name, count, filter, hint, addButton, children }: ContainerProps) {
  // The name is both a translation key and part of the locator: STANDBY is looked up for the
  // heading and gives teaming-zone-STANDBY. The hint takes the place of the children at a count of
  // zero; without a hint the children are rendered even then.
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  return (
    <section className={classes.zone} aria-label={t(name)} data-locator={`teaming-zone-${name}`}>
      <div className={classes.zoneHeader}>
        <Text type="heading_sm" color="primary">
          {t(name)}
        </Text>
        <Badge size="sm" type="info" label={String(count)} />
      </div>
      {filter && (
        <SegmentedControl<AdapterType>
          size="sm"
          fullWidth
          value={filter.value}
          onChange={filter.onChange}
          segments={ADAPTER_TYPES.map((type) => ({
            value: type,
            label: t(type, { context: 'teamingSwitch' }),
          }))}
          locator="teaming-filter"
        />
      )}
      {count === 0 && hint ? hint : children}
      {addButton}
    </section>
  );
}

/** One adapter; the first of the team carries the "Active" badge, the dragged copy none. */
export function Item({ item, container, index }: GroupItemComponentProps<Adapter>) {
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  // The badge follows position, not the adapter: dropping another one at index 0 of STANDBY moves
  // it there, while the first item of UNCLAIMED has none.
  const active = container === 'STANDBY' && index === 0;
  return (
    <div className={classes.item} data-locator={`teaming-item-${item.name}`}>
      <div className={classes.itemName}>
        <AvatarItem size="sm" icon={ADAPTER_ICONS[item.type]} primaryLabel={item.name} />
      </div>
      {active && <Badge size="sm" type="info" label={t('Active')} />}
      <Icon name="navigation__draggable" size={16} />
    </div>
  );
}

/** A switch with nothing to team: a way to add its first uplink. */
export function Placeholder({ onCreate }: { onCreate?: () => void }) {
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  return (
    <div className={classes.placeholder} data-locator="teaming-placeholder">
      <Icon name="systems__physical_adapter" size={48} />
      <Text type="heading_sm" color="primary">
        {t('It seems there is no uplink available for configuring teaming')}
      </Text>
      <Text>
        {t("Click the 'Create' button and add your first Uplink to continue configuration")}
      </Text>
      <AddButton onClick={onCreate} locator="teaming-create-uplink">
        {t('Create a Distributed Uplink')}
      </AddButton>
    </div>
  );
}

/**
 * DnDGroups is given Zone as a component and renders it itself, so the store and the create action
 * reach it through this context instead of props. The default carries no store, and a Zone outside
 * a board then renders nothing.
 */
const BoardContext = createContext<{ store?: TeamingStore; create: () => void }>({
  create: () => undefined,
});

/**
 * Zone reads the store while it renders, so it needs an observer of its own: the context value
 * stays the same object when the filter or the adapters change and would not cause a new render.
 */
const Zone = observer(function Zone({
  name,
  items,
  children,
}: GroupContainerComponentProps<Adapter>) {
  // Both hooks run before the early return below, as React needs the same hooks in the same order
  // on each render.
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  const { store, create } = useContext(BoardContext);
  if (!store) return null;
  // The team's zone gets a hint for when it is empty, and neither a type filter nor an add button;
  // those belong to the other zone.
  if (name === 'STANDBY')
    return (
      <Container
        name={name}
        count={items.length}
        hint={
          <Text className={classes.hint}>
            <Truncated text={t('Drag & Drop uplinks to this zone to make standby')} />
          </Text>
        }
      >
        {children}
      </Container>
    );
  // The label and the create action both read shownType, so the button opens the dialog it names:
  // UPLINK for the uplink dialog, anything else for the bond label.
  const label =
    store.shownType === 'UPLINK' ? t('Create a Distributed Uplink') : t('Create a Bond Interface');
  return (
    <Container
      name={name}
      count={items.length}
      filter={
        store.isAdaptersMixed
          ? { value: store.unclaimedFilter, onChange: (type) => store.setUnclaimedFilter(type) }
          : undefined
      }
      addButton={
        <AddButton fullWidth onClick={create} locator="teaming-create">
          {label}
        </AddButton>
      }
    >
      {children}
    </Container>
  );
});

/** The board over a team's store. */
export const TeamingSettings = observer(function TeamingSettings({
  store,
}: {
  store: TeamingStore;
}) {
  // Registers the texts during the first render, ahead of the lookups here and in the zones below,
  // which register nothing themselves.
  useState(registerTeamingTexts);
  const { t } = useTranslation('networks', { keyPrefix: TEAMING });
  // Holds which creation dialog is open, undefined for neither. With one value for both, the
  // uplink and the bond dialog cannot be open together.
  const [creating, setCreating] = useState<AdapterType>();
  // Memoised on the store so that a render of the board, such as one caused by opening a dialog,
  // does not hand the zones a new context value.
  const context = useMemo(
    () => ({
      store,
      // The switch and the shown type are read at the click, not when the memo is built, so the
      // action follows the current filter although the function itself is kept. Without a switch
      // the click does nothing.
      create: () => {
        if (store.dSwitchId) setCreating(store.shownType);
      },
    }),
    [store],
  );
  // Once made, the new adapter joins the board; a failed read then leaves the board as it was.
  const refetch = () => void store.refetchAdapters().catch(() => undefined);
  // Read once per render so that the checks below narrow it to a string for the dialogs. If the
  // switch goes away, an open dialog is unmounted even though creating is still set. The
  // placeholder asks for an uplink whatever the filter says.
  const dSwitchId = store.dSwitchId;
  return (
    <BoardContext.Provider value={context}>
      <div className={classes.board} data-locator="teaming-board">
        {store.hasAdapters ? (
          <DnDGroups<Adapter>
            containers={ADAPTER_GROUPS}
            items={store.filteredAdapters}
            onChange={(next: Arrangement<Adapter>) => store.setAdapters(next)}
            ItemComponent={Item}
            ContainerComponent={Zone}
            containerName={(zone) => t(zone)}
          />
        ) : (
          <Placeholder onCreate={() => dSwitchId && setCreating('UPLINK')} />
        )}
      </div>
      {dSwitchId && creating === 'UPLINK' && (
        <CreateUplinkModal
          dSwitchId={dSwitchId}
          close={() => setCreating(undefined)}
          onCreated={refetch}
        />
      )}
      {dSwitchId && creating === 'BOND' && (
        <CreateUpdateBondModal
          dSwitchId={dSwitchId}
          close={() => setCreating(undefined)}
          onCreated={refetch}
        />
      )}
    </BoardContext.Provider>
  );
});
