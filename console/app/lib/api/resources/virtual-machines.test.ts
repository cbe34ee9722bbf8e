/*
 * Pins the lookup tables and the two pure power functions of the machine module, with no client or
 * server involved. The first group checks how operating systems and statuses map to icons and
 * indicator kinds, including values that the tables lack. The second builds a target with
 * `machine`, pairs it with one of two forcing rules, and checks first whether `powerRefusal` lets
 * the request go and then what `powerTaskBody` puts in it.
 */
import { describe, expect, it } from 'vitest';
import {
  OS_TYPES,
  osTypeToIcon,
  powerRefusal,
  powerTaskBody,
  statusToType,
  vmStatusToIndicator,
  type ControlTarget,
  type ForcingRule,
  type PowerKind,
} from './virtual-machines';

describe('machine status and OS tables', () => {
  // The lookup is case-sensitive, so "windows" gets the fallback icon. "toString" is here because
  // `isOsType` asks for an own key: a plain `in` test would accept the inherited name and return a
  // function instead of an icon.
  it.each([
    ['WINDOWS', 'os__microsoft'],
    ['ANDROID', 'os__android'],
    ['windows', 'os__other'],
    ['', 'os__other'],
    [undefined, 'os__other'],
    ['toString', 'os__other'],
  ])('the icon of %s is %s', (osType, icon) => {
    expect(osTypeToIcon(osType)).toBe(icon);
  });

  it.each([
    ['RUNNING', 'success'],
    ['STARTING', 'warning'],
    ['DEGRADED', 'error'],
    ['', undefined],
    ['PAUSED', undefined],
  ])('the status %s is drawn as %s by both tables', (status, type) => {
    expect([statusToType[status], vmStatusToIndicator[status]]).toEqual([type, type]);
  });

  // `OS_TYPES` takes its order from the keys of the icon table, so moving a key there reorders the
  // list and fails here.
  it('offers the OS types in the order of every choice list', () => {
    expect(OS_TYPES).toEqual([
      'WINDOWS',
      'UBUNTU',
      'CENTOS',
      'MACOS',
      'FREEBSD',
      'DEBIAN',
      'FEDORA',
      'ASTRA',
      'ROCKY',
      'ALMA',
      'ORACLE',
      'ANDROID',
      'OTHER',
    ]);
  });
});

describe('power requests of one machine', () => {
  const runningOrDegraded: ForcingRule = {
    forcedStatuses: 'running-or-degraded',
    forceField: 'always',
  };
  const anyStatus: ForcingRule = { forcedStatuses: 'any', forceField: 'when-forced' };
  // `extra` is spread last, so a case can blank out a field, even with undefined, while the rest
  // stays valid.
  const machine = (status: string, extra: Partial<ControlTarget> = {}): ControlTarget => ({
    id: 'vm-1',
    clusterId: 'c-1',
    status,
    name: 'office',
    isDelivered: false,
    ...extra,
  });

  // A forced stop of a DEGRADED machine passes under both rules, but a forced stop of a STOPPED
  // one passes only under "any". Force never matters for a start.
  it.each<[string, ForcingRule, PowerKind, boolean, string | undefined]>([
    ['STOPPED', runningOrDegraded, 'start', false, undefined],
    ['RUNNING', runningOrDegraded, 'start', false, 'VM is not stopped'],
    ['RUNNING', runningOrDegraded, 'stop', false, undefined],
    ['DEGRADED', runningOrDegraded, 'stop', false, 'VM is not running'],
    ['DEGRADED', runningOrDegraded, 'stop', true, undefined],
    ['STOPPED', runningOrDegraded, 'stop', true, 'VM is not running'],
    ['STOPPED', runningOrDegraded, 'restart', false, 'VM is not running'],
    ['STOPPED', anyStatus, 'stop', true, undefined],
    ['STOPPED', anyStatus, 'restart', true, undefined],
    ['STOPPED', anyStatus, 'stop', false, 'VM is not running'],
  ])(
    'a %s machine under %o: %s (forced %s) is refused with %s',
    (status, rule, kind, force, refusal) => {
      expect(powerRefusal(machine(status), kind, force, rule)).toBe(refusal);
    },
  );

  // The second target breaks two rules, an empty id and a status other than RUNNING, and the id
  // must win. The third is RUNNING, so the check reaches the missing cluster, which comes last.
  it('refuses in the order the user should hear it', () => {
    expect(powerRefusal(undefined, 'stop', false, anyStatus)).toBe('VM is undefined');
    expect(powerRefusal(machine('STOPPED', { id: '' }), 'stop', false, anyStatus)).toBe(
      'bind VM first',
    );
    expect(
      powerRefusal(machine('RUNNING', { clusterId: undefined }), 'stop', false, anyStatus),
    ).toBe('no clusterId');
  });

  // A start carries no `force` even under "always". An unforced stop sends false under "always"
  // and leaves the field out under "when-forced".
  it.each<[ForcingRule, PowerKind, boolean, Record<string, unknown>]>([
    [runningOrDegraded, 'stop', false, { force: false }],
    [runningOrDegraded, 'restart', true, { force: true }],
    [anyStatus, 'stop', false, {}],
    [anyStatus, 'stop', true, { force: true }],
    [runningOrDegraded, 'start', false, {}],
  ])('under %o the %s body (forced %s) carries %o', (rule, kind, force, forceField) => {
    // The task types are spelled out here rather than imported, so a changed constant fails the
    // test.
    expect(powerTaskBody(machine('RUNNING'), kind, force, rule)).toEqual({
      type: {
        start: 'start_virtual_machine_difftool_v1_2023_05_04',
        restart: 'restart_virtual_machine_difftool_v1_2023_06_11',
        stop: 'stop_virtual_machine_difftool_v1_2023_05_04',
      }[kind],
      clusterId: 'c-1',
      virtualMachineId: 'vm-1',
      ...forceField,
    });
  });
});
