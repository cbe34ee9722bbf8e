/*
 * Draws the menu of a select: tabs, the list of options or groups, controls beside the options and
 * a create button. `Menu` chooses between a body drawn in place and one floated in a portal, and
 * both end in `MenuBody`. The body turns the entries into rows, tracks the active one and lends
 * its key handling to the shared select state through `menuKeys`. Selection, search text and the
 * list box id come from that state, while collapsed groups are known only to the body. The row
 * index ties the parts together: element ids, the controls column and the active row all count in
 * the same array.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { FloatingPortal } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { useKitTranslation } from '../../i18n';
import type { IconName } from '../../icons/registry';
import { ActionListItem } from '../actionList/ActionListItem';
import type { AvatarProps } from '../avatar/Avatar';
import { Button } from '../button/Button';
import { Checkbox } from '../checkbox/Checkbox';
import type { FieldNaming } from '../helpers/fieldNaming';
import { useDropdown } from '../dropdown/useDropdown';
import { useHideMenuOnIntersect } from '../dropdown/useHideMenuOnIntersect';
import { InfiniteListViewport } from '../../lists/InfiniteListViewport';
import { Icon } from '../icon/Icon';
import type { IndicatorState } from '../indicator/Indicator';
import { Scroll } from '../scroll/Scroll';
import { Skeleton } from '../status/Skeleton';
import { Tab } from '../tabs/Tab';
import { flattenRows, isGroup } from './model';
import { useActiveRow } from './useActiveRow';
import type { MenuRow, SelectGroup, SelectOption } from './model';
import { useSelectState } from './SelectContext';
import classes from './Select.module.css';

/**
 * Used by both the option list and the controls column, so that the two draw the same rows; an
 * active row could otherwise lack its controls.
 */
export const MENU_OVERSCAN = 5;

/**
 * Goes to a component that replaces the built-in row entirely, loading bar included, which is why
 * it is told of `isLoading` and has to call `toggleItem` itself.
 */
export interface OptionComponentProps<T extends SelectOption = SelectOption> {
  item: T;
  isSelected: boolean;
  isDisabled: boolean;
  isLoading: boolean;
  toggleItem: () => void;
}

export interface OptionExtraInfoProps<T extends SelectOption = SelectOption> {
  item: T;
  size: 'sm';
  isDisabled: boolean;
  isSelected: boolean;
}

export interface MenuProps<T extends SelectOption> {
  /**
   * The first entry decides how the list is read: if it is an option, everything after it is
   * treated as an option too, so a group must not follow one.
   */
  entries: readonly (T | SelectGroup<T>)[];
  multiselect: boolean;
  onHitBottom?: () => void;
  getOptionLabel: (option: T) => string | number | null | undefined;
  getOptionIcon?: (option: T) => IconName | null | undefined;
  getOptionIndicator?: (option: T) => IndicatorState | null | undefined;
  getOptionAvatar?: (option: T) => AvatarProps | null | undefined;
  getOptionSecondaryLabel?: (option: T) => string | null | undefined;
  getTabLabel?: (tab: string) => string | null | undefined;
  getTabIcon?: (tab: string) => IconName | null | undefined;
  tabs: readonly string[];
  withoutAllTab: boolean;
  activeTab: string | undefined;
  setActiveTab: (tab: string) => void;
  staticMenu: boolean;
  OptionComponent?: ComponentType<OptionComponentProps<T>>;
  OptionExtraInfoComponent?: ComponentType<OptionExtraInfoProps<T>>;
  /** An option's own controls (a menu button): drawn beside the option, never inside it. */
  OptionActionsComponent?: ComponentType<OptionExtraInfoProps<T>>;
  customTabsElement?: ReactNode;
  onCreate?: () => void;
  locator?: string;
  close: () => void;
  anchor: HTMLElement | null;
  rootElement: HTMLElement | null;
  menuRef: (element: HTMLDivElement | null) => void;
  /**
   * Height in pixels of each row, group headings included. The viewports and the active row hook
   * are all given this one number, so a row drawn taller would not fit its slot.
   */
  optionHeight: number;
  /** The width in pixels of the bar that stands for an option still loading. */
  loadingRowWidth: number;
  hideSelectedCheckmark: boolean;
  naming: FieldNaming;
}

/**
 * Without a locator the parts get none either; `country` with `option` gives `country option`.
 */
const suffixed = (locator: string | undefined, part: string) =>
  locator ? `${locator} ${part}` : undefined;

export function Menu<T extends SelectOption>(props: MenuProps<T>) {
  const { staticMenu, rootElement, close } = props;
  // Hooks must run on every render, so this one is called for a static menu too and told apart by
  // its last argument.
  useHideMenuOnIntersect(rootElement, close, !staticMenu);
  if (staticMenu) return <MenuBody {...props} />;
  return <FloatingMenu {...props} />;
}

