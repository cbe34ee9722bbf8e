/*
 * Renders a controlled select field for one or several choices: the chosen value or chips, a
 * search input and a menu of tabbed, grouped and filtered options. The caller owns the value;
 * picks, clears and shape corrections go back to it through onChange. Open state, search text,
 * chosen tab and the visited flag live in the main component, which bundles them into one state
 * object, passed as a prop to its inner parts and offered to the menu through context. The search
 * input hands its key presses to the open list through a shared ref. Unless the menu is static, it
 * is rendered beside the root element, not inside it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  ComponentType,
  KeyboardEvent as ReactKeyboardEvent,
  ReactNode,
  RefObject,
} from 'react';
import { cx } from '../../styles/cx';
import type { IconName } from '../../icons/registry';
import type { AvatarProps } from '../avatar/Avatar';
import { Chip } from '../chip/Chip';
import type { FieldNaming } from '../helpers/fieldNaming';
import type { ChipType } from '../chip/Chip';
import { CLOSE_SELECTS_EVENT } from '../closeAllSelects';
import { useKitTranslation } from '../../i18n';
import { Icon } from '../icon/Icon';
import { REQUIRED_MESSAGE } from '../input/numberRange';
import { RequiredMark } from '../requiredMark/RequiredMark';
import type { IndicatorState } from '../indicator/Indicator';
import { useErrorTranslation } from '../input/useErrorTranslation';
import type { FieldError } from '../input/useErrorTranslation';
import { Truncated } from '../truncated/Truncated';
import { Menu } from './Menu';
import type { OptionComponentProps, OptionExtraInfoProps } from './Menu';
import {
  COUNT_TO_SHOW_SELECT_ALL,
  MAX_CHIPS,
  computeHasValue,
  filterOptions,
  groupState,
  groupsOf,
  labelOf,
  normalisedShape,
  optionsOfTab,
  resolveSelection,
  tabsOf,
  toggleGroup,
  toggleInList,
} from './model';
import type { OptionId, Selection, SelectOption, SelectValue } from './model';
import { SelectContext } from './SelectContext';
import type { SelectState } from './SelectContext';
import classes from './Select.module.css';

/**
 * Shared by every select on the page, so that the element ids built from it don't collide. Gaps in
 * the numbering do no harm; only uniqueness matters.
 */
let nextSelectNumber = 0;

/**
 * Each name is also looked up as a class in the stylesheet, so a new size needs a class of the
 * same name there.
 */
export type SelectSize = 'sm' | 'md' | 'lg';

