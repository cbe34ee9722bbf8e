// The bond lab on request, the port groups read by their team members, one bond read by id, and
// a new bond taking the place of its uplinks in the teams that held them.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  BOND_LAB_SWITCH_ID,
  BONDS_ONLY_SWITCH_ID,
  labBondId,
  labPortGroupId,
  labUplinkId,
} from './bonds';
import { createTestServer, type TestServer } from './index';

/**
 * Drives the bond records of a test server both directly and through its HTTP answers. Each test
 * gets a new server and token, then seeds the lab itself where it needs one, so no test depends on
 * another. Reads go through `fetch` and the msw handlers; seeding, holding and tasks act on
 * `server.records` in the same process.
 */
const msw = setupServer();
let server: TestServer;
let token: string;

// A request that no handler covers fails instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer({ taskStepMs: 10 });
  // Given handlers, resetHandlers replaces the current ones, so requests reach the new server and
  // not that of the last test.
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
});

/**
 * Each parameter is sent as JSON text, so nested filters fit in the query string.
 */
async function get(path: string, params: Record<string, unknown> = {}) {
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/resources/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as { data: unknown } };
}

interface Item {
  id: string;
  name: string;
  bondingMode?: { type: string };
  bondRef?: unknown;
}
const list = async (path: string, params: Record<string, unknown> = {}) =>
  (await get(path, params)).body.data as Item[];

const uplinks = (...ns: number[]) => ns.map((n) => ({ id: labUplinkId(n), type: 'UPLINK' }));
/**
 * Answers the names of the port groups whose teams hold at least one of the given members.
 */
const teamedBy = async (slaves: { id: string; type: string }[]) =>
  (await list('portGroups', { filter: [{ teaming: { slaves } }] })).map((pg) => pg.name);

describe('the bond lab', () => {
  it('exists only on request, once, with a bond of every mode and the bonds-only switch', async () => {
    // A function, so that each check reads the switches as they are then.
    const ids = () => server.records.resources.dSwitches.map((s) => s.id);
    expect(ids()).not.toContain(BOND_LAB_SWITCH_ID);
    expect(server.records.bonds.seedLab()).toBe(BOND_LAB_SWITCH_ID);
    // The second call must add nothing, which the count of one below proves.
    server.records.bonds.seedLab();
    expect(ids().filter((id) => id === BOND_LAB_SWITCH_ID)).toHaveLength(1);
    const bonds = await list('bonds', { filter: [{ dswitch: { id: [BOND_LAB_SWITCH_ID] } }] });
    expect(bonds.map((b) => b.bondingMode?.type)).toEqual([
      'BALANCE_RR',
      'ACTIVE_BACKUP',
      'BALANCE_XOR',
      'BALANCE_TLB',
      'LACP',
    ]);
    const only = await list(`dswitches/${BONDS_ONLY_SWITCH_ID}/uplinks`);
    expect(only.length).toBe(2);
    expect(only.every((u) => u.bondRef)).toBe(true);
  });

  it('finds the port groups whose teams hold any of the slaves asked', async () => {
    server.records.bonds.seedLab();
    // lab-office holds uplinks 1 and 2 and lab-backup holds 2; lab-storage has only uplink 3 and a
    // bond, so it is not found.
    expect(await teamedBy(uplinks(1, 2))).toEqual(['lab-office', 'lab-backup']);
    expect(await teamedBy(uplinks(3))).toEqual(['lab-storage']);
    expect(await teamedBy([{ id: labBondId(0x11), type: 'BOND' }])).toEqual(['lab-storage']);
    // The same id as another kind of member is another member.
    expect(await teamedBy([{ id: labBondId(0x11), type: 'UPLINK' }])).toEqual([]);
  });

  it('reads one bond with its uplinks, and names a missing one', async () => {
    server.records.bonds.seedLab();
    const found = await get(`bonds/${labBondId(0x15)}`);
    expect(found.body.data).toMatchObject({
      name: 'bond-lacp',
      uplinkRefs: {
        total: 2,
        slice: [{ name: 'dsw-bond-lab-uplink-9' }, { name: 'dsw-bond-lab-uplink-10' }],
      },
    });
    const missing = await get(`bonds/${labBondId(0x99)}`);
    expect(missing.status).toBe(404);
  });

  it('holds the team reads back until released', async () => {
    server.records.bonds.seedLab();
    // The hold has to be in place before the read starts, or the read would be answered at once.
    server.records.bonds.teamReads.hold();
    let answered = false;
    // Not awaited here: the read stays open while the checks below run, and the flag records when
    // it is answered.
    const pending = teamedBy(uplinks(3)).then((names) => ((answered = true), names));
    // Other port-group reads still answer.
    expect((await get('portGroups')).status).toBe(200);
    // Gives a read that was wrongly let through time to set the flag.
    await new Promise((done) => setTimeout(done, 50));
    expect(answered).toBe(false);
    server.records.bonds.teamReads.release();
    expect(await pending).toEqual(['lab-storage']);
  });

  it('puts a new bond in the place of its uplinks in the teams that held them', async () => {
    server.records.bonds.seedLab();
    const [taskId] = server.records.createTasks(
      {
        name: 'Create Bond',
        body: {
          type: 'create_bond_difftool_v1_2024_02_28',
          dswitchId: BOND_LAB_SWITCH_ID,
          bondProps: {
            note: '',
            bondingMode: { type: 'BALANCE_RR' },
            uplinkIds: [labUplinkId(1), labUplinkId(2)],
          },
        },
      },
      'admin',
    );
    // Each try advances the records itself, since the task needs several steps of 10 ms to end.
    await expect
      .poll(
        () => (server.records.advance(), server.records.tasks.find((t) => t.id === taskId)!.status),
      )
      .toBe('SUCCESS');
    const bond = server.records.tasks.find((t) => t.id === taskId)!.technical.createdEntityId!;
    const team = (n: number) =>
      (
        server.records.resources.portGroups.find((pg) => pg.id === labPortGroupId(n))!.teaming as {
          slaves: unknown[];
        }
      ).slaves;
    // The team held uplinks 1 and 2: the bond takes the place of the first and the second is
    // dropped, so the bond appears once.
    expect(team(0x31)).toEqual([{ id: bond, type: 'BOND' }]);
    expect(team(0x33)).toEqual([{ id: bond, type: 'BOND' }]);
    // Held neither of the two uplinks, so its members and their order are unchanged.
    expect(team(0x32)).toEqual([{ id: labBondId(0x11), type: 'BOND' }, ...uplinks(3)]);
    const all = await list(`dswitches/${BOND_LAB_SWITCH_ID}/uplinks`, { with: [{ bondRef: {} }] });
    // Uplinks 4 to 10 were bonded by the lab and 1 and 2 just now, which leaves only 3 free.
    expect(all.filter((u) => !u.bondRef).map((u) => u.id)).toEqual([labUplinkId(3)]);
  });
});