function FloatingMenu<T extends SelectOption>(props: MenuProps<T>) {
  const { style, setFloating } = useDropdown({
    ref: props.anchor,
    placement: 'bottom-start',
    fallbackPlacements: ['top-start'],
    sameWidth: true,
  });
  const { menuRef } = props;
  // The positioning hook and the owner both need the element. The callback is memoised because
  // React detaches and reattaches a ref whose function changes, which would send both of them null
  // and then the element on every render.
  const ref = useMemo(
    () => (element: HTMLDivElement | null) => {
      setFloating(element);
      menuRef(element);
    },
    [setFloating, menuRef],
  );
  return (
    <FloatingPortal>
      <MenuBody {...props} floatingRef={ref} style={style} />
    </FloatingPortal>
  );
}

function MenuBody<T extends SelectOption>(
  props: MenuProps<T> & { floatingRef?: (element: HTMLDivElement | null) => void; style?: object },
) {
  const { entries, staticMenu, locator, onCreate, optionHeight, onHitBottom } = props;
  const state = useSelectState();
  const { search, setSearch, menuKeys, setActiveOptionId, listboxId } = state;
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // A new search or tab shows every group again.
  useEffect(() => {
    // Clearing the search is left out on purpose of the condition: groups collapsed while
    // searching stay collapsed when the text becomes empty.
    if (search) setCollapsed(new Set());
  }, [search]);
  useEffect(() => setCollapsed(new Set()), [props.activeTab]);
  useEffect(() => {
    // Unlike the reset above, this also runs when the search is cleared. The optional call
    // tolerates an element that has no `scrollTo`.
    scrollRef.current?.scrollTo?.({ top: 0 });
  }, [search]);

  // A plain list is drawn as it is; only groups need rows of their own for headings.
  const plain = entries.length === 0 || !isGroup(entries[0]!);
  // Memoised so that the array keeps its identity while entries and collapsed groups are
  // unchanged. In the plain case the rows are the bare options, without a `kind`, so code reading
  // a row must check `plain` first.
  const rows = useMemo<readonly (T | MenuRow<T>)[]>(
    () => (plain ? (entries as readonly T[]) : flattenRows(entries, collapsed)),
    [plain, entries, collapsed],
  );
  // The joined string changes when either the search or the tab does: search `ab` on tab `x` gives
  // `ab|x`.
  const active = useActiveRow(
    rows,
    plain,
    scrollRef,
    optionHeight,
    `${search}|${props.activeTab}`,
    Boolean(props.multiselect),
  );
  // There is no dependency list, so the handler is replaced after every render and sees the
  // current rows and active index. It returns true when it acted on the key and false when it left
  // the key alone.
  useEffect(() => {
    menuKeys.current = (key) => {
      if (key === 'ArrowDown' || key === 'ArrowUp') {
        active.move(key === 'ArrowDown' ? 1 : -1);
        return true;
      }
      // A negative index means that no row is active, and an index past the end of the rows also
      // gives undefined; Enter is then not handled.
      const row = active.index >= 0 ? rows[active.index] : undefined;
      if (key === 'Tab') {
        // Tab goes on to the active option's own controls, which lie beside it.
        const extra = document
          .getElementById(listboxId)
          ?.parentElement?.querySelector<HTMLElement>(
            `[data-extra-row="${active.index}"] :is(button, [tabindex="0"]):not([disabled])`,
          );
        // The search starts at the list box's parent because the controls column is its sibling.
        // Nothing is found if the row has no enabled control or no column is drawn, and the key is
        // then reported as not handled.
        extra?.focus();
        return Boolean(extra);
      }
      if (key !== 'Enter' || row === undefined) return false;
      const menuRow = row as MenuRow<T>;
      // Enter on a heading acts on its whole group; collapsing is done through the heading's icon.
      if (!plain && menuRow.kind === 'group') {
        state.toggleGroupSelection(menuRow.label);
        return true;
      }
      state.toggleItem(plain ? (row as T) : (row as MenuRow<T> & { kind: 'option' }).option);
      return true;
    };
    return () => {
      // Keeps keys from reaching the handler of a menu that has gone.
      menuKeys.current = null;
    };
  });
  // Must be built exactly like the `id` given to the rows below: list box `m` with index 3 gives
  // `m-3` in both places.
  const activeId = active.index >= 0 ? `${listboxId}-${active.index}` : undefined;
  useEffect(() => {
    setActiveOptionId(activeId);
    // Clears the published id when it changes or the menu goes, so the shared state does not keep
    // naming a row that is no longer there.
    return () => setActiveOptionId(undefined);
  }, [activeId, setActiveOptionId]);

  const flip = (label: string) =>
    setCollapsed((old) => {
      // The set is copied because React compares by identity: changing the old one in place would
      // neither render again nor rebuild the rows.
      const next = new Set(old);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      return next;
    });

  // A click that bubbles up here, such as one on a heading's text, clears the search; the built-in
  // option row stops its click before that. The two viewports inside share the scroll element, row
  // height, rows and overscan, which keeps each option's controls level with the option.
  return (
    <div
      ref={staticMenu ? props.menuRef : props.floatingRef}
      style={props.style}
      className={cx(classes.menu, staticMenu && classes.staticMenu)}
      data-locator={suffixed(locator, 'select-menu')}
      onClick={() => setSearch('')}
    >
      <MenuTabs {...props} />
      <Scroll
        ref={scrollRef}
        className={cx(classes.menuScroll, onCreate && classes.withCreate)}
        compensateMargin={staticMenu}
        onHitBottom={onHitBottom}
      >
        <div className={classes.listWithExtras}>
          <div
            role="listbox"
            id={listboxId}
            aria-multiselectable={props.multiselect || undefined}
            {...props.naming}
          >
            <InfiniteListViewport
              scrollRef={scrollRef}
              rowHeight={optionHeight}
              items={rows}
              overscan={MENU_OVERSCAN}
              getKey={(row) => (plain ? String((row as T).id) : (row as unknown as MenuRow<T>).key)}
            >
              {({ item, index }) => (
                <div className={classes.row} style={{ height: optionHeight }}>
                  <MenuRowView
                    row={plain ? optionRow(item as T) : (item as unknown as MenuRow<T>)}
                    menu={props}
                    flip={flip}
                    collapsed={collapsed}
                    id={`${listboxId}-${index}`}
                    active={index === active.index}
                  />
                </div>
              )}
            </InfiniteListViewport>
          </div>
          {props.OptionActionsComponent && (
            // An option's own controls sit beside the list, not in it: an option holds no control.
            <div className={classes.extras} data-locator={suffixed(locator, 'option-extras')}>
              <InfiniteListViewport
                scrollRef={scrollRef}
                rowHeight={optionHeight}
                items={rows}
                overscan={MENU_OVERSCAN}
                getKey={(row) =>
                  plain ? String((row as T).id) : (row as unknown as MenuRow<T>).key
                }
              >
                {({ item, index }) => (
                  <div
                    className={classes.extraRow}
                    style={{ height: optionHeight }}
                    data-extra-row={index}
                  >
                    <OptionExtra
                      row={plain ? optionRow(item as T) : (item as unknown as MenuRow<T>)}
                      menu={props}
                    />
                  </div>
                )}
              </InfiniteListViewport>
            </div>
          )}
        </div>
      </Scroll>
      {onCreate && <CreateEntry onCreate={onCreate} />}
    </div>
  );
}