export interface SelectProps<T extends SelectOption = SelectOption> {
  label?: ReactNode;
  /** The field's spoken name where it shows no label; else its placeholder names it. */
  'aria-label'?: string;
  value?: SelectValue<T>;
  /**
   * Used with value and options to resolve the selection, so a new array here makes the selection
   * be worked out again.
   */
  selectedOptions?: readonly T[];
  /**
   * Called for the user's picks and clears, and also from an effect when the value's shape has to
   * be normalised, so a call doesn't prove that the user did something.
   */
  onChange: (next: Selection<T>) => void;
  options?: readonly T[];
  /**
   * Receives the search text after the first render as well, when it is still empty, and again
   * whenever the callback itself changes. A function made anew on each render is therefore called
   * after each render.
   */
  onSearchChange?: (text: string) => void;
  onHitBottom?: () => void;
  multiselect?: boolean;
  placeholder?: string;
  getOptionLabel?: (option: T) => string | number | null | undefined;
  getOptionIcon?: (option: T) => IconName | null | undefined;
  getOptionIndicator?: (option: T) => IndicatorState | null | undefined;
  getOptionAvatar?: (option: T) => AvatarProps | null | undefined;
  /** A second, smaller line below an option's label; none when it gives nothing or "". */
  getOptionSecondaryLabel?: (option: T) => string | null | undefined;
  disabled?: boolean;
  size?: SelectSize;
  SingleValueExtraInfoComponent?: ComponentType<{ item: T; size: SelectSize }>;
  /**
   * When given, it replaces getOptionIcon for the single value entirely: if it returns null, no
   * option icon is shown in its place. An avatar's icon still comes first.
   */
  getSingleValueIcon?: (option: T) => IconName | null | undefined;
  getMultiValueChipType?: (option: T) => ChipType;
  getMultiValueTrailingLabel?: (option: T) => string | null | undefined;
  getTabLabel?: (tab: string) => string | null | undefined;
  getTabIcon?: (tab: string) => IconName | null | undefined;
  withoutAllTab?: boolean;
  customTabsElement?: ReactNode;
  /**
   * Puts the menu inside the control and keeps it there permanently. The value area and the
   * indicators are not rendered, and a search input appears only above a certain number of
   * options.
   */
  staticMenu?: boolean;
  /**
   * Forces the menu to be shown whatever the internal open state is, so Escape or a press outside
   * does not hide it while this is true.
   */
  menuIsOpened?: boolean;
  isClearable?: boolean;
  className?: string;
  OptionComponent?: ComponentType<OptionComponentProps<T>>;
  OptionExtraInfoComponent?: ComponentType<OptionExtraInfoProps<T>>;
  /** An option's own controls, beside the option: reached from the active option by Tab. */
  OptionActionsComponent?: ComponentType<OptionExtraInfoProps<T>>;
  hideSelectedCheckmark?: boolean;
  /**
   * Takes the place of the component's own root ref; the root element is written into it.
   */
  containerRef?: RefObject<HTMLDivElement | null>;
  onCreateClick?: (context: { tab: string | undefined }) => void;
  /**
   * Asked only when onCreateClick is given. Without it, creating is offered on every tab.
   */
  canCreate?: (context: { tab: string | undefined }) => boolean;
  /**
   * Base of the data-locator attributes: "big" gives "big input", "big value" and "big clear" on
   * the inner parts. Without it those attributes are left out.
   */
  locator?: string;
  hideValue?: boolean;
  error?: FieldError | null;
  /** Must not stay empty: marked after its label, and "Required" once left or cleared empty. */
  required?: boolean;
  optionHeight?: number;
  /** The width in pixels of the bar that stands for an option still loading. */
  loadingRowWidth?: number;
}

export const LOADING_ROW_WIDTH_PX = 100;

/**
 * Gives undefined rather than a bare part name when there is no locator, so that React omits the
 * attribute.
 */
const suffixed = (locator: string | undefined, part: string) =>
  locator ? `${locator} ${part}` : undefined;
const defaultLabel = (option: SelectOption) => String(option.name);
/**
 * One array for all selects without options. A fresh [] default on each render would change
 * identity and defeat the memos that depend on options.
 */
const EMPTY: readonly never[] = [];

// A cheap fingerprint of the selection's shape and ids, so that normalising reacts to what the
// value is rather than to new arrays or callbacks the caller makes on every render.
function shapeKey(multiselect: boolean, selection: Selection): string {
  // The type goes in front of the id so that the number 1 and the string "1" give different keys,
  // "number:1" and "string:1".
  const ids = Array.isArray(selection)
    ? (selection as readonly SelectOption[]).map((option) => `${typeof option.id}:${option.id}`)
    : selection
      ? `${typeof (selection as SelectOption).id}:${(selection as SelectOption).id}`
      : '-';
  // A multiple choice of ids 1 and 2 gives "true|true|number:1,number:2", and an empty single
  // choice gives "false|false|-". The array flag tells a wrong shape from a right one even where
  // the ids agree, such as one option alone against a list holding just that option.
  return `${multiselect}|${Array.isArray(selection)}|${String(ids)}`;
}

/**
 * Derives the selection, tabs, groups and filtered entries in that order, each from the one before
 * or from the props, then builds the state object that the field and the menu work on.
 */
