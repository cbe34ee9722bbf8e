/*
 * Checks the pure derivations of the central server model, with tables of fixed cases and with
 * generated input. Small builders make cluster entries carrying little more than the fields a rule
 * reads, so each table row turns on one fact. The same entries then pass through
 * deriveDistributedCs, which combines host status and quorum into one state. Generated records go
 * through the schema first, so the derivation is tried on parsed data. The log helpers at the end
 * work on plain strings.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { distributedCsSchema, type CsClusterEntry } from '../../lib/api/resources/central-server';
import {
  STATUS_TO_COLOR,
  colorOf,
  deriveDistributedCs,
  getCurrentType,
  getServerStatus,
  linesOf,
  logFileName,
  logLineKind,
  quorumOf,
  serviceBadge,
} from './model';

/**
 * Counts towards the quorum because its current flag is exactly true; readiness is read from the
 * node's status, not from the server's.
 */
const member = (ready: boolean): CsClusterEntry => ({
  type: 'ACTIVE',
  server: { id: 'h', status: 'CONNECTED', csvm: { operatorState: { current: true } } },
  kubernetesNode: { status: ready ? 'READY' : 'NOT_READY' },
});
/**
 * The first `ready` entries are ready and the rest are not: members(5, 4) gives four READY nodes
 * and one NOT_READY.
 */
const members = (total: number, ready: number) =>
  Array.from({ length: total }, (_, i) => member(i < ready));

describe('quorum', () => {
  // The size is floor(total / 2) + 1, and Failure begins at that size, not below it. With 4
  // members the size is 3, so 3 ready is already Failure; with 5 it is also 3, which leaves 4
  // ready as the one Warning. All ready is tested first, which is why 0 of 0 is Normal although 0
  // is less than 1.
  it.each([
    [0, 0, 1, 'Normal'],
    [3, 3, 2, 'Normal'],
    [3, 2, 2, 'Failure'],
    [4, 3, 3, 'Failure'],
    [5, 5, 3, 'Normal'],
    [5, 4, 3, 'Warning'],
    [5, 3, 3, 'Failure'],
  ])('%i members, %i ready: size %i, %s', (total, ready, size, status) => {
    expect(quorumOf(members(total, ready))).toEqual({ quorumSize: size, quorumStatus: status });
  });

  it('counts only hosts whose CS VM is current', () => {
    // None of these has the current flag: one has no server, one no CS VM, and one is merely
    // desired. Were they counted, 3 ready of 6 would fall below a size of 4 and give Failure.
    const outsiders: CsClusterEntry[] = [
      { type: 'UNCLAIMED' },
      { type: 'ACTIVE', server: { id: 'x', status: 'CONNECTED' } },
      {
        type: 'ACTIVE',
        server: { id: 'y', status: 'CONNECTED', csvm: { operatorState: { desired: true } } },
        kubernetesNode: { status: 'NOT_READY' },
      },
    ];
    expect(quorumOf([...members(3, 3), ...outsiders])).toEqual({
      quorumSize: 2,
      quorumStatus: 'Normal',
    });
  });
});

/**
 * Without an argument the node is undefined, which is the case getServerStatus answers with
 * readyForUse.
 */
const connected = (node?: CsClusterEntry['kubernetesNode']): CsClusterEntry => ({
  type: 'ACTIVE',
  server: { id: 'h', status: 'CONNECTED' },
  kubernetesNode: node,
});
/**
 * An omitted state is read as an empty string, so it matches neither DOWN nor a working role and
 * ends as limitedActive.
 */
const esdb = (state?: string) => ({ status: 'READY', eventstoredb: { volume: { state } } });

