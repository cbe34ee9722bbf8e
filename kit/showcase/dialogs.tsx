// Dialogs, side panels, selects and lists of the showcase page.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import {
  ActionCell,
  ListBox,
  Modal,
  ModalProvider,
  NestedListGradientContext,
  NestedListItemWithoutHook,
  Select,
  Text,
} from '../index';
import type { SelectOption } from '../index';
import type { Brand } from '../themes/brands';
import { themeClassName } from '../themes/brands';

/**
 * Tabs and groups cut across each other: Rack 2 holds host-gamma as well as both clusters, so it
 * has entries under either tab. The ids are what `value` refers to, so `[1, 3]` selects host-alpha
 * and host-gamma. The disabled host-beta is left out of the selections used here.
 */
const hosts: SelectOption[] = [
  { id: 1, name: 'host-alpha', inTabs: ['Hosts'], inGroups: ['Rack 1'] },
  { id: 2, name: 'host-beta', inTabs: ['Hosts'], inGroups: ['Rack 1'], isDisabled: true },
  { id: 3, name: 'host-gamma', inTabs: ['Hosts'], inGroups: ['Rack 2'] },
  { id: 4, name: 'cluster-east', inTabs: ['Clusters'], inGroups: ['Rack 2'] },
  { id: 5, name: 'cluster-west', inTabs: ['Clusters'], inGroups: ['Rack 2'] },
];
/**
 * Ids start at 0 but names start at 1, so `value={2}` shows "Virtual machine 3". Id 0 is a real
 * option and is part of the chips example, so it must not be treated as "nothing chosen".
 */
const plain: SelectOption[] = Array.from({ length: 30 }, (_, i) => ({
  id: i,
  name: `Virtual machine ${i + 1}`,
}));
/**
 * Stands in for the change and click handlers. As the values are constants too, the controls stay
 * as drawn whatever the user clicks.
 */
const noop = () => {};
const icon = () => 'systems__host' as const;

/**
 * Lists one row per state: a first row with items, an active row with an empty item list, a plain
 * row without children, and a row that is still loading. The child functions return null, so no
 * nested rows are drawn from them. It is used both in the page section and in the front side
 * panel, so a change here shows up in both.
 */
function Tree() {
  return (
    <NestedListGradientContext.Provider value={{ from: [202, 233, 254], to: [244, 240, 240] }}>
      <div style={{ width: 300, height: 220, overflow: 'auto' }}>
        <NestedListItemWithoutHook
          label="Datacenter"
          icon="systems__host"
          items={[1]}
          count={3}
          isFirstItem
        >
          {() => null}
        </NestedListItemWithoutHook>
        <NestedListItemWithoutHook
          label="Cluster east"
          icon="systems__host"
          level={1}
          items={[]}
          count={12}
          isActive
          onClick={noop}
        >
          {() => null}
        </NestedListItemWithoutHook>
        <NestedListItemWithoutHook
          label="host-alpha"
          icon="systems__host"
          level={2}
          onClick={noop}
        />
        <NestedListItemWithoutHook
          label="Loading"
          icon="systems__host"
          level={1}
          res={{ isLoading: true }}
        />
      </div>
    </NestedListGradientContext.Provider>
  );
}

const row = { display: 'flex', gap: 24, alignItems: 'flex-start', flexWrap: 'wrap' } as const;

