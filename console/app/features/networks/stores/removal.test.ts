// Each kind of switch object removed as one task list: captions, bodies, order and cache key.
import { describe, expect, it, vi } from 'vitest';
import { REMOVAL_MEMBERS, removeAll, type RemovalKind } from './removal';

const SWITCH = 'sw-1';
/**
 * Three items make the order checkable, and the quotes in the second name show whether captions
 * escape anything.
 */
const ITEMS = [
  { id: 'a', name: 'first' },
  { id: 'b', name: 'say "hi"' },
  { id: 'c', name: 'third' },
];

/**
 * Each test takes a new recorder, so call counts start at zero. The mock resolves at once, which
 * lets removeAll finish, and its untyped arguments are cast where they are read.
 */
function recorder() {
  const createTasks = vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
  return { createTasks };
}

describe('removing switch objects', () => {
  // Columns: kind, list caption, task caption, task type, the first task's body without its type,
  // and the cache key. The two captions differ only for dSwitches, in their capitals.
  it.each<[RemovalKind, string, string, string, Record<string, string>, string[]]>([
    [
      'portGroups',
      'Delete port group',
      'Delete port group',
      'delete_portgroup',
      { dswitchId: SWITCH, portGroupId: 'a' },
      ['portGroups', SWITCH],
    ],
    [
      'internalAdapters',
      'Delete internal adapter',
      'Delete internal adapter',
      'delete_internal_adapter',
      { dswitchId: SWITCH, internalAdapterId: 'a' },
      ['internalAdapters', SWITCH],
    ],
    [
      'qosRules',
      'Delete QoS rule',
      'Delete QoS rule',
      'delete_qos_rule',
      { dswitchId: SWITCH, qosRuleId: 'a' },
      ['qosRules', SWITCH],
    ],
    [
      'bonds',
      'Delete bond',
      'Delete bond',
      'delete_bond_difftool_v1_2024_02_28',
      { dswitchId: SWITCH, bondId: 'a' },
      ['bonds', SWITCH],
    ],
    [
      'uplinks',
      'Delete uplink',
      'Delete uplink',
      'remove_uplink',
      { dswitchId: SWITCH, uplinkId: 'a' },
      ['uplinks', SWITCH],
    ],
    // A switch names itself, not a parent.
    [
      'dSwitches',
      'Remove distributed switch',
      'Remove Distributed Switch',
      'delete_dswitch',
      { dswitchId: 'a' },
      ['dSwitches'],
    ],
  ])(
    '%s: one list, one task per item in order',
    async (kind, caption, itemCaption, type, firstBody, key) => {
      const tasks = recorder();
      // For dSwitches the parent id goes unused: neither the body nor the cache key of that member
      // reads it.
      await removeAll(tasks, kind, kind === 'dSwitches' ? '' : SWITCH, ITEMS);
      expect(tasks.createTasks).toHaveBeenCalledTimes(1);
      const [name, list, options] = tasks.createTasks.mock.calls[0]! as [
        string,
        { name: string; body: Record<string, string> }[],
        { invalidateCaches: string[][] },
      ];
      expect(name).toBe(caption);
      expect(list.map((task) => task.name)).toEqual([
        `${itemCaption} "first"`,
        // A name with quotes goes into the caption unchanged.
        `${itemCaption} "say "hi""`,
        `${itemCaption} "third"`,
      ]);
      expect(list[0]!.body).toEqual({ type, ...firstBody });
      // Object.values follows insertion order, and each member's body puts the object's own id
      // last, so the last value identifies the item whatever its field is called.
      expect(list.map((task) => Object.values(task.body).at(-1))).toEqual(['a', 'b', 'c']);
      expect(options.invalidateCaches).toEqual([key]);
    },
  );

  // There is no early return for an empty selection: createTasks is still called, with an empty
  // array.
  it('sends a list with no tasks for no items', async () => {
    const tasks = recorder();
    await removeAll(tasks, 'bonds', SWITCH, []);
    expect(tasks.createTasks.mock.calls[0]![1]).toEqual([]);
  });

  it('passes a refusal on to the dialog', async () => {
    // Compared by identity below, so wrapping or replacing the error inside removeAll would fail
    // the test.
    const refused = new Error('refused');
    const tasks = { createTasks: vi.fn(async () => Promise.reject(refused)) };
    await expect(removeAll(tasks, 'uplinks', SWITCH, ITEMS)).rejects.toBe(refused);
  });

  it('has a warning and a button text for every member', () => {
    // Walks the table itself, so a newly added kind is checked without a change here.
    for (const member of Object.values(REMOVAL_MEMBERS)) {
      expect(member.warning).toMatch(/^This action will permanently delete the following /);
      expect(member.button).not.toBe('');
    }
  });
});