describe('getServerStatus', () => {
  // The rules apply in order: host connection, presence of a node, the node's faults, then the
  // event store. The later rows keep LEADER in place so that the store alone would give
  // fullyActive, which proves that the earlier rule wins.
  it.each<[string, CsClusterEntry, string]>([
    ['no host', { type: 'UNCLAIMED' }, 'unavailable'],
    ['a connected host that is no node', connected(), 'readyForUse'],
    ['a node without an event store', connected({ status: 'READY' }), 'limitedActive'],
    ['an event store volume without state', connected(esdb()), 'limitedActive'],
    ['event store OTHER', connected(esdb('OTHER')), 'limitedActive'],
    ['event store LEADER', connected(esdb('LEADER')), 'fullyActive'],
    ['event store FOLLOWER', connected(esdb('FOLLOWER')), 'fullyActive'],
    ['event store DOWN', connected(esdb('DOWN')), 'unavailable'],
    ['a node not ready', connected({ ...esdb('LEADER'), status: 'NOT_READY' }), 'unavailable'],
    [
      'a zombie node even when ready',
      connected({ ...esdb('LEADER'), operatorState: { zombie: true } }),
      'unavailable',
    ],
    [
      'a degraded host whatever its node says',
      { ...connected(esdb('LEADER')), server: { id: 'h', status: 'DEGRADED' } },
      'unavailable',
    ],
  ])('%s', (_, entry, status) => {
    expect(getServerStatus(entry)).toBe(status);
  });
});

describe('getCurrentType', () => {
  // A missing volume or state is a warning, not an error; DOWN alone gives error among the states
  // outside the success list.
  it.each([
    [{ state: 'LEADER' }, 'success'],
    [{ state: 'DOWN' }, 'error'],
    [{ state: 'OTHER' }, 'warning'],
    [{}, 'warning'],
    [undefined, 'warning'],
  ])('%o is %s', (volume, type) => {
    expect(getCurrentType(volume, ['LEADER', 'FOLLOWER'])).toBe(type);
  });
});

describe('service status maps', () => {
  it('gives an unknown status an error badge and no indicator colour', () => {
    expect(serviceBadge('CRASHED')).toBe('error');
    // The two lookups differ on purpose: the badge falls back to error, while the colour stays
    // undefined for the caller to handle. The own-property check is what keeps toString from
    // returning a function.
    expect(colorOf(STATUS_TO_COLOR, 'CRASHED')).toBeUndefined();
    // Inherited names are no states either.
    expect(colorOf(STATUS_TO_COLOR, 'toString')).toBeUndefined();
    expect(serviceBadge('STOPPING')).toBe('default');
    expect(colorOf(STATUS_TO_COLOR, 'STARTING')).toBe('info');
  });
});

describe('deriveDistributedCs', () => {
  it('is empty and normal before the record is read, and for an empty list', () => {
    // Three ways to have no hosts: no record, an empty list and a record without the list. Each
    // gives a quorum size of 1, from floor(0 / 2) + 1.
    for (const record of [undefined, { cluster: [] }, {}]) {
      const state = deriveDistributedCs(record);
      expect(state).toMatchObject({
        cluster: [],
        hosts: [],
        activeHostsCount: 0,
        quorumSize: 1,
        quorumStatus: 'Normal',
        statusesCounts: { unavailable: 0, limitedActive: 0, fullyActive: 0, readyForUse: 0 },
      });
      expect(state.clusterId).toBeUndefined();
    }
  });

  it('counts every entry under its status and the active hosts that have a host', () => {
    const state = deriveDistributedCs({
      clusterId: 'c1',
      monitoredCsVersion: 'v1',
      virtualIpAddress: '10.0.0.5',
      cluster: [
        connected(esdb('LEADER')),
        connected(),
        { type: 'DRAINING', server: { id: 'd', status: 'CONNECTED' } },
        { type: 'ACTIVE' },
      ],
    });
    // The entry type plays no part in the status, so the draining host counts as readyForUse
    // beside the plain connected one. The active entry without a server is unavailable. The four
    // counts add up to the four entries.
    expect(state.statusesCounts).toEqual({
      unavailable: 1,
      limitedActive: 0,
      fullyActive: 1,
      readyForUse: 2,
    });
    // Needs both the ACTIVE type and a server, which rules out the third and fourth entries.
    expect(state.activeHostsCount).toBe(2);
    // Hosts keep the order of the entries and are not merged by id, hence h twice.
    expect(state.hosts.map((h) => h.id)).toEqual(['h', 'h', 'd']);
    expect(state).toMatchObject({ clusterId: 'c1', csVersion: 'v1', virtualIp: '10.0.0.5' });
  });

  it('never fails on whatever record the schema lets through', () => {
    // One pool serves host, node and store alike, so states also turn up where they have no
    // meaning, and X is known to none of them.
    const state = fc.constantFrom('READY', 'NOT_READY', 'CONNECTED', 'DOWN', 'LEADER', 'X');
    const entry = fc.record(
      {
        type: fc.constantFrom('ACTIVE', 'DRAINING', 'UNCLAIMED'),
        server: fc.record(
          {
            id: fc.string(),
            status: state,
            csvm: fc.record({ operatorState: fc.dictionary(fc.string(), fc.jsonValue()) }),
          },
          { requiredKeys: ['id'] },
        ),
        kubernetesNode: fc.record({
          status: state,
          operatorState: fc.dictionary(fc.string(), fc.jsonValue()),
          eventstoredb: fc.record({ volume: fc.record({ state }) }),
        }),
      },
      { requiredKeys: ['type'] },
    );
    fc.assert(
      fc.property(fc.record({ cluster: fc.array(entry) }), (raw) => {
        // Parsing throws on a record the schema refuses, so the generator must stay within the
        // schema's shape or the property fails here.
        const parsed = distributedCsSchema.parse(raw);
        const derived = deriveDistributedCs(parsed);
        const counted = Object.values(derived.statusesCounts).reduce((a, b) => a + b, 0);
        // Each entry lands under exactly one status. Comparing with the raw list also catches an
        // entry lost in parsing.
        expect(counted).toBe(raw.cluster.length);
        expect(derived.quorumSize).toBeGreaterThanOrEqual(1);
      }),
    );
  });
});

