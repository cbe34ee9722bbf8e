/*
 * Draws the table's control panel and the two ways of working with filter rules: a single dropdown
 * with a row per rule, or a strip of chips that each open an editor. The filter button picks the
 * way by the table's `filterVariant`. The rules and the shared open flag come from hooks, so the
 * button, the panel and the strip see the same state, while menus and chip editors keep their own
 * open flags. The whole panel is rendered through a portal into an element that the page owns.
 */
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Button } from '../../controls/button/Button';
import { Chip } from '../../controls/chip/Chip';
import { Collapsible } from '../../controls/collapsible/Collapsible';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { Input } from '../../controls/input/Input';
import { Options } from '../../controls/pickers/Options';
import { SegmentedControl } from '../../controls/segmented/SegmentedControl';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { columnName } from '../config/columns';
import { useTableConfig } from '../config/contexts';
import { useResolvedColumns, useRules } from '../config/hooks';
import type { FilterRule } from '../config/operators';
import { Fields } from '../fields/Fields';
import { iconOfFilter } from '../rules/request';
import { useAddedRules, useRule, useRulesOptions, useSearch } from '../rules/hooks';
import { RuleDropdownContent, RuleRow } from './editors';
import { countActiveRules, isRuleActive, showsTrailing, trailingText } from './ruleText';
import classes from './Filters.module.css';

/**
 * Wait, in milliseconds, between a chip gaining a column and its editor opening.
 */
export const CHIP_EDITOR_DELAY_MS = 100;

/** The filterable fields; picking one adds a rule for it. */
export function RulesOptions({ onClose }: { onClose: () => void }) {
  const { addRule } = useAddedRules();
  const options = useRulesOptions();
  return (
    <div data-locator="rules-options">
      <Options
        options={options.map((o) => ({
          id: o.id,
          title: typeof o.title === 'string' ? o.title : o.id,
          icon: o.icon,
          disabled: o.disabled,
        }))}
        onClick={(option) => {
          // The rule is added first, then the menu closes. In the chip variant the new rule's chip
          // goes on to open its own editor.
          addRule(option.id);
          onClose();
        }}
      />
    </div>
  );
}

/** The filter panel of "singleDropdown": one row per rule. */
export function FiltersDropdown({ onClose }: { onClose: () => void }) {
  const { t } = useKitTranslation();
  const { list, changeRule, deleteRule, reset } = useAddedRules();
  // Used here to disable "Add filter" once no field is left to pick. An empty list disables it
  // too, as `every` is true for it.
  const options = useRulesOptions();
  // Open state of the inner field menu, separate from that of the panel around it, so adding a
  // filter leaves the panel open.
  const [adding, setAdding] = useState(false);
  return (
    <div className={classes.panel} data-locator="filters-panel">
      <div className={classes.head}>
        <Text type="heading_sm" color="primary">
          {t('Filters')}
        </Text>
        <Button
          size="sm"
          type="secondary"
          borderless
          locator="clear-all"
          onClick={() => {
            // Clears the rules and closes the panel in one click.
            reset();
            onClose();
          }}
        >
          {t('Clear all')}
        </Button>
      </div>
      {list.map((rule) => (
        <RuleRow
          key={rule.id}
          rule={rule}
          onChange={changeRule}
          onDelete={() => deleteRule(rule.id)}
        />
      ))}
      <Dropdown
        open={adding}
        onHide={() => setAdding(false)}
        placement="bottom-start"
        content={<RulesOptions onClose={() => setAdding(false)} />}
      >
        <span style={{ alignSelf: 'flex-start' }}>
          <Button
            size="sm"
            type="tertiary"
            icon="navigation__add"
            disabled={options.every((o) => o.disabled)}
            onClick={() => setAdding(!adding)}
          >
            {t('Add filter')}
          </Button>
        </span>
      </Dropdown>
    </div>
  );
}

