// Importing pasted directory values into an assignee configuration that already holds as many,
// half of them duplicates, against building a Set of the same values.
import { AssignmentConfigurationStore } from '../../console/app/features/pools/components/CreateDeliveryGroupModal/stores/assignment-configuration-store';
import { benchRounds, median } from './stats';

const DIRECTORY = { id: '6c0000000000000000000001', name: 'corp.example' };
const ROUNDS = benchRounds(5);

export interface ImportFigure {
  held: number;
  pasted: number;
  added: number;
  importMs: number;
  setMs: number;
  /** Every round's import. */
  importRounds?: number[];
}

function once(size: number): ImportFigure & { setMs: number } {
  const held = Array.from({ length: size }, (_, i) => `user${i}`);
  // Half of the pasted values are already held.
  const pasted = Array.from({ length: size }, (_, i) => `user${i + size / 2}`);
  const store = new AssignmentConfigurationStore('Configuration 1');
  store.addImportedItems('USERS', DIRECTORY, 'mail', held);
  const before = store.users.size;
  let start = performance.now();
  store.addImportedItems('USERS', DIRECTORY, 'mail', pasted);
  const importMs = performance.now() - start;
  start = performance.now();
  const set = new Set(held);
  for (const value of pasted) set.add(value);
  const setMs = performance.now() - start;
  if (set.size !== store.users.size) throw new Error('import kept a different number of items');
  return { held: size, pasted: size, added: store.users.size - before, importMs, setMs };
}

export function runAssigneeImportBench(): ImportFigure[] {
  return [25_000, 50_000, 100_000].map((size) => {
    const rounds = Array.from({ length: ROUNDS }, () => once(size));
    return {
      ...rounds[0]!,
      importMs: median(rounds.map((r) => r.importMs)),
      importRounds: rounds.map((r) => r.importMs),
      setMs: median(rounds.map((r) => r.setMs)),
    };
  });
}