export function Select<T extends SelectOption = SelectOption>(props: SelectProps<T>) {
  const {
    label,
    value,
    selectedOptions,
    onChange,
    options = EMPTY as readonly T[],
    onSearchChange,
    multiselect = false,
    placeholder,
    getOptionLabel: givenLabel,
    disabled = false,
    size = 'md',
    withoutAllTab = false,
    staticMenu = false,
    menuIsOpened = false,
    isClearable = false,
    className,
    containerRef,
    onCreateClick,
    canCreate,
    locator,
    hideValue = false,
    error,
    required = false,
    optionHeight = 32,
    loadingRowWidth = LOADING_ROW_WIDTH_PX,
  } = props;
  const { t } = useKitTranslation();
  const getOptionLabel = (givenLabel ?? defaultLabel) as (
    option: T,
  ) => string | number | null | undefined;
  // The initialiser form keeps the id for the component's whole life. The label and listbox ids
  // are derived from it, and the ARIA references rely on them staying the same.
  const [controlId] = useState(() => `Select_${++nextSelectNumber}`);
  const [isMenuOpened, setMenuOpened] = useState(false);
  // Set when the field loses focus or is cleared and not reset here afterwards. It holds back the
  // "Required" message until the user has had a chance to choose.
  const [isVisited, setIsVisited] = useState(false);
  const [search, setSearch] = useState('');
  // Kept even while its tab has no options. With "b" chosen and only "a" and "c" present, "a" is
  // active; once "b" returns, it becomes active again without another click.
  const [chosenTab, setActiveTab] = useState<string | undefined>(undefined);
  const ownRoot = useRef<HTMLDivElement | null>(null);
  const rootRef = containerRef ?? ownRoot;
  // The root, control and menu elements are kept in state and not just in refs, because the
  // listener effects and the menu's anchor need a new render once the elements exist.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [control, setControl] = useState<HTMLDivElement | null>(null);
  const [menu, setMenu] = useState<HTMLDivElement | null>(null);
  const searchRef = useRef<HTMLInputElement | null>(null);
  // A ref and not state, so that the field's key handler reads the list's current handler at the
  // moment of the press. It is null while no list has registered one, and calls to it are guarded
  // for that.
  const menuKeys = useRef<((key: string) => boolean) | null>(null);
  const [activeOptionId, setActiveOptionId] = useState<string | undefined>(undefined);
  // Updated on each render so that the normalising effect calls the latest callback without
  // listing it as a dependency, which would rerun the effect for each new function.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const selection = useMemo(
    () => resolveSelection(value, options, selectedOptions),
    [value, options, selectedOptions],
  );
  const hasValue = computeHasValue(value, selection);
  // Undefined means that the selection is not an array: a single option or nothing. The code below
  // uses this to tell the two shapes apart, not the multiselect flag, since the two can disagree
  // until the value is normalised.
  const list = Array.isArray(selection) ? (selection as readonly T[]) : undefined;

  // Normalise once per distinct shape: a caller that answers with the same value, or that
  // passes new callbacks on every render, is not called again.
  const key = shapeKey(multiselect, selection);
  // Lets the effect below read the current selection while depending only on its key. With the
  // selection as a dependency, a caller passing new arrays would set it off on each render.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  useEffect(() => {
    const fix = normalisedShape(multiselect, selectionRef.current);
    // The correction is only proposed to the caller. The selection shown here stays as it is until
    // new props arrive.
    if (fix) onChangeRef.current(fix.next);
  }, [key, multiselect]);

  const toggleMenu = useCallback(
    (open: boolean) => {
      // While disabled, requests to close are ignored too. Code that must close regardless calls
      // setMenuOpened directly, as the effect below does.
      if (!disabled) setMenuOpened(open);
    },
    [disabled],
  );
  // Without this, a select disabled while open would keep its menu, since toggleMenu no longer
  // acts.
  useEffect(() => {
    if (disabled) setMenuOpened(false);
  }, [disabled]);
  const focusSearch = () => searchRef.current?.focus();

  // Tabs and groups.
  const tabs = useMemo(() => tabsOf(options, withoutAllTab), [options, withoutAllTab]);
  // The tab the user chose while it has options, else the first: options of several lists open
  // on the same tab whichever list answers first.
  const activeTab = chosenTab !== undefined && tabs.includes(chosenTab) ? chosenTab : tabs[0];
  // The options are narrowed to the active tab before they are grouped and searched, so neither
  // groups nor search results include options from other tabs.
  const tabOptions = useMemo(() => optionsOfTab(options, activeTab), [options, activeTab]);
  const groups = useMemo(() => groupsOf(tabOptions), [tabOptions]);
  // Where the tab's options have no groups, the flat list is filtered instead. The label getter is
  // a dependency because the visible text can change with it, so an inline getter makes the filter
  // run on each render.
  const filtered = useMemo(
    () => filterOptions(groups ?? tabOptions, search, Boolean(onSearchChange), getOptionLabel),
    [groups, tabOptions, search, onSearchChange, getOptionLabel],
  );

  useEffect(() => {
    onSearchChange?.(search);
  }, [search, onSearchChange]);

  const state: SelectState = {
    // Compares ids, not objects, so an option rebuilt by the caller with the same id still counts
    // as selected.
    isSelected: (id: OptionId) =>
      list ? list.some((option) => option.id === id) : (selection as T | null)?.id === id,
    toggleItem: (option) => {
      // Resetting the search on each pick brings the unfiltered list back for the next choice.
      setSearch('');
      if (multiselect) {
        focusSearch();
        // The menu stays open here so that several options can be picked in a row. A value not yet
        // normalised to an array is treated as an empty list.
        onChange(toggleInList(list ?? [], option as T));
      } else {
        // Picking the option that is already chosen reports it again; a single choice is emptied
        // through clear, not by toggling.
        onChange(option as T);
        setMenuOpened(false);
      }
    },
    clear: () => {
      if (!isClearable) return;
      // A cleared choice counts as visited: a required one says so at once.
      setIsVisited(true);
      // The empty value keeps the shape of the mode, [] or null, so that the normalising effect
      // has nothing to correct afterwards.
      onChange(multiselect ? [] : null);
    },
    isGroupSelected: (groupLabel) =>
      groupState(
        groups?.find((group) => group.label === groupLabel),
        selection,
      ),
    toggleGroupSelection: (groupLabel) => {
      const group = groups?.find((entry) => entry.label === groupLabel);
      // Unlike toggleItem, this does nothing while the selection is not yet an array, and it also
      // ignores a label that is not among the active tab's groups.
      if (!multiselect || !list || !group) return;
      onChange(toggleGroup(group, list));
    },
    search,
    setSearch,
    isMenuOpened,
    toggleMenu,
    hasValue,
    isVisited,
    setVisited: () => setIsVisited(true),
    menuKeys,
    activeOptionId,
    setActiveOptionId,
    listboxId: `${controlId}-list`,
  };

  // Presses outside the root and the menu, and the page-wide close, shut the menu.
  useEffect(() => {
    if (!root) return;
    const doc = root.ownerDocument;
    const onPress = (event: MouseEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      // The menu needs its own check because it is rendered outside the root when it is not
      // static. Without it, pressing an option would close the menu on mousedown, before the click
      // could pick anything.
      if (target && (root.contains(target) || menu?.contains(target))) return;
      setMenuOpened(false);
    };
    const onCloseAll = () => setMenuOpened(false);
    doc.addEventListener('mousedown', onPress);
    doc.addEventListener(CLOSE_SELECTS_EVENT, onCloseAll);
    return () => {
      doc.removeEventListener('mousedown', onPress);
      doc.removeEventListener(CLOSE_SELECTS_EVENT, onCloseAll);
    };
  }, [root, menu]);

  // Escape shuts an open menu and goes no further: a dialog around the select stays open.
  useEffect(() => {
    // The listener exists only while the menu is open, so a closed select leaves Escape to
    // whatever surrounds it.
    if (!root || !isMenuOpened) return;
    const doc = root.ownerDocument;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Marks the press as used. The event itself still travels on, so outer handlers have to look
      // at defaultPrevented, as this one does above.
      event.preventDefault();
      // From an option's own control the focus goes back to the field, not to the page.
      if (menu?.contains(doc.activeElement)) searchRef.current?.focus();
      setMenuOpened(false);
    };
    // The capture phase makes this run before handlers on elements deeper in the page see the key.
    // The removal has to pass the same flag, or the listener would stay.
    doc.addEventListener('keydown', onKeyDown, true);
    return () => doc.removeEventListener('keydown', onKeyDown, true);
  }, [root, menu, isMenuOpened]);

  // In multiple choice, a click anywhere in the menu keeps the typing going.
  useEffect(() => {
    if (!menu || !multiselect) return;
    const refocus = () => searchRef.current?.focus();
    menu.addEventListener('click', refocus);
    return () => menu.removeEventListener('click', refocus);
  }, [menu, multiselect]);

  const givenError = useErrorTranslation(error, isVisited);
  // An error from the caller wins over the built-in message, which needs all three: required,
  // visited and empty.
  const errorText =
    givenError ?? (required && isVisited && !hasValue ? t(REQUIRED_MESSAGE) : undefined);
  // Differs from isMenuOpened when the menu is static or forced open. ARIA attributes and key
  // handling go by this value, while the chevron and the Escape listener go by isMenuOpened.
  const shown = staticMenu || menuIsOpened || isMenuOpened;
  const createOffered = Boolean(onCreateClick) && (canCreate?.({ tab: activeTab }) ?? true);
  const close = useCallback(() => setMenuOpened(false), []);

  const labelId = `${controlId}-label`;
  // A visible label names the field by reference, and the aria-label and placeholder are then not
  // used for naming. Undefined values make React leave the attribute out.
  const naming: FieldNaming = {
    ...(label !== undefined && label !== null
      ? { 'aria-labelledby': labelId }
      : { 'aria-label': props['aria-label'] ?? placeholder }),
    'aria-required': required || undefined,
    'aria-invalid': errorText ? true : undefined,
  };
  // Computed once for either input, the static menu's search or the one in the value area, so both
  // get the same role and keyboard behaviour.
  const fieldProps = comboboxProps(state, shown, naming);

  // Writes both places: the ref serves the caller, and the state makes the listener effects run
  // once the element exists.
  const setRootRef = (element: HTMLDivElement | null) => {
    rootRef.current = element;
    setRoot(element);
  };

  const menuElement = shown && (
    <Menu
      entries={filtered}
      multiselect={multiselect}
      onHitBottom={props.onHitBottom}
      getOptionLabel={getOptionLabel}
      getOptionIcon={props.getOptionIcon}
      getOptionIndicator={props.getOptionIndicator}
      getOptionAvatar={props.getOptionAvatar}
      getOptionSecondaryLabel={props.getOptionSecondaryLabel}
      getTabLabel={props.getTabLabel}
      getTabIcon={props.getTabIcon}
      tabs={tabs}
      withoutAllTab={withoutAllTab}
      activeTab={activeTab}
      setActiveTab={setActiveTab}
      staticMenu={staticMenu}
      OptionComponent={props.OptionComponent}
      OptionExtraInfoComponent={props.OptionExtraInfoComponent}
      OptionActionsComponent={props.OptionActionsComponent}
      customTabsElement={props.customTabsElement}
      // The menu goes before the creating dialog opens, so that it is not left over it.
      onCreate={
        createOffered
          ? () => {
              close();
              onCreateClick?.({ tab: activeTab });
            }
          : undefined
      }
      locator={locator}
      close={close}
      anchor={control}
      rootElement={root}
      menuRef={setMenu}
      optionHeight={optionHeight}
      loadingRowWidth={loadingRowWidth}
      hideSelectedCheckmark={Boolean(props.hideSelectedCheckmark)}
      naming={naming}
    />
  );

  return (
    <SelectContext.Provider value={state}>
      <div
        ref={setRootRef}
        className={cx(classes.root, className)}
        data-locator={locator}
        aria-disabled={disabled}
        onClick={() => {
          // Clicks on a non-static menu don't bubble here, as it is the root's sibling. Otherwise
          // a single pick would close the menu and this handler would open it again. While
          // disabled there is no input to focus, and toggleMenu does nothing.
          focusSearch();
          toggleMenu(true);
        }}
      >
        {label !== undefined && label !== null && (
          <div className={classes.label} id={required ? undefined : labelId}>
            {/* The mark stays outside what names the field: its name is the label's words. */}
            {required ? <span id={labelId}>{label}</span> : label}
            {required && <RequiredMark />}
          </div>
        )}
        <div
          ref={setControl}
          id={controlId}
          className={cx(
            classes.control,
            classes[size],
            staticMenu && classes.static,
            errorText && classes.error,
            disabled && classes.disabled,
          )}
        >
          {staticMenu ? (
            <>
              {options.length > COUNT_TO_SHOW_SELECT_ALL && (
                <input
                  className={classes.staticSearch}
                  value={search}
                  placeholder={placeholder}
                  onChange={(event) => setSearch(event.target.value)}
                  onBlur={() => setIsVisited(true)}
                  {...fieldProps}
                  data-locator={suffixed(locator, 'search')}
                />
              )}
              {menuElement}
            </>
          ) : (
            <>
              <ValueArea
                {...props}
                selection={selection}
                hasValue={hasValue}
                hideValue={hideValue}
                searchRef={searchRef}
                getOptionLabel={getOptionLabel}
                state={state}
                fieldProps={fieldProps}
              />
              <Indicators
                disabled={disabled}
                hasValue={hasValue}
                isClearable={isClearable}
                state={state}
                clearLabel={t('Clear')}
                searchRef={searchRef}
                locator={locator}
              />
            </>
          )}
        </div>
        {errorText && (
          <div className={classes.errorLine} data-locator={suffixed(locator, 'error')}>
            {errorText}
          </div>
        )}
      </div>
      {!staticMenu && menuElement}
    </SelectContext.Provider>
  );
}

