// The test server's subnets: the same records the port groups carry, and the subnet tasks.
import { describe, expect, it } from 'vitest';
import { FAMILIES } from './families';
import { PORT_GROUPS, subnetId } from './fixtures/resources';
import { LIST_TASK_TYPE, Records } from './records';
import type { Row } from './lists';
import { withInternalVteps } from './subnets';

/**
 * The clock is a plain number that run moves, so no test waits: with steps of 10 ms, the 100 ms
 * jump lets a single advance carry the new task to its end, and run hands that task back by its
 * id.
 */
function records() {
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    now += 100;
    held.advance();
    return held.tasks.find((task) => task.id === id)!;
  };
  return { held, run };
}

describe('subnets', () => {
  it('hold each port group subnet under the id the port group names', () => {
    const { held } = records();
    for (const pg of PORT_GROUPS) {
      const ref = pg.dhcpRef as { id: string; name: string };
      // The row is built from the port group's own dhcpRef and keeps its id. The port groups are
      // compared by that id too, and several may share a subnet, hence toContain.
      expect(held.subnets.find(ref.id)).toMatchObject({ name: ref.name });
      expect(held.subnets.portGroupsOf(ref.id).map((row) => row.id)).toContain(pg.id);
    }
    // A stored subnet that no port group names gives an empty list, not undefined.
    expect(held.subnets.portGroupsOf(subnetId(7))).toEqual([]);
  });

  it("count the addresses in use as each internal adapter's DHCP record does", () => {
    const { held } = records();
    const adapters = held.resources.internalAdapters.filter((row) => row.dhcpRef);
    // Without a count above zero somewhere, the comparison below could pass on zeros alone.
    expect(adapters.some((row) => (row.dhcpRef as Row).usedIpAddressesCount)).toBe(true);
    for (const adapter of adapters) {
      const dhcp = adapter.dhcpRef as Row;
      const subnet = held.subnets.find(String(dhcp.id));
      if (subnet) expect(subnet.usedIpAddressesCount).toBe(dhcp.usedIpAddressesCount);
    }
  });

  it('are created, updated and deleted by their tasks', () => {
    const { held, run } = records();
    const created = run({
      type: 'create_dhcp_pool',
      name: 'lab',
      subnet: { ip: '10.9.0.0', mask: 24, gateway: '10.9.0.1', dns: [] },
      ipPools: [{ startAddress: '10.9.0.2', endAddress: '10.9.0.9' }],
    });
    const row = held.subnets.rows.find((r) => r.name === 'lab')!;
    expect(String(row.id).startsWith('65b')).toBe(true);
    expect(created.status).not.toBe('FAILED');
    // An update writes the fields its body carries, and an empty list counts as carried, so the
    // pools are cleared while the name stays.
    run({ type: 'update_dhcp_pool_v2024_01_05', dhcpPoolId: row.id, ipPools: [] });
    expect(held.subnets.find(row.id)?.ipPools).toEqual([]);
    expect(held.subnets.refusal({ type: 'delete_dhcp_pool', dhcpPoolId: row.id })).toBeUndefined();
    run({ type: 'delete_dhcp_pool', dhcpPoolId: row.id });
    expect(held.subnets.find(row.id)).toBeUndefined();
  });

  it('fail the removal of a subnet that port groups use, and keep it', () => {
    const { held, run } = records();
    const used = (PORT_GROUPS[0]!.dhcpRef as { id: string }).id;
    // The removal is accepted as a task and ends in ERROR, because failIfInUse gives a pending
    // removal its failure. An unknown id is refused before any task exists.
    expect(run({ type: 'delete_dhcp_pool', dhcpPoolId: used }).status).toBe('ERROR');
    expect(held.subnets.find(used)).toBeDefined();
    expect(held.subnets.refusal({ type: 'delete_dhcp_pool', dhcpPoolId: 'nothing' })).toBe(
      'dhcpPoolNotFound',
    );
  });

  it('in a list of removals fail only the subnet in use', () => {
    const { held } = records();
    const used = (PORT_GROUPS[0]!.dhcpRef as { id: string }).id;
    const remove = (id: string) => ({
      name: id,
      body: { type: 'delete_dhcp_pool', dhcpPoolId: id },
    });
    // Both ids have rows, and refusal objects only to a removal whose id has none, so a used
    // subnet does not hold up the list.
    expect(
      held.checkSubmission({
        name: 'Delete subnets',
        body: { type: LIST_TASK_TYPE, tasks: [remove(subnetId(7)), remove(used)] },
      }),
    ).toBeUndefined();
  });

  it('embed the switch-side VTEPs of a VXLAN subnet only when asked', () => {
    const { held } = records();
    const ask = new Request(
      'http://cs.test/x?with=' + encodeURIComponent('[{"internalVtepPeerIps":{}}]'),
    );
    const rows = withInternalVteps(held.subnets.rows, ask);
    expect(rows.find((row) => row.id === subnetId(7))?.internalVtepPeerIps).toHaveLength(3);
    // Subnet 6 is NAT in DIRECT mode, so its row passes through without the field.
    expect(rows.find((row) => row.id === subnetId(6))).not.toHaveProperty('internalVtepPeerIps');
    // The same stored rows again: the first call put the addresses on copies, so the records
    // themselves carry nothing over.
    const plain = withInternalVteps(held.subnets.rows, new Request('http://cs.test/x'));
    expect(plain.find((row) => row.id === subnetId(7))).not.toHaveProperty('internalVtepPeerIps');
  });
});
