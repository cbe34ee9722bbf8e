// Showcase sections for the selection, avatar, row, chip, input, tab and status controls.
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActionList,
  ActionListHeader,
  ActionListInput,
  ActionListItem,
  ActionListSectionHeader,
  ActionListTabs,
  Avatar,
  AvatarGroup,
  AvatarGroupItem,
  AvatarItem,
  Badge,
  Banner,
  Breadcrumbs,
  Checkbox,
  Chip,
  ChipGroup,
  ChipsInput,
  Indicator,
  Input,
  ProgressIndicator,
  RadioGroup,
  SegmentedControl,
  Skeleton,
  SplitButton,
  StatusIndicator,
  Tabs,
  Text,
  Toggle,
  formatIpv4,
} from '../index';
import type { AvatarColor, BadgeType, BannerType, ChipType, IndicatorState } from '../index';
import { BADGE_TYPES } from '../controls/badge/scales';
import { CHIP_TYPES } from '../controls/chip/scales';
import { BANNER_TYPES } from '../controls/status/Banner';
import { Footer } from '../controls/footer/Footer';
import { ValueDropdown } from '../controls/valueDropdown/ValueDropdown';
import { useScrollShadows } from '../controls/scrollShadows/useScrollShadows';

/**
 * Shared style objects, spread where a block needs one more property. `as const` keeps values such
 * as 'column' and 'wrap' literal, as the `style` prop's type demands.
 */
const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
const column = { display: 'flex', flexDirection: 'column', gap: 8 } as const;
/**
 * Both a list to loop over and a table to index: Rows picks an entry with `i % 3`, so a fourth
 * size would be left out there until that modulus changes.
 */
const SIZES = ['sm', 'md', 'lg'] as const;
/**
 * The type admits a colour string beside the named states, as the last entry shows. The values
 * double as React keys in Avatars, so none may appear twice.
 */
const STATES: IndicatorState[] = [
  'success',
  'error',
  'warning',
  'info',
  'violet',
  'neutral',
  'custom',
  '#0ea5e9',
];
/**
 * Avatars makes each label from the first two letters of the name, so 'primary' reads PR and
 * 'blue' reads BL. The names are also the React keys.
 */
const COLOURS: AvatarColor[] = [
  'primary',
  'neutral',
  'blue',
  'green',
  'red',
  'orange',
  'yellow',
  'violet',
  'cyan',
  'fuchsia',
];

/**
 * Common frame of the sections below: a heading above a column of children. `column` is spread
 * first and the bottom margin added to a new object, so the shared style is not changed.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ ...column, marginBottom: 16 }}>
      <Text type="heading_sm" color="primary">
        {title}
      </Text>
      {children}
    </section>
  );
}

/**
 * Draws the same set of controls once per size, then single variants. The checkboxes have fixed
 * values with empty or absent handlers, so nothing here updates them; the first toggle of each row
 * and the row's segmented control are wired to state.
 */
function Selection() {
  // One value for all three sizes: switching the "circle" toggle in one row switches it in the
  // other two.
  const [toggle, setToggle] = useState(true);
  // Shared by the three rows as well, and has to be one of the segment values 'day', 'week' or
  // 'month'; the last of these is disabled.
  const [segment, setSegment] = useState('day');
  return (
    <Block title="Checkboxes, toggles, radios, segments">
      {SIZES.map((size) => (
        <div key={size} style={row}>
          <Checkbox size={size} value={false} trailingLabel={`off ${size}`} onChange={() => {}} />
          <Checkbox size={size} value trailingLabel="on" onChange={() => {}} />
          <Checkbox size={size} value="mixed" trailingLabel="mixed" />
          <Checkbox size={size} value disabled trailingLabel="disabled" />
          <Toggle size={size} value={toggle} onChange={setToggle} trailingLabel="circle" />
          <Toggle size={size} value={false} iconName="status__checkmark" leadingLabel="off" />
          <Toggle size={size} mode="flat" value onChange={() => {}} trailingLabel="flat" />
          <Toggle size={size} value disabled trailingLabel="disabled" />
          <SegmentedControl
            size={size}
            value={segment}
            onChange={setSegment}
            segments={[
              { value: 'day', label: 'Day', icon: 'operations__search' },
              { value: 'week', label: 'Week', indicator: 'success' },
              { value: 'month', label: 'Month', disabled: true },
            ]}
          />
        </div>
      ))}
      <div style={row}>
        <RadioGroup
          label="Vertical"
          radiosLabelPosition="trailing"
          value="1"
          radios={[
            { label: 'First', value: '1' },
            { label: 'Second', value: '2' },
          ]}
        />
        <RadioGroup
          label="Horizontal lg"
          type="horizontal"
          size="lg"
          radiosLabelPosition="leading"
          value="b"
          radios={[
            { label: 'A', value: 'a' },
            { label: 'B', value: 'b' },
          ]}
        />
        <RadioGroup
          label="Disabled caption"
          disabled
          size="sm"
          radiosLabelPosition="trailing"
          radios={[{ label: 'Only', value: 'x' }]}
        />
        <SegmentedControl
          contrast
          value="a"
          segments={[
            { value: 'a', label: 'Contrast' },
            { value: 'b', label: 'B' },
          ]}
        />
        <SegmentedControl
          disabled
          value="a"
          segments={[
            { value: 'a', label: 'Disabled' },
            { value: 'b', label: 'B' },
          ]}
        />
      </div>
    </Block>
  );
}

