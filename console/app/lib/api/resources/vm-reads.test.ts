// The machine reads of the console's client against the local server over loopback.
import { describe, expect, it } from 'vitest';
import { consoleAgainstServerPerFile } from '@console/lib/test-support/console-against-server';
import { isRequestFailure } from '../request-failure';
import { getVmPort, listVmPorts } from './vm-ports';
import { getVmSnapshot, listVmSnapshots } from './vm-snapshots';
import { getVmPlacement, listVms } from './virtual-machines';

/**
 * Pads the hexadecimal number to 21 digits after the prefix, 24 characters in all, so `vmId(10)`
 * ends in "a", not "10".
 */
const vmId = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;
const CLUSTER = '64a000000000000000000001';
const env = consoleAgainstServerPerFile();

/**
 * A function, so that `env.client` is read when a test calls it and not while the file loads.
 */
const options = () => ({ client: env.client });

describe('machine reads', () => {
  // The ids are compared as an ordered list, so both the filter and the order of the answer count.
  // The limit of 30 is well above the longest expected list, seven machines, so paging cannot
  // shorten it.
  it.each([
    ['one id', { id: [vmId(3)] }, [vmId(3)]],
    ['a cluster', { clusterId: [CLUSTER] }, [1, 2, 3, 4, 5, 6, 7].map(vmId)],
    [
      'the host the running ones are on',
      { serverId: ['64c000000000000000000001'] },
      [2, 4, 7].map(vmId),
    ],
    [
      'a switch its adapters reach',
      { dswitchIds: ['651000000000000000000001'] },
      [vmId(3), vmId(4), vmId(5)],
    ],
    ['a switch none reaches', { dswitchIds: ['651000000000000000000002'] }, []],
  ])('lists the machines of %s', async (_what, filter, ids) => {
    const answer = await listVms({ filter: [filter], limit: 30 }, options());
    expect(answer.data.data.map((vm) => vm.id)).toEqual(ids);
  });

  it('fills in the cluster and host references of a listed machine', async () => {
    const answer = await listVms({ filter: [{ id: [vmId(2)] }] }, options());
    expect(answer.data.data[0]).toMatchObject({
      clusterRef: { id: CLUSTER, name: 'main-cluster' },
      serverRef: { name: 'node-a1' },
    });
  });

  // `getVmPlacement` turns an empty `data` into undefined, which is how a stopped machine shows.
  // For the running one only the types of the values are checked.
  it('gives a running machine’s placement with its host, and none for a stopped one', async () => {
    expect(await getVmPlacement(vmId(2), options())).toMatchObject({
      serverId: expect.any(String),
      password: expect.any(String),
    });
    expect(await getVmPlacement(vmId(1), options())).toBeUndefined();
  });

  // The snapshots must come parent first: the second is the machine's current parent, and its
  // `parentId` has to be the id of the first.
  it('lists one machine’s snapshots and reads one, refusing an unknown one', async () => {
    const list = await listVmSnapshots({ filter: [{ vmId: [vmId(3)] }] }, options());
    expect(list.data.data.map((s) => [s.name, s.vmCurrentParent])).toEqual([
      ['base-install', false],
      ['before-upgrade', true],
    ]);
    const one = await getVmSnapshot(list.data.data[1]!.id, undefined, options());
    expect(one.data.data.parentId).toBe(list.data.data[0]!.id);
    // The rejection is caught and kept as a value. If the read succeeded instead,
    // `isRequestFailure` would give false, which is not 404, and the test would still fail.
    const missing = await getVmSnapshot('66d0000000000000000000ff', undefined, options()).catch(
      (error: unknown) => error,
    );
    expect(isRequestFailure(missing) && missing.status).toBe(404);
  });

  // This filter takes an object with one id, unlike the snapshot filter, which takes a list of
  // ids.
  it('lists a machine’s ports and reads one of them', async () => {
    const list = await listVmPorts({ filter: [{ virtualMachine: { id: vmId(2) } }] }, options());
    // Exactly one port must come back, which also makes the read of the first entry below sound.
    expect(list.data.data).toHaveLength(1);
    const port = await getVmPort(list.data.data[0]!.id, undefined, options());
    expect(port.data.data.virtualMachine?.id).toBe(vmId(2));
  });
});