function OptionExtra<T extends SelectOption>({
  row,
  menu,
}: {
  row: MenuRow<T>;
  menu: MenuProps<T>;
}) {
  const state = useSelectState();
  const Extra = menu.OptionActionsComponent;
  // Headings and loading options have no controls, but their wrapper keeps its height, so the
  // controls of later rows stay in line.
  if (!Extra || row.kind !== 'option' || row.option.isLoading) return null;
  return (
    <Extra
      item={row.option}
      size="sm"
      isDisabled={Boolean(row.option.isDisabled)}
      isSelected={state.isSelected(row.option.id)}
    />
  );
}

/**
 * Wraps a bare option so that plain and grouped lists go through the same row view. The key
 * matches the one the viewport computes for a plain row.
 */
const optionRow = <T extends SelectOption>(option: T): MenuRow<T> => ({
  kind: 'option',
  key: String(option.id),
  option,
});

function CreateEntry({ onCreate }: { onCreate: () => void }) {
  const { t } = useKitTranslation();
  // The button calls `onCreate` through a wrapper, so the click event is not passed on as an
  // argument.
  return (
    <div className={classes.create}>
      <Button
        size="sm"
        type="tertiary"
        borderless
        icon="navigation__add"
        onClick={() => onCreate()}
      >
        {t('Create new')}
      </Button>
    </div>
  );
}