/**
 * The search field is the select's combobox: it keeps the focus while the arrow keys move the
 * active entry of the list it owns, Enter picks that entry, and Escape (above) closes the list.
 */
function comboboxProps(state: SelectState, shown: boolean, naming: FieldNaming) {
  // The references to the list and its active entry are dropped while it is hidden, because they
  // would point at elements that are not on the page.
  return {
    role: 'combobox',
    'aria-expanded': shown,
    'aria-autocomplete': 'list' as const,
    'aria-controls': shown ? state.listboxId : undefined,
    'aria-activedescendant': shown ? state.activeOptionId : undefined,
    ...naming,
    // A key's default action is cancelled only when the key was used. If the list declines Enter
    // or Tab, the browser's own behaviour goes ahead, and Shift+Tab is never offered to the list.
    onKeyDown: (event: ReactKeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        // The first arrow press only opens the menu; from the next one on, presses move through
        // the entries.
        if (!shown) state.toggleMenu(true);
        else state.menuKeys.current?.(event.key);
      } else if (event.key === 'Enter' && shown && state.menuKeys.current?.('Enter')) {
        event.preventDefault();
      } else if (
        event.key === 'Tab' &&
        !event.shiftKey &&
        shown &&
        state.menuKeys.current?.('Tab')
      ) {
        event.preventDefault();
      }
    },
  };
}

