/*
 * Checks that the record engine can be extended from outside: a made-up gadgets family is handed
 * to `Records`, and its task must pass the privilege check, run, and leave a row behind. Time is a
 * plain variable that the test moves by hand before it calls `advance`, so nothing waits on a real
 * clock. The other tests build `Records` without the family, and scan the source text of
 * `records.ts` for imports outside the fixtures.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Family } from './routes';
import { Records, type TaskPayload } from './records';

// A family the server has never heard of, declared here alone: its records, its task's effect
// and its task's right reach the engine only through the family.
class GadgetRecords {
  readonly rows: { id: string; name: string }[] = [];
}

/**
 * Merging adds the property to the type alone; the value comes from the family's `records()`.
 * Without the family the type still promises `gadgets`, though the object has none.
 */
declare module './records' {
  interface Records {
    readonly gadgets: GadgetRecords;
  }
}

const GADGET_RIGHT = 'gadget.create.global.create_gadget';

const gadgetsFamily: Family = {
  name: 'gadgets',
  handlers: () => [],
  records: () => ({ gadgets: new GadgetRecords() }),
  taskEffects: [
    {
      pattern: /^create_gadget_/,
      // The returned id surfaces as the task's `technical.createdEntityId`.
      apply: (records, body) => {
        records.gadgets.rows.push({ id: 'g-1', name: String(body.name) });
        return 'g-1';
      },
    },
  ],
  taskRights: [{ pattern: /^create_gadget_/, privilege: GADGET_RIGHT }],
};

const createGadget: TaskPayload = {
  name: 'Create gadget',
  body: { type: 'create_gadget_v1', name: 'lamp' },
};

describe('a family of the test server', () => {
  it('keeps its records, runs its effect and has its right checked', () => {
    let now = 0;
    const records = new Records({ families: [gadgetsFamily], taskStepMs: 10, now: () => now });
    expect(records.gadgets.rows).toEqual([]);
    // The operator holds no gadget right; the administrator is given one.
    expect(records.missingPrivilege(createGadget, 'operator')).toBe(GADGET_RIGHT);
    records.setAccess('admin', {
      acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
      privilegesByRoleId: { r: [GADGET_RIGHT] },
    });
    expect(records.missingPrivilege(createGadget, 'admin')).toBeUndefined();

    const [id] = records.createTasks(createGadget, 'admin');
    // 25 ms covers two full steps of 10 ms, enough for a single `advance` to bring the task to
    // SUCCESS.
    now = 25;
    records.advance();
    const task = records.tasks.find((t) => t.id === id)!;
    expect(task.status).toBe('SUCCESS');
    expect(task.technical.createdEntityId).toBe('g-1');
    expect(records.gadgets.rows).toEqual([{ id: 'g-1', name: 'lamp' }]);
  });

  it('is unknown to records made without it', () => {
    const records = new Records({ taskStepMs: 10, now: () => 25 });
    expect(records.missingPrivilege(createGadget, 'operator')).toBeUndefined();
    expect('gadgets' in records).toBe(false);
  });

  it('is not imported by the shared records, which know only the fixtures', () => {
    const source = readFileSync(new URL('./records.ts', import.meta.url), 'utf8');
    // Type imports count as well, since the pattern looks only at the quoted path after `from`.
    const imported = [...source.matchAll(/from '([^']+)'/g)].map((m) => m[1]);
    expect(imported.filter((path) => !path!.startsWith('./fixtures/'))).toEqual([]);
  });
});