/** The control panel's filter button. */
export function Filter() {
  const { t } = useKitTranslation();
  const { filterVariant } = useTableConfig();
  const columns = useResolvedColumns();
  const { rules, filterIsOpen, setFilterIsOpen } = useRules();
  const [ownOpen, setOwnOpen] = useState(false);
  // Without a filterable column there is no button. The check must stay below the hooks, since
  // React needs them called in the same order on each render.
  if (!columns.some((c) => c.filter)) return null;
  // A rule set to null or false is counted as well, so this is a count of rules with a value, not
  // the test that colours a chip. Two such rules give the label "Filters - 2".
  const count = countActiveRules(rules);
  const single = filterVariant === 'singleDropdown';
  // In the single variant the shared flag opens this dropdown. In the other variant that flag
  // belongs to the chip strip, so the field menu needs a flag of its own; sharing it would open
  // and close the two together.
  const open = single ? filterIsOpen : ownOpen;
  const setOpen = single ? setFilterIsOpen : setOwnOpen;
  const close = () => setOpen(false);
  return (
    <Dropdown
      open={open}
      onHide={close}
      placement="bottom-end"
      focusInside={single}
      content={single ? <FiltersDropdown onClose={close} /> : <RulesOptions onClose={close} />}
    >
      <Button
        size="sm"
        type="secondary"
        icon="operations__filter"
        active={count > 0}
        locator="filter-button"
        onClick={() => setOpen(!open)}
      >
        {count ? `${t('Filters')} - ${count}` : t('Filters')}
      </Button>
    </Dropdown>
  );
}

/** One rule as a chip; a click opens its editor, a new rule's editor opens by itself. */
export function RuleView({ rule }: { rule: FilterRule }) {
  const { t } = useKitTranslation();
  const { deleteRule } = useAddedRules();
  const { column, filterConfig } = useRule(rule);
  const [open, setOpen] = useState(false);
  // Texts of ids the page's editor gave, kept while the chip exists.
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Ids already sent to `idToText`. Kept in a ref because noting one must not cause another
  // render.
  const asked = useRef(new Set<string>());
  // Lets a late answer be dropped once the chip is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more, and the initial true of the ref would not come back by itself.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reduced to a boolean so the effect below depends on whether a column is set, not on the rule
  // object. Edits that replace the rule do not open the editor again.
  const hasColumn = Boolean(rule.columnId);
  useEffect(() => {
    if (!hasColumn) return;
    const timer = setTimeout(() => setOpen(true), CHIP_EDITOR_DELAY_MS);
    // Cancels the opening when the chip is removed, or loses its column, within the delay.
    return () => clearTimeout(timer);
  }, [hasColumn]);

  const idToText = filterConfig.CustomComponent?.idToText;
  const textOfId = (id: string) => {
    // Compared with undefined so that an empty text counts as known. Answers are merged through
    // the updater form of `setTexts`, so several arriving close together do not overwrite one
    // another.
    if (texts[id] !== undefined) return texts[id]!;
    if (!idToText) return id;
    if (!asked.current.has(id)) {
      // Noted before the call, because this runs during render and the chip may render again while
      // a promise is pending.
      asked.current.add(id);
      const answer = idToText(id);
      if (typeof answer === 'string') return answer;
      // A failed answer leaves "..." in the chip.
      answer.then(
        (text) => mounted.current && setTexts((known) => ({ ...known, [id]: text })),
        () => {},
      );
    }
    return '...';
  };
  // The empty list is a fallback: it comes before the spread, so operators in the filter config
  // replace it.
  const full = { operators: [], ...filterConfig };
  // Undefined leaves the chip without a trailing part. This is decided apart from the chip's
  // colour: a boolean rule set to false shows "No" but is not active.
  const trailing =
    column?.filter && showsTrailing(rule, full)
      ? trailingText(rule, column.filter, { t, textOfId })
      : undefined;
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom-start"
      content={<RuleDropdownContent rule={rule} />}
    >
      <span data-locator="rule-chip" data-rule={rule.id}>
        <Chip
          border
          label={column ? columnName(column, t('ID')) : t('Select a field')}
          iconLeading={iconOfFilter(column?.filter)}
          type={column?.filter && isRuleActive(rule, column.filter) ? 'info' : 'default'}
          chipTrailing={trailing !== undefined ? { label: trailing } : undefined}
          onClick={() => setOpen(!open)}
          onClose={() => deleteRule(rule.id)}
        />
      </span>
    </Dropdown>
  );
}