function Indicators({
  disabled,
  hasValue,
  isClearable,
  state,
  clearLabel,
  searchRef,
  locator,
}: {
  disabled: boolean;
  hasValue: boolean;
  isClearable: boolean;
  state: SelectState;
  clearLabel: string;
  searchRef: RefObject<HTMLInputElement | null>;
  locator: string | undefined;
}) {
  return (
    <div className={cx(classes.indicators, disabled && classes.disabled)}>
      {hasValue && isClearable && !disabled && (
        // A button of its own, so that the keyboard reaches it after the field.
        <button
          type="button"
          className={classes.clear}
          aria-label={clearLabel}
          data-locator={suffixed(locator, 'clear')}
          onClick={(event) => {
            // Without this the click would bubble to the root's handler, which would open the menu
            // that is being closed here.
            event.stopPropagation();
            state.clear();
            state.setSearch('');
            state.toggleMenu(false);
            // The button goes with the value; the focus stays in the select.
            searchRef.current?.focus();
          }}
        >
          <Icon name="navigation__close" size={24} />
        </button>
      )}
      <Icon
        name={state.isMenuOpened ? 'navigation__chevron_up' : 'navigation__chevron_down'}
        size={24}
        onClick={(event) => {
          // When closed, the click is left to bubble to the root, which opens the menu. When open,
          // it has to be stopped, or the root would reopen what this line closes.
          if (!state.isMenuOpened) return;
          event.stopPropagation();
          state.toggleMenu(false);
        }}
      />
    </div>
  );
}

