/*
 * Translates a stored console path from an older route layout into the current one and returns a
 * path that no rule covers unchanged. The rules form one ordered table, walked from the top until
 * the first hit, so a new rule that overlaps another must stand before it to take effect.
 */
import { appPath } from '../routes/app-path';
// Routes of earlier versions of the console, mapped to today's; the first match wins.
const ID = '([0-9a-fA-F]{24})';

/**
 * The `from` key tells the two forms apart: a plain route is compared whole, while a pattern
 * passes the id it captured to `to`.
 */
type Rule = { from: string; to: string } | { pattern: RegExp; to: (id: string) => string };

const RULES: readonly Rule[] = [
  { from: appPath('distributedSwitches/:section'), to: appPath('distributedSwitches/switches') },
  { from: appPath('globalAccessList'), to: appPath('globalAccessList/all') },
  { from: appPath('tasks'), to: appPath('tasks/all') },
  { from: appPath('events'), to: appPath('events/all') },
  { from: appPath('distributedSwitches/dhcp'), to: appPath('distributedSwitches/dhcp/pools') },
  {
    pattern: new RegExp(appPath(`roles/${ID}/(basic|advanced)`)),
    // Both old tabs end on one page: `roles/<id>/basic` and `roles/<id>/advanced` become
    // `roles/<id>/summary`.
    to: (id) => appPath(`roles/${id}/summary`),
  },
  {
    pattern: new RegExp(appPath(`hosts/${ID}/virtualMachines/(cs|user)`)),
    to: (id) => appPath(`hosts/${id}/virtualMachines`),
  },
  {
    pattern: new RegExp(appPath(`dataStores/${ID}/images`)),
    to: (id) => appPath(`dataStores/${id}/images/all`),
  },
];

export function mapToNew(path: string): string {
  for (const rule of RULES) {
    if ('from' in rule) {
      if (rule.from === path) return rule.to;
      continue;
    }
    const match = rule.pattern.exec(path);
    // Group 1 is the id, because ID brings its own parentheses and stands before any other group;
    // a new pattern has to keep that order.
    if (match) return rule.to(match[1]!);
  }
  return path;
}