/** The in-page part: static menus, list boxes, nested lists and cells. */
export function DialogSections() {
  // The list box works with string values, so the numeric ids of `plain` are turned into strings.
  // `slice(0, 5)` keeps ids 0 to 4, and the value `['pools', '1']` names the category first and
  // then the option, here "Virtual machine 2". The error example pairs a null value with a forced
  // message, so it needs no interaction to show.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
      <Text type="heading_sm" color="primary">
        Selects, list boxes, nested lists
      </Text>
      <div style={row}>
        <div style={{ width: 280 }}>
          <Select
            label="Static, multiple"
            staticMenu
            multiselect
            options={hosts}
            value={[1, 3]}
            onChange={noop}
            getOptionIcon={icon}
          />
        </div>
        <div style={{ width: 280, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <Select
            label="Single"
            options={plain}
            value={2}
            onChange={noop}
            isClearable
            placeholder="Pick a machine"
          />
          <Select
            label="Chips"
            multiselect
            options={plain}
            value={[0, 1, 2, 3, 4, 5, 6]}
            onChange={noop}
          />
          <Select
            label="Error"
            options={plain}
            value={null}
            onChange={noop}
            placeholder="Required"
            error={{ message: 'Choose a machine', force: true }}
          />
          <Select label="Disabled" options={plain} value={1} onChange={noop} disabled />
        </div>
        <div style={{ width: 260 }}>
          <ListBox
            type="static"
            options={[
              {
                value: 'all',
                label: 'All machines',
                icon: 'systems__host',
                badge: { label: '42' },
              },
              {
                category: { value: 'pools', label: 'Pools' },
                list: plain
                  .slice(0, 5)
                  .map((o) => ({ value: String(o.id), label: String(o.name) })),
              },
            ]}
            value={['pools', '1']}
            onChange={noop}
          />
        </div>
        <Tree />
      </div>
      <div style={row}>
        <div style={{ width: 320 }}>
          <ActionCell
            type="toggle"
            value
            header="Start on boot"
            label="Powers the machine on with its host"
            onChange={noop}
          />
        </div>
        <div style={{ width: 320 }}>
          <ActionCell
            type="radio"
            value="thin"
            checked
            header="Thin disk"
            label="Grows as data is written"
            onChange={noop}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The browser test lists these names by hand to build its cases, so a new scene has to be added
 * there as well. In Scene, whatever is not `dialog` falls through to the panels.
 */
export type OverlayScene = 'dialog' | 'panels';

function Scene({ scene }: { scene: OverlayScene }): ReactNode {
  // The menu is opened by a prop, so the scene needs no click before the test looks for it. The
  // `false` between the buttons shows that the list accepts an entry switched off by a condition.
  if (scene === 'dialog')
    return (
      <Modal
        title="Move virtual machine"
        overlay
        onCloseButtonClick={noop}
        buttons={[{ label: 'Cancel', type: 'secondary' }, false, { label: 'Move' }]}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, minHeight: 260 }}>
          <Text>Choose where the machine goes.</Text>
          <Select
            label="Target host"
            options={hosts}
            value={[1]}
            multiselect
            menuIsOpened
            onChange={noop}
            getOptionIcon={icon}
          />
        </div>
      </Modal>
    );
  // The three panels share one ModalProvider and are written from back to front. The browser test
  // expects three widths in this order, so adding, removing or swapping a panel changes its
  // result.
  return (
    <ModalProvider>
      <Modal rightSideBar title="Cluster east" onCloseButtonClick={noop}>
        <Text>Back panel</Text>
      </Modal>
      <Modal rightSideBar title="host-alpha" onCloseButtonClick={noop}>
        <Text>Middle panel</Text>
      </Modal>
      <Modal
        rightSideBar
        title="Snapshots"
        onCloseButtonClick={noop}
        headHiddenActions={[{ label: 'Refresh' }]}
        buttons={[{ label: 'Close', type: 'secondary' }]}
      >
        <Tree />
      </Modal>
    </ModalProvider>
  );
}

/** Draws one overlay scene over an empty themed page. */
export function renderOverlayScene(
  container: HTMLElement,
  brand: Brand,
  scene: OverlayScene,
): Root {
  // Elements attached directly to the body lie outside the themed div below and would not inherit
  // its theme, so the body gets the class as well. The assignment replaces whatever classes the
  // body had, and they are not put back on unmount.
  container.ownerDocument.body.className = themeClassName(brand);
  const root = createRoot(container);
  // `root.render` alone only schedules the work. `flushSync` has it committed before this function
  // returns, so the caller can query the document right away.
  flushSync(() =>
    root.render(
      <div className={themeClassName(brand)}>
        <Scene scene={scene} />
      </div>,
    ),
  );
  // The caller owns the root and must unmount it; removing the container alone would leave the
  // React tree mounted.
  return root;
}