/**
 * Extends the raw props, so the parent's defaults are missing unless passed again: selection,
 * hideValue and getOptionLabel arrive resolved, while size and disabled may still be undefined.
 */
interface ValueAreaProps<T extends SelectOption> extends SelectProps<T> {
  selection: Selection<T>;
  hasValue: boolean;
  hideValue: boolean;
  searchRef: RefObject<HTMLInputElement | null>;
  getOptionLabel: (option: T) => string | number | null | undefined;
  state: SelectState;
  fieldProps: ReturnType<typeof comboboxProps>;
}

/**
 * The typed text takes the place of the placeholder and the single value, while chips stay visible
 * beside it. When disabled there is no input at all, so the field can't take the focus.
 */
function ValueArea<T extends SelectOption>(props: ValueAreaProps<T>) {
  const { selection, hasValue, hideValue, state, disabled, locator, placeholder } = props;
  const labelFor = (option: T) => labelOf(option, props.getOptionLabel);
  const list = Array.isArray(selection) ? (selection as readonly T[]) : undefined;
  const single = list ? null : (selection as T | null);
  return (
    <div className={cx(classes.values, props.multiselect && hasValue && classes.hasValue)}>
      {!state.search && (!hasValue || hideValue) && (
        <span className={classes.placeholder}>{placeholder}</span>
      )}
      {!hideValue && list && <Chips {...props} list={list} labelFor={labelFor} />}
      {!hideValue && single && !state.search && (
        <SingleValue {...props} option={single} labelFor={labelFor} />
      )}
      {!disabled && (
        <input
          ref={props.searchRef}
          className={classes.search}
          value={state.search}
          onChange={(event) => {
            // Typing also opens the menu, for example after Escape has closed it with the focus
            // still in the field.
            state.setSearch(event.target.value);
            state.toggleMenu(true);
          }}
          onBlur={state.setVisited}
          {...props.fieldProps}
          data-locator={suffixed(locator, 'input')}
        />
      )}
    </div>
  );
}