/**
 * Three rows: colours and variants, then sizes with indicators, then groups and labelled items.
 * There is no state, so the whole block follows from the constants above and the list below.
 */
function Avatars() {
  // Each text serves as both id and label through getId and getData, so the entries must differ.
  // Five entries against `maxShown={3}` leave two over for the group to account for; the grid and
  // the four-tile item take a slice of four instead.
  const people = ['AB', 'CD', 'EF', 'GH', 'IJ'];
  return (
    <Block title="Avatars and status dots">
      <div style={row}>
        {COLOURS.map((color) => (
          <Avatar key={color} color={color} label={color.slice(0, 2).toUpperCase()} />
        ))}
        <Avatar gradient label="GR" />
        <Avatar interactive icon="user__user" />
        <Avatar
          view="circle"
          customColor={{ color: '#fff', background: ['#f97316', '#a855f7'] }}
          label="CC"
        />
        <Avatar disabled label="DI" />
        <Avatar icon="os__alma" border />
      </div>
      <div style={row}>
        {(['xs', 'sm', 'md', 'lg', 'xl'] as const).map((size) => (
          <Avatar key={size} size={size} label="JS" indicator="success" />
        ))}
        {(['xs', 'sm', 'md', 'lg', 'xl'] as const).map((size) => (
          <Avatar key={`c${size}`} size={size} view="circle" icon="user__user" indicator="error" />
        ))}
        <Avatar size="lg" label="SA" subAvatar={{ icon: 'systems__host', color: 'green' }} />
        {STATES.map((state) => (
          <Indicator key={state} state={state} size="lg" />
        ))}
      </div>
      <div style={row}>
        <AvatarGroup data={people} getId={(p) => p} getData={(p) => ({ label: p })} maxShown={3} />
        <AvatarGroup
          data={people}
          getId={(p) => p}
          getData={(p) => ({ label: p })}
          view="circle"
          maxShown={3}
          customLength={40}
        />
        <AvatarGroup
          data={people.slice(0, 4)}
          type="grid"
          size="sm"
          getId={(p) => p}
          getData={(p) => ({ label: p })}
        />
        <AvatarGroupItem
          primaryLabel="Four tiles"
          secondaryLabel="group"
          data={people.slice(0, 4).map((label) => ({ label }))}
        />
        <AvatarItem
          icon="systems__host"
          primaryLabel="host-01"
          secondaryLabel="10.0.0.1"
          size="lg"
        />
        <AvatarItem label="XS" primaryLabel="extra small" secondaryLabel="never shown" size="xs" />
      </div>
    </Block>
  );
}

/**
 * Shows the two ways of selecting side by side, a single choice kept as one string and a multiple
 * choice kept as a list, with the lists holding no selection of their own: `selected` is worked
 * out from state on each render.
 */
