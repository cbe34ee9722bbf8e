// Routes of earlier versions of the console, mapped to today's; the first match wins.
const ID = '([0-9a-fA-F]{24})';

type Rule = { from: string; to: string } | { pattern: RegExp; to: (id: string) => string };

const RULES: readonly Rule[] = [
  { from: '/app/distributedSwitches/:section', to: '/app/distributedSwitches/switches' },
  { from: '/app/globalAccessList', to: '/app/globalAccessList/all' },
  { from: '/app/tasks', to: '/app/tasks/all' },
  { from: '/app/events', to: '/app/events/all' },
  { from: '/app/distributedSwitches/dhcp', to: '/app/distributedSwitches/dhcp/pools' },
  {
    pattern: new RegExp(`/app/roles/${ID}/(basic|advanced)`),
    to: (id) => `/app/roles/${id}/summary`,
  },
  {
    pattern: new RegExp(`/app/hosts/${ID}/virtualMachines/(cs|user)`),
    to: (id) => `/app/hosts/${id}/virtualMachines`,
  },
  {
    pattern: new RegExp(`/app/dataStores/${ID}/images`),
    to: (id) => `/app/dataStores/${id}/images/all`,
  },
];

export function mapToNew(path: string): string {
  for (const rule of RULES) {
    if ('from' in rule) {
      if (rule.from === path) return rule.to;
      continue;
    }
    const match = rule.pattern.exec(path);
    if (match) return rule.to(match[1]!);
  }
  return path;
}