function SingleValue<T extends SelectOption>(
  props: ValueAreaProps<T> & { option: T; labelFor: (option: T) => string },
) {
  const { option, labelFor, disabled, getOptionAvatar, getSingleValueIcon, getOptionIcon } = props;
  // Not rendered for an option that is still loading. Its size falls back to "md" again because
  // the props come without the parent's default.
  const Extra = props.SingleValueExtraInfoComponent;
  const avatarIcon = getOptionAvatar?.(option)?.icon;
  const icon =
    avatarIcon ?? (getSingleValueIcon ? getSingleValueIcon(option) : getOptionIcon?.(option));
  return (
    <div className={cx(classes.single, disabled && classes.disabledText)}>
      <div className={classes.singleIcon}>{icon && <Icon name={icon} size={16} />}</div>
      <div className={classes.singleLabel} data-locator={suffixed(props.locator, 'value')}>
        <Truncated text={labelFor(option)} />
      </div>
      {Extra && !option.isLoading && <Extra item={option} size={props.size ?? 'md'} />}
    </div>
  );
}

function Chips<T extends SelectOption>(
  props: ValueAreaProps<T> & { list: readonly T[]; labelFor: (option: T) => string },
) {
  const { list, labelFor, disabled, state, locator } = props;
  const chipType = props.getMultiValueChipType ?? (() => 'info' as ChipType);
  // Options without a label go last, so that the limited number of chips goes to named ones first.
  // The order within each of the two parts is kept.
  const labelled = list.filter((option) => labelFor(option) !== '');
  const unlabelled = list.filter((option) => labelFor(option) === '');
  const shown = [...labelled, ...unlabelled].slice(0, MAX_CHIPS);
  // With two options more than MAX_CHIPS this is 2 and the extra chip reads "+2". It is above zero
  // only if the list is longer than MAX_CHIPS, which is why reading list[MAX_CHIPS] for that
  // chip's type finds an option.
  const rest = list.length - shown.length;
  return (
    <>
      {shown.map((option) => {
        const trailing = props.getMultiValueTrailingLabel?.(option);
        return (
          <Chip
            key={`${typeof option.id}:${option.id}`}
            size="md"
            label={labelFor(option)}
            type={chipType(option)}
            iconLeading={
              props.getOptionAvatar?.(option)?.icon ?? props.getOptionIcon?.(option) ?? undefined
            }
            chipTrailing={trailing ? { label: trailing } : undefined}
            disabled={disabled}
            locator={suffixed(locator, 'value')}
            onClose={() => {
              // The option is already in the list, so toggling it takes it out. This also resets
              // the search and focuses the field, as a pick in the menu does.
              if (!disabled) state.toggleItem(option);
            }}
          />
        );
      })}
      {rest > 0 && (
        <Chip size="md" label={`+${rest}`} type={chipType(list[MAX_CHIPS]!)} disabled={disabled} />
      )}
    </>
  );
}