function Rows() {
  // Holds exactly one of 'a', 'b' and 'c'. A click replaces it, so choosing a row clears the
  // former one, and clicking the chosen row again leaves it chosen.
  const [chosen, setChosen] = useState('b');
  // A click adds a missing value at the end and filters out a present one: from ['x'], clicking y
  // gives ['x', 'y'], and then clicking x gives ['y']. The handler works from the previous state
  // it is handed, so quick clicks do not overwrite one another, and it builds a new array because
  // React skips an update to the same reference.
  const [checked, setChecked] = useState<string[]>(['x']);
  // The progress bars take status, percentage and size by position: 'running' gets 75 and sm,
  // 'inQueue' 10 and md, 'completed' 100 and lg, 'error' 40 and sm again, 'neutral' 0 and md. The
  // percentages are written out twice, for the bar and for its label, so both copies must change
  // together. The `!` merely tells the type checker that an entry exists; a sixth status without a
  // sixth percentage would pass undefined.
  return (
    <Block title="Action list rows, split button, progress">
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <div
          style={{
            width: 260,
            background: 'var(--color-ui-background-secondary)',
            borderRadius: 10,
            padding: 8,
          }}
        >
          <ActionList
            header={
              <ActionListHeader
                title="Pick one"
                description="single choice"
                onCloseButtonClick={() => {}}
                rightHelp="Help"
              />
            }
            content={
              <>
                <ActionListSectionHeader title="Section" background />
                {['a', 'b', 'c'].map((v) => (
                  <ActionListItem
                    key={v}
                    type="single-select"
                    mainLabel={`Option ${v}`}
                    secondaryLabel="detail"
                    leftIcon="systems__host"
                    selected={chosen === v}
                    onClick={() => setChosen(v)}
                  />
                ))}
              </>
            }
          />
          {/* Rows of commands keep to a list of their own: a list of choices holds options only. */}
          <ActionList
            content={
              <>
                <ActionListItem mainLabel="Disabled row" disabled leftIndicator="neutral" />
                <ActionListItem mainLabel="Danger" colorType="danger" leftIndicator="error" />
              </>
            }
          />
        </div>
        <div
          style={{
            width: 260,
            background: 'var(--color-ui-background-secondary)',
            borderRadius: 10,
            padding: 8,
          }}
        >
          <ActionList
            header={<ActionListInput placeholder="Search" value="" onChange={() => {}} />}
            content={['x', 'y', 'z'].map((v) => (
              <ActionListItem
                key={v}
                type="checkbox"
                mainLabel={`Item ${v}`}
                secondaryLabel="below"
                secondaryBelowMain
                leftAvatar={{ label: v.toUpperCase() }}
                selected={checked.includes(v)}
                onClick={() =>
                  setChecked((old) => (old.includes(v) ? old.filter((o) => o !== v) : [...old, v]))
                }
              />
            ))}
          />
          <ActionListTabs
            value="one"
            tabs={[
              { value: 'one', label: 'One' },
              { value: 'two', label: 'Two' },
            ]}
          />
        </div>
        <div style={column}>
          <div style={row}>
            <SplitButton
              aria-label="More actions"
              actions={[{ label: 'Edit' }, 'divider', { label: 'Delete', colorType: 'danger' }]}
            />
            <SplitButton
              type="primary"
              actions={[{ label: 'Start' }, { label: 'More', actions: [{ label: 'Nested' }] }]}
            >
              Actions
            </SplitButton>
          </div>
          {(['running', 'inQueue', 'completed', 'error', 'neutral'] as const).map((status, i) => (
            <ProgressIndicator
              key={status}
              status={status}
              percent={[75, 10, 100, 40, 0][i]!}
              size={SIZES[i % 3]}
              label={status}
              trailingLabel={`${[75, 10, 100, 40, 0][i]}%`}
              trailingHelp={i === 0 ? 'Still working' : undefined}
            />
          ))}
        </div>
      </div>
    </Block>
  );
}

/**
 * Badges and chips loop over the type lists exported by their own modules, so a type added there
 * appears here without a change. The four states below serve the address, chips and dropdown
 * inputs and nothing else; the remaining inputs have constant values and handlers that do nothing.
 */
