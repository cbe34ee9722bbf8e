import { describe, expect, it } from 'vitest';
import { unbindVM } from '../components/Workstations/unbind';
import {
  mayLoseUserData,
  NO_POOL_INFO,
  POWER_ACTIONS,
  powerGroup,
  type PooledMachine,
} from './power-control';

const machine = (n: number, bound: boolean, pooled = true, status = 'STOPPED'): PooledMachine => ({
  id: `vm-${n}`,
  clusterId: 'c-1',
  status,
  offlineConfig: { name: `ws-${n}` },
  vmPoolInfo: pooled
    ? { vmPoolId: 'pool-1', bindState: { type: bound ? 'ASSIGNED' : 'UNASSIGNED' } }
    : undefined,
});

describe('power groups', () => {
  it.each([
    ['start', false, 'Start VMs of pool', 'Start VM "ws-1"', 'STARTING', true],
    ['restart', true, 'Force restart VMs of pool', 'Force restart VM "ws-1"', undefined, true],
    ['shutdown', false, 'Shutdown VMs of pool', 'Shutdown VM "ws-1"', 'STOPPING', true],
    ['shutdown', true, 'Force shutdown VMs of pool', 'Force shutdown VM "ws-1"', 'STOPPED', false],
  ] as const)('%s (forced: %s)', (action, force, caption, name, status, invalidate) => {
    const group = powerGroup({ action, force }, [machine(1, false), machine(2, true)])!;
    expect(group).toMatchObject({ caption, writtenStatus: status, invalidate });
    expect(group.tasks).toHaveLength(2);
    expect(group.tasks[0]!.name).toBe(name);
  });

  it('unbinds only bound machines, with the pool of each, and nothing when none is bound', () => {
    const group = powerGroup({ action: 'unbind', force: false }, [
      machine(1, false),
      machine(2, true),
    ]);
    expect(group?.tasks.map((task) => task.body)).toEqual([
      { type: 'unbind_pooled_vm_v2025_05_27', clusterId: 'c-1', vmPoolId: 'pool-1', vmId: 'vm-2' },
    ]);
    expect(powerGroup({ action: 'unbind', force: false }, [machine(1, false)])).toBeUndefined();
    expect(powerGroup({ action: 'start', force: false }, [])).toBeUndefined();
  });

  it('starts only the machines that are off, and warns of lost work for every other action', () => {
    const group = powerGroup({ action: 'start', force: false }, [
      machine(1, false, true, 'RUNNING'),
      machine(2, false),
      machine(3, true, true, 'STARTING'),
    ]);
    expect(group?.tasks.map((task) => task.body.virtualMachineId)).toEqual(['vm-2']);
    expect(
      powerGroup({ action: 'start', force: false }, [machine(1, false, true, 'RUNNING')]),
    ).toBeUndefined();
    expect(POWER_ACTIONS.filter(mayLoseUserData)).toEqual(['restart', 'shutdown', 'unbind']);
  });

  it('refuses the unbind of a machine without pool information and sends nothing', async () => {
    const sent: unknown[] = [];
    const tasks = { createTask: async (task: unknown) => (sent.push(task), ['id']) };
    await expect(unbindVM(tasks, 'pool-1', machine(3, true, false))).rejects.toThrow(NO_POOL_INFO);
    expect(sent).toEqual([]);
    await unbindVM(tasks, 'pool-1', machine(4, true));
    expect(sent).toMatchObject([
      { name: 'Unbind VM ws-4', body: { vmPoolId: 'pool-1', vmId: 'vm-4' } },
    ]);
  });
});