/** The chip strip of "chips", above the table's rows. */
export function FilterChips() {
  const { t } = useKitTranslation();
  const { rules, filterIsOpen, setFilterIsOpen } = useRules();
  const [adding, setAdding] = useState(false);
  // Removing the last chip closes the strip. Because the effect also watches the flag, opening the
  // strip while there are no rules closes it again.
  const empty = rules.length === 0;
  useEffect(() => {
    if (empty && filterIsOpen) setFilterIsOpen(false);
  }, [empty, filterIsOpen, setFilterIsOpen]);
  return (
    <Collapsible isVisible={filterIsOpen}>
      <div className={classes.strip} data-locator="filter-chips">
        {rules.map((rule) => (
          <RuleView key={rule.id} rule={rule} />
        ))}
        <Dropdown
          open={adding}
          onHide={() => setAdding(false)}
          placement="bottom-end"
          content={<RulesOptions onClose={() => setAdding(false)} />}
        >
          <span>
            <Button
              size="xs"
              type="tertiary"
              icon="navigation__add"
              aria-label={t('Add filter')}
              locator="chips-add"
              onClick={() => setAdding(!adding)}
            />
          </span>
        </Dropdown>
      </div>
    </Collapsible>
  );
}

export function Search({ searchFields }: { searchFields: readonly string[] }) {
  const { t } = useKitTranslation();
  // The search text lives in the hook, not here; the fields passed in tell it what to search.
  const { value, setValue } = useSearch(searchFields);
  return (
    <Input
      type="input"
      size="sm"
      iconLeading="operations__search"
      placeholder={t('Type something to search')}
      value={value}
      onChange={setValue}
      locator="table-search"
    />
  );
}

export function TreeMode({
  treeMode,
  isTreeModeDisabled,
  setTreeMode,
}: {
  treeMode: boolean;
  isTreeModeDisabled?: boolean;
  setTreeMode: (tree: boolean) => void;
}) {
  const { t } = useKitTranslation();
  // The control speaks in segment names, so the boolean is turned into "tree" or "rows" and back.
  // Disabling applies to both segments.
  return (
    <SegmentedControl
      size="sm"
      value={treeMode ? 'tree' : 'rows'}
      onChange={(value) => setTreeMode(value === 'tree')}
      segments={[
        {
          value: 'tree',
          icon: 'operations__branch',
          disabled: isTreeModeDisabled,
          'aria-label': t('Tree'),
        },
        {
          value: 'rows',
          icon: 'toggle__row',
          disabled: isTreeModeDisabled,
          'aria-label': t('Rows'),
        },
      ]}
    />
  );
}

export interface CustomizationControlProps {
  /**
   * Must point at a mounted element by the time this component's effects run, as the ref is read
   * there.
   */
  containerRef: RefObject<HTMLElement | null>;
  treeMode?: boolean;
  isTreeModeDisabled?: boolean;
  setTreeMode?: (tree: boolean) => void;
  hasTreeMode?: boolean;
  /**
   * Without at least one field the search input is left out.
   */
  searchFields?: readonly string[];
}

/** The table's control panel, drawn into the page's own container. */
export function CustomizationControl({
  containerRef,
  treeMode,
  isTreeModeDisabled,
  setTreeMode,
  hasTreeMode,
  searchFields,
}: CustomizationControlProps) {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // A ref is filled after rendering, so it is read in an effect and copied into state. The first
  // render returns null, and setting the state brings the second one, which has an element to draw
  // into.
  useEffect(() => setContainer(containerRef.current), [containerRef]);
  if (!container) return null;
  const withSearch = Boolean(searchFields?.length);
  // A portal moves the DOM nodes but not their place in the React tree, so the filter and field
  // controls still read the table's contexts. The tree switch needs its flag, a defined mode and a
  // setter; a `treeMode` of false still shows it.
  return createPortal(
    <div
      className={`${classes.control} ${withSearch ? classes.wide : ''}`}
      data-locator="control-panel"
    >
      {withSearch && <Search searchFields={searchFields!} />}
      <Filter />
      <Fields />
      {hasTreeMode && treeMode !== undefined && setTreeMode && (
        <TreeMode
          treeMode={treeMode}
          isTreeModeDisabled={isTreeModeDisabled}
          setTreeMode={setTreeMode}
        />
      )}
    </div>,
    container,
  );
}