function Chips() {
  // Kept as plain text and passed back in as `value`; formatIpv4 is handed to the input, not
  // applied here.
  const [ip, setIp] = useState('192.168.0.1');
  // The whole list lives in one comma-separated string, so 'alpha,beta' stands for two chips, and
  // onChange delivers a string of the same kind.
  const [list, setList] = useState('alpha,beta');
  // Has to equal the `value` of one of the dropdown's options, not its label: 'one', not 'One'.
  const [picked, setPicked] = useState('one');
  // Six chips feed both groups. The first group has 220 pixels and `maxChips="auto"`, the second a
  // fixed three; the second also states a total of 25, more than the six chips it is given, as
  // when a page holds just part of a longer list.
  const many = ['disk-a', 'disk-b', 'disk-c', 'disk-d', 'disk-e', 'disk-f'].map((label) => ({
    label,
  }));
  // Some values sit on an edge: 'abcdefghij' is exactly ten characters, equal to its maxLength,
  // and the chip "several" brings three trailing chips against a maximum of two. The number input
  // takes its value as the text '5' while its bounds and step are numbers, whereas ValueDropdown
  // here matches the number 1 against its option's value.
  return (
    <Block title="Badges, chips, chip groups, inputs">
      <div style={row}>
        {BADGE_TYPES.map((type: BadgeType) => (
          <Badge key={type} type={type} label={type} />
        ))}
      </div>
      <div style={row}>
        {SIZES.map((size) => (
          <Badge
            key={size}
            size={size}
            type="info"
            border
            label={`border ${size}`}
            iconLeading="status__information"
          />
        ))}
        <Badge type="primary" border label="primary border" />
        <Badge iconLeading="status__checkmark" type="success" />
        <Badge indicatorLeading="success" label="dot" />
        <Badge disabled type="error" indicatorLeading="error" label="disabled" />
      </div>
      <div style={row}>
        {CHIP_TYPES.map((type: ChipType) => (
          <Chip key={type} type={type} label={type} iconLeading="systems__host" />
        ))}
        <Chip label="closable" onClose={() => {}} />
        <Chip label="avatar" avatarLeading={{ label: 'A' }} chipTrailing={{ label: '3' }} />
        <Chip
          label="several"
          multipleChipTrailing={{
            chips: [{ label: 'a' }, { label: 'b' }, { label: 'c' }],
            maxChips: 2,
          }}
        />
        <Chip label="selected" selected onClick={() => {}} />
        <Chip label="disabled" disabled onClose={() => {}} />
        <Chip
          label="colours"
          colors={['var(--color-cyan-700)', 'var(--color-basic-white)']}
          size="sm"
        />
      </div>
      <div style={row}>
        <div style={{ width: 220 }}>
          <ChipGroup chips={many} maxChips="auto" />
        </div>
        <div style={{ width: 420 }}>
          <ChipGroup chips={many} maxChips={3} total={25} type="info" />
        </div>
      </div>
      <div style={{ ...row, alignItems: 'flex-start' }}>
        <div style={{ width: 220 }}>
          <Input
            type="input"
            label="Address"
            value={ip}
            onChange={setIp}
            format={formatIpv4}
            placeholder="___.___.___.___"
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="input"
            label="Password"
            password
            value="secret"
            onChange={() => {}}
            iconLeading="operations__search"
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="input"
            label="Limited"
            value="abcdefghij"
            maxLength={10}
            onChange={() => {}}
            hint="ten at most"
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="input"
            label="Error"
            value="bad"
            onChange={() => {}}
            error={{ message: 'Wrong value', force: true }}
            size="sm"
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="number"
            label="Number"
            value="5"
            min={1}
            max={10}
            step={1}
            onChange={() => {}}
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="input"
            time
            label="Time"
            value="12:30"
            onChange={() => {}}
            forceState="loading"
            size="lg"
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="textarea"
            label="Notes"
            rows={2}
            value="Two rows"
            onChange={() => {}}
            disabled
          />
        </div>
        <div style={{ width: 220 }}>
          <Input
            type="dropdown"
            label="Pick"
            value={picked}
            onChange={setPicked}
            options={[
              { label: 'One', value: 'one' },
              { label: 'Two', value: 'two' },
            ]}
          />
        </div>
        <div style={{ width: 260 }}>
          <ChipsInput value={list} onChange={setList} placeholder="Add" hint="comma separated" />
        </div>
        <div style={{ width: 220 }}>
          <ValueDropdown
            options={[{ label: 'Plain value picker', value: 1 }]}
            value={1}
            naming={{ 'aria-label': 'Value' }}
          />
        </div>
      </div>
    </Block>
  );
}

/**
 * Draws one list of tabs in four sizes and once more in a narrow filled strip, then the same
 * crumbs in full and shortened. Sharing the data keeps the strips comparable, so a changed tab or
 * crumb shows in all of its places.
 */