function MenuTabs<T extends SelectOption>({
  tabs,
  withoutAllTab,
  customTabsElement,
  activeTab,
  setActiveTab,
  getTabLabel,
  getTabIcon,
  locator,
}: MenuProps<T>) {
  // Custom tabs replace the built-in ones and are shown whatever the number of `tabs`.
  if (customTabsElement) return <div className={classes.tabs}>{customTabsElement}</div>;
  const real = withoutAllTab ? tabs.length : tabs.length - 1;
  // Unless `withoutAllTab` is set, one tab is taken to be the one for everything and is not
  // counted. Two tabs then leave one real tab and no bar, while three leave two and show it; with
  // `withoutAllTab`, two are enough.
  if (real < 2) return null;
  return (
    <div className={classes.tabs} role="tablist" data-locator={suffixed(locator, 'tabs')}>
      {tabs.map((tab) => (
        <Tab
          key={tab}
          value={tab}
          size="sm"
          label={getTabLabel?.(tab) || tab}
          icon={getTabIcon?.(tab) ?? undefined}
          selectedValue={activeTab}
          onChange={() => setActiveTab(tab)}
          locator={suffixed(locator, 'tab')}
        />
      ))}
    </div>
  );
}

function MenuRowView<T extends SelectOption>({
  row,
  menu,
  flip,
  collapsed,
  id,
  active,
}: {
  row: MenuRow<T>;
  menu: MenuProps<T>;
  flip: (label: string) => void;
  collapsed: ReadonlySet<string>;
  id: string;
  active: boolean;
}) {
  const state = useSelectState();
  if (row.kind === 'group') {
    // Undefined in a single select, where a heading is no choice: this one value then leaves out
    // the option role, the id and the mark together.
    const groupState = menu.multiselect ? state.isGroupSelected(row.label) : undefined;
    // Where a whole group can be chosen, its heading is a choice of the list box itself, and
    // its box only shows that (one control, not a checkbox inside an option).
    return (
      <div
        className={cx(classes.groupHeading, active && classes.groupActive)}
        {...(groupState !== undefined && {
          role: 'option',
          id,
          'aria-label': row.label,
          'aria-selected': groupState === true,
          'aria-checked': groupState,
        })}
      >
        <Icon
          name={collapsed.has(row.label) ? 'navigation__chevron_down' : 'navigation__chevron_up'}
          size={16}
          onClick={() => flip(row.label)}
        />
        <span className={classes.groupLabel}>{row.label}</span>
        {groupState !== undefined && (
          // Drawn only and inert, so a click on it lands here.
          <span
            className={classes.groupMark}
            data-locator={suffixed(menu.locator, 'group-mark')}
            onClick={() => state.toggleGroupSelection(row.label)}
          >
            <span aria-hidden="true" inert>
              <Checkbox size="sm" value={groupState} onChange={() => {}} />
            </span>
          </span>
        )}
      </div>
    );
  }
  const { option } = row;
  const isSelected = state.isSelected(option.id);
  const isDisabled = Boolean(option.isDisabled);
  const { OptionComponent, OptionExtraInfoComponent } = menu;
  if (OptionComponent)
    return (
      <OptionComponent
        item={option}
        isSelected={isSelected}
        isDisabled={isDisabled}
        isLoading={Boolean(option.isLoading)}
        toggleItem={() => state.toggleItem(option)}
      />
    );
  // Comes after the custom component, which draws its own loading state. The bar has no click
  // handler, so an option still loading cannot be picked with the pointer here.
  if (option.isLoading)
    return (
      <div className={classes.loadingRow}>
        <Skeleton width={menu.loadingRowWidth} />
      </div>
    );
  const icon = menu.getOptionIcon?.(option) ?? undefined;
  const avatar = menu.getOptionAvatar?.(option) ?? undefined;
  // The avatar's own fields are spread last and win over the defaults, so an avatar with its own
  // `size` replaces `xs`. An indicator alone draws nothing: it needs an icon or an avatar to sit
  // on.
  const leftAvatar: AvatarProps | undefined =
    icon || avatar
      ? {
          size: 'xs',
          color: isDisabled ? 'neutral' : 'primary',
          icon,
          indicator: menu.getOptionIndicator?.(option) ?? undefined,
          ...avatar,
        }
      : undefined;
  return (
    <ActionListItem
      size="sm"
      type={menu.multiselect ? 'checkbox' : 'single-select'}
      hideSelectedCheckmark={menu.hideSelectedCheckmark}
      selected={isSelected}
      disabled={isDisabled}
      mainLabel={menu.getOptionLabel(option)}
      secondaryLabel={menu.getOptionSecondaryLabel?.(option)}
      secondaryBelowMain
      leftAvatar={leftAvatar}
      extra={
        OptionExtraInfoComponent && (
          <OptionExtraInfoComponent
            item={option}
            size="sm"
            isDisabled={isDisabled}
            isSelected={isSelected}
          />
        )
      }
      className={menu.OptionActionsComponent && classes.optionWithExtra}
      locator={suffixed(menu.locator, 'option')}
      id={id}
      active={active}
      onClick={(event) => {
        // Without this the click would reach the menu's own handler and clear the search text.
        event.stopPropagation();
        state.toggleItem(option);
      }}
    />
  );
}
