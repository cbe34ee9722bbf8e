/*
 * Checks the plain data behind granting and editing access: the records a grant produces, the
 * option ids that stand for subjects, the change sent for an edited record and the privilege
 * needed to edit. Each case passes literal input to a function and compares what it returns, with
 * no rendering or requests. The subjects and the record at module level are shared and must stay
 * unmodified.
 */
import { describe, expect, it } from 'vitest';
import type { AccessRecord } from '../../lib/api/resources/access-records';
import {
  changeOfRecord,
  recordsOfGrant,
  subjectOf,
  subjectOptionId,
  updateAccessCheck,
} from './grant';

/**
 * `as const` keeps the kinds as literal types and the list as a tuple, so `SUBJECTS[2]` is known
 * to be the group.
 */
const SUBJECTS = [
  { kind: 'USER', id: 'u1' },
  { kind: 'USER', id: 'u2' },
  { kind: 'GROUP', id: 'g1' },
] as const;

describe('recordsOfGrant', () => {
  it('makes one record per subject, in order, each with every role, the status and no propagation', () => {
    const records = recordsOfGrant({
      type: 'PROTOCOL_PROFILE',
      id: 'p1',
      subjects: SUBJECTS,
      roleIds: ['r1', 'r2'],
      active: false,
      // Asked for, but the dialog did not offer it.
      propagate: true,
      withPropagate: false,
    });
    expect(records).toEqual(
      SUBJECTS.map(({ kind, id }) => ({
        subjectKey: { id, type: kind },
        resourceKey: { type: 'PROTOCOL_PROFILE', id: 'p1' },
        roleIds: ['r1', 'r2'],
        propagate: false,
        status: 'INACTIVE',
      })),
    );
  });

  it('sends the switch where it is offered, and no id for the whole platform', () => {
    const [record] = recordsOfGrant({
      type: 'GLOBAL',
      id: 'ignored',
      subjects: [SUBJECTS[2]],
      roleIds: ['r1'],
      active: true,
      propagate: true,
      withPropagate: true,
    });
    expect(record).toMatchObject({
      resourceKey: { type: 'GLOBAL' },
      propagate: true,
      status: 'ACTIVE',
    });
    // `toMatchObject` tolerates extra properties, so the absence of the id needs its own check.
    expect(record!.resourceKey).not.toHaveProperty('id');
  });
});

describe('subject option ids', () => {
  // The second id contains a colon itself: splitting at the first one gives "GROUP" and "a:b".
  it.each([
    [{ kind: 'USER', id: 'user-admin' }, 'USER:user-admin'],
    [{ kind: 'GROUP', id: 'a:b' }, 'GROUP:a:b'],
  ] as const)('go there and back: %j', (subject, optionId) => {
    expect(subjectOptionId(subject)).toBe(optionId);
    expect(subjectOf(optionId)).toEqual(subject);
  });
});

const RECORD: AccessRecord = {
  id: 'a1',
  subjectKey: { id: 'u1', type: 'USER' },
  resourceKey: { type: 'CLUSTER', id: 'c1' },
  roles: [{ id: 'r1', name: 'one' }],
  propagate: false,
  status: 'ACTIVE',
};

describe('changeOfRecord', () => {
  // The first edit matches the record's status and propagation, so both are left out. The second
  // flips both, and still sends r1 although the record already holds it, because roles are sent
  // whole.
  it.each([
    [
      'only the roles',
      { roleIds: ['r2'], isActive: true, propagate: false },
      { id: 'a1', roleIds: ['r2'] },
    ],
    [
      'the status and propagation too',
      { roleIds: ['r1'], isActive: false, propagate: true },
      { id: 'a1', roleIds: ['r1'], status: 'INACTIVE', propagate: true },
    ],
  ])('sends %s', (_case, edit, change) => {
    expect(changeOfRecord(RECORD, edit)).toEqual(change);
  });
});

describe('updateAccessCheck', () => {
  // The provider joins the context only for users and groups. The last two rows give undefined for
  // different reasons: SECURITY_POLICY has no update privilege listed, and the other has no
  // resource id.
  it.each([
    [
      'PROTOCOL_PROFILE',
      'p1',
      undefined,
      { privilege: 'profile.update_admin_access', context: { PROTOCOL_PROFILE: 'p1' } },
    ],
    [
      'GROUP',
      'g1',
      'd1',
      { privilege: 'group.update_admin_access', context: { GROUP: 'g1', USER_PROVIDER: 'd1' } },
    ],
    ['SECURITY_POLICY', 's1', undefined, undefined],
    ['PROTOCOL_PROFILE', undefined, undefined, undefined],
  ])('%s %s', (type, id, provider, expected) => {
    expect(updateAccessCheck(type, id, provider)).toEqual(expected);
  });
});
