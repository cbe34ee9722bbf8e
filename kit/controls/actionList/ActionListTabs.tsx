/*
 * Places the shared tabs inside an action list at the small size; the value and its changes pass
 * straight through to the caller.
 */
import { Tabs } from '../tabs/Tabs';
import type { TabRecord } from '../tabs/groupTabs';
import classes from './ActionListTabs.module.css';

export interface ActionListTabsProps {
  tabs: readonly TabRecord[];
  value?: string;
  onChange?: (value: string) => void;
}

export function ActionListTabs({ tabs, value, onChange }: ActionListTabsProps) {
  return (
    <div className={classes.actionListTabs}>
      <Tabs size="sm" tabs={tabs} value={value} onChange={onChange} />
    </div>
  );
}
