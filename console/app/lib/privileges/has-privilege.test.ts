/*
 * Checks hasPrivilege against the real catalogue, one table row per rule. Each row gives the
 * access records, the short privilege name and the objects asked about, and the single test body
 * compares the answer with the row's last value. The records hold complete names while the
 * question uses the short one, so each positive row also depends on the catalogue joining the two.
 */
import { describe, expect, it } from 'vitest';
import { privilegesAcls } from './privilegesMeta';
import { hasPrivilege, type AccessRecord, type PrivilegeContext } from './has-privilege';

/**
 * Takes the privilege names as rest arguments, so that a row of the table stays on one line.
 */
function record(key: string, id: string, propagate: boolean, ...names: string[]): AccessRecord {
  return { key, id, propagate, privileges: new Set(names) };
}

/**
 * These must equal the catalogue's complete names for `vm.update_vm` and `cluster.update_host`;
 * with any other spelling the rows that expect true would fail.
 */
const UPDATE_VM = 'vm.write.global.update_vm';
const UPDATE_HOST = 'cluster.write.global.update_host';

describe('hasPrivilege', () => {
  // The outcome turns on the position of the record's kind in the privilege's scope list. For
  // `vm.update_vm`, VIRTUAL_MACHINE is at index 0 and holds without propagation, while CLUSTER is
  // at index 2 and needs it. A GLOBAL record matches at index 0 whatever the kind there, which is
  // why it passes without propagation.
  it.each<[string, AccessRecord[], string, PrivilegeContext | undefined, boolean]>([
    // A record on the most specific kind holds without propagation.
    [
      'own kind, no propagation',
      [record('CLUSTER', 'X', false, UPDATE_HOST)],
      'cluster.update_host',
      { CLUSTER: 'X' },
      true,
    ],
    [
      'own kind, other object',
      [record('CLUSTER', 'Y', false, UPDATE_HOST)],
      'cluster.update_host',
      { CLUSTER: 'X' },
      false,
    ],
    [
      'wider kind that propagates',
      [record('CLUSTER', 'X', true, UPDATE_VM)],
      'vm.update_vm',
      { CLUSTER: 'X', VIRTUAL_MACHINE: 'V' },
      true,
    ],
    [
      'wider kind that does not propagate',
      [record('CLUSTER', 'X', false, UPDATE_VM)],
      'vm.update_vm',
      { CLUSTER: 'X', VIRTUAL_MACHINE: 'V' },
      false,
    ],
    [
      'wider kind on another cluster',
      [record('CLUSTER', 'Y', true, UPDATE_VM)],
      'vm.update_vm',
      { CLUSTER: 'X', VIRTUAL_MACHINE: 'V' },
      false,
    ],
    [
      'a pool the context does not name',
      [record('VM_POOL', 'P', true, UPDATE_VM)],
      'vm.update_vm',
      { CLUSTER: 'X', VIRTUAL_MACHINE: 'V' },
      true,
    ],
    [
      'the machine itself',
      [record('VIRTUAL_MACHINE', 'V', false, UPDATE_VM)],
      'vm.update_vm',
      { VIRTUAL_MACHINE: 'V' },
      true,
    ],
    [
      'another machine',
      [record('VIRTUAL_MACHINE', 'W', false, UPDATE_VM)],
      'vm.update_vm',
      { VIRTUAL_MACHINE: 'V' },
      false,
    ],
    [
      'global without propagation, any context',
      [record('GLOBAL', 'g', false, UPDATE_VM)],
      'vm.update_vm',
      { CLUSTER: 'X' },
      true,
    ],
    [
      'no context: held anywhere',
      [record('VIRTUAL_MACHINE', 'W', false, UPDATE_VM)],
      'vm.update_vm',
      undefined,
      true,
    ],
    [
      'context kinds the privilege lacks are ignored',
      [record('CLUSTER', 'X', false, UPDATE_HOST)],
      'cluster.update_host',
      { CLUSTER: 'X', DATA_STORE: 'd' },
      true,
    ],
    [
      'the record lacks the privilege',
      [record('GLOBAL', 'g', true, UPDATE_HOST)],
      'vm.update_vm',
      undefined,
      false,
    ],
    [
      'a name not in the catalogue',
      [record('GLOBAL', 'g', true, 'vm.write.global.fly')],
      'vm.fly',
      undefined,
      false,
    ],
    [
      'a prototype member is no privilege',
      [record('GLOBAL', 'g', true, 'x')],
      'toString',
      undefined,
      false,
    ],
    ['no records', [], 'vm.update_vm', undefined, false],
  ])('%s', (_case, records, name, context, expected) => {
    // An undefined context falls back to an empty one, in which no kind is named, so a record on
    // any object of a fitting kind counts.
    expect(hasPrivilege(privilegesAcls, records, name, context)).toBe(expected);
  });
});