function Strips() {
  // Starts on 'c', a tab that names 'b' as its parent, so the strips open with a child tab
  // selected. The four sizes share this state and move together; the filled strip stays on 'a'
  // because its value is fixed and its handler does nothing.
  const [tab, setTab] = useState('c');
  // `parent` refers to the `value` of another entry, so renaming 'b' means renaming it in 'c' too.
  // The list is inferred, not annotated, and without `as const` the icon, badge type and indicator
  // would widen to string and no longer fit the props of Tabs.
  const tabs = [
    { value: 'a', label: 'Overview', icon: 'systems__host' as const },
    { value: 'b', label: 'Settings', badge: { label: '4', type: 'info' as const } },
    { value: 'c', label: 'Child', parent: 'b' },
    { value: 'd', label: 'Events', indicator: 'error' as const },
    { value: 'e', label: 'Disabled', disabled: true },
    { value: 'f', label: 'Permissions' },
    { value: 'g', label: 'Monitoring' },
  ];
  // Keys count from 0 and labels from 1: k0 is "Level 1" and k8 is "Level 9". The first
  // Breadcrumbs selects "k8", the last of the nine, so a shorter list needs another selected key.
  const crumbs = Array.from({ length: 9 }, (_, i) => ({
    key: `k${i}`,
    label: `Level ${i + 1}`,
    path: i,
  }));
  // The shorter trail takes three crumbs and gives the middle one, k1 or "Level 2", an icon and a
  // badge. The spread makes a copy, so the long trail, drawn from the same objects, keeps its
  // plain crumb. The `false` among the footer's buttons is the value a condition such as `canSave
  // && {...}` leaves behind when it does not hold.
  return (
    <Block title="Tabs, breadcrumbs, footer">
      {(['xs', 'sm', 'md', 'lg'] as const).map((size) => (
        <Tabs key={size} size={size} tabs={tabs} value={tab} onChange={setTab} />
      ))}
      <div style={{ width: 360 }}>
        <Tabs filled size="md" tabs={tabs} value="a" onChange={() => {}} />
      </div>
      <Breadcrumbs crumbs={crumbs} selected="k8" />
      <Breadcrumbs
        size="lg"
        crumbs={crumbs
          .slice(0, 3)
          .map((c, i) =>
            i === 1 ? { ...c, icon: 'systems__host' as const, badge: { label: 'new' } } : c,
          )}
      />
      <Footer buttons={[{ label: 'Cancel' }, false, { label: 'Delete', type: 'danger' }]} />
    </Block>
  );
}

/**
 * A component of its own, so that the hook and its ref belong to the one element that scrolls.
 * Eight rows with 4 pixels of padding above and below take 64 pixels before any text, so with
 * their text they exceed the height of 96 and the area has something to scroll.
 */
function ShadowedList() {
  // The ref must go on the element with `overflow: auto`; on a wrapper around it, it would point
  // at a box that does not scroll. The type argument makes it fit a div.
  const ref = useScrollShadows<HTMLDivElement>();
  return (
    // A scroll area of text alone takes the focus itself, so that keys can scroll it.
    <div
      ref={ref}
      tabIndex={0}
      role="region"
      aria-label="Rows"
      style={{ height: 96, width: 220, overflow: 'auto', background: '#fff', borderRadius: 8 }}
    >
      {Array.from({ length: 8 }, (_, i) => (
        <div key={i} style={{ padding: '4px 8px' }}>
          Row {i + 1}
        </div>
      ))}
    </div>
  );
}

/**
 * Stateless apart from what ShadowedList and the controls keep for themselves. The status names
 * are listed by hand, while the banners follow BANNER_TYPES, so a new banner type turns up here by
 * itself and a new status type does not.
 */
function States() {
  // Help is passed for 'error' alone, which puts a status with it beside four without. Skeleton
  // gets its width once as a number and once as CSS text. The banners fill a grid of three equal
  // columns and wrap to further rows as their number grows.
  return (
    <Block title="Status, skeletons, banners, scroll shadows">
      <div style={row}>
        {(['info', 'neutral', 'success', 'warning', 'error'] as const).map((type) => (
          <StatusIndicator
            key={type}
            type={type}
            label={type}
            size="md"
            trailingHelp={type === 'error' ? 'Why' : undefined}
          />
        ))}
        <Skeleton width={120} />
        <Skeleton width="80px" size="lg" />
        <ShadowedList />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
        {BANNER_TYPES.map((type: BannerType) => (
          <Banner key={type} type={type} header={type} description="A short message text.">
            <Text>Extra content</Text>
          </Banner>
        ))}
      </div>
    </Block>
  );
}

/**
 * Fixes the order of the sections on the page. They take no props and share no state, so each can
 * be moved or taken out without touching the others.
 */
export function MoreSections() {
  return (
    <>
      <Selection />
      <Avatars />
      <Rows />
      <Chips />
      <Strips />
      <States />
    </>
  );
}
