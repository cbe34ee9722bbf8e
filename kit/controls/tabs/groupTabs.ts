import type { IconName } from '../../icons/registry';
import type { BadgeProps } from '../badge/Badge';
import type { IndicatorState } from '../indicator/Indicator';

export interface TabRecord {
  value: string;
  label?: string;
  /** The value of the tab under which this one is listed. */
  parent?: string;
  disabled?: boolean;
  icon?: IconName;
  badge?: Pick<BadgeProps, 'label' | 'type' | 'border' | 'iconLeading' | 'iconTrailing'>;
  indicator?: IndicatorState;
  locator?: string;
}

export interface GroupedTab extends TabRecord {
  subTabs?: TabRecord[];
}

/** The strip's top-level tabs, each parent holding its children in list order; orphans are dropped. */
export function groupTabs(tabs: readonly TabRecord[]): GroupedTab[] {
  const values = new Set(tabs.map((tab) => tab.value));
  const children = new Map<string, TabRecord[]>();
  for (const tab of tabs) {
    if (tab.parent === undefined || !values.has(tab.parent)) continue;
    const list = children.get(tab.parent) ?? [];
    list.push(tab);
    children.set(tab.parent, list);
  }
  return tabs
    .filter((tab) => tab.parent === undefined)
    .map((tab) => {
      const sub = children.get(tab.value);
      return sub ? { ...tab, subTabs: sub } : tab;
    });
}

/** Whether a top-level tab stands for the active value, itself or through a child. */
export function holdsValue(tab: GroupedTab, value: string | undefined): boolean {
  return tab.value === value || Boolean(tab.subTabs?.some((sub) => sub.value === value));
}