describe('logLineKind', () => {
  // The match is case-sensitive and takes the first marker in the line, so WARN before ERROR is a
  // warning. A letter, digit or underscore in front blocks it, as in INTERRUPTED and x_ERR.
  it.each([
    ['2027-01-01 ERROR failed', 'error'],
    ['2027-01-01 [ERR] failed', 'error'],
    ['2027-01-01 WARNING slow', 'warning'],
    ['WARN before ERROR', 'warning'],
    ['an error in lower case', 'plain'],
    ['INTERRUPTED and FOREWARNED', 'plain'],
    ['x_ERR inside a name', 'plain'],
    ['plain line', 'plain'],
  ])('%s is %s', (line, kind) => {
    expect(logLineKind(line)).toBe(kind);
  });
});

describe('logFileName', () => {
  // Separators go before runs of dots: the backslash case first becomes "....etc" and then "etc".
  // In the other order a name such as "./." would close up into ".." after the check. A name with
  // nothing left becomes "service".
  it.each([
    ['app-gateway', 'app-gateway-logs.log'],
    ['../x', 'x-logs.log'],
    ['..\\..\\etc', 'etc-logs.log'],
    ['.hidden', 'hidden-logs.log'],
    ['a\u0000b\nc', 'abc-logs.log'],
    ['..', 'service-logs.log'],
  ])('%j is offered as %s', (name, file) => {
    expect(logFileName(name)).toBe(file);
  });

  it('never leaves a separator, a way up or a leading dot', () => {
    fc.assert(
      fc.property(fc.string(), (name) => {
        const file = logFileName(name);
        // eslint-disable-next-line no-control-regex
        expect(file).not.toMatch(/[/\\]|\.\.|^\.|[\u0000-\u001f]/);
      }),
    );
  });
});

describe('linesOf', () => {
  // The bounds 1 and 1000 are both allowed. The empty string is stopped by the digit pattern, and
  // 0 passes that pattern but fails the range.
  it.each([
    ['100', 100],
    ['1', 1],
    ['1000', 1000],
    ['1500', undefined],
    ['0', undefined],
    ['', undefined],
    ['12a', undefined],
    ['-5', undefined],
    ['2.5', undefined],
  ])('%j gives %s', (text, lines) => {
    expect(linesOf(text)).toBe(lines);
  });
});
