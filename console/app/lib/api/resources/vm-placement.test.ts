// The limits read against the local server: the hosts' limits alone, and each pseudo machine's
// beside the others placed with it.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzParameters, outsideJson, readsOrRefuses } from '@packages/test-support/fuzz';
import { consoleAgainstServerPerFile } from '@console/lib/test-support/console-against-server';
import {
  clusterVmLimitsSchema,
  getClusterVmLimits,
  type PseudoVirtualMachine,
} from './vm-placement';

const MAIN = '64a000000000000000000001';
const A1 = '64c000000000000000000001';
const env = consoleAgainstServerPerFile();

/**
 * Each pair reads guaranteed first, then max.
 */
const limits = (cpu: [number, number], ram: [number, number]) => ({
  vCpuCount: { guaranteed: cpu[0], max: cpu[1] },
  ramMB: { guaranteed: ram[0], max: ram[1] },
});
/**
 * Guaranteed equals max, so one number per resource is all that a case has to subtract.
 */
const pseudo = (id: string, hosts: string[], cpu = 4, ramMB = 8192): PseudoVirtualMachine => ({
  id,
  hostsLimitation: hosts,
  vCpuCount: { guaranteed: cpu, max: cpu },
  ramMB: { guaranteed: ramMB, max: ramMB },
});

describe('the cluster limits read', () => {
  // An empty host list means every host, so that case only asks that the expected entry be among
  // the others, while the single host must match exactly.
  it.each([
    ['one host', [A1], [limits([16, 32], [16_384, 32_768])]],
    [
      'no host: every host of the cluster',
      [],
      expect.arrayContaining([limits([8, 16], [32_768, 65_536])]),
    ],
  ])(
    'gives the limits of %s, and no pseudo-machine limits unasked',
    async (_what, hosts, expected) => {
      const answer = await getClusterVmLimits(
        MAIN,
        { hostsLimitation: hosts },
        { client: env.client },
      );
      expect(answer.currentVirtualMachineLimits).toEqual(expected);
      // The call passes no pseudo machines, so `getClusterVmLimits` leaves them out of the query.
      expect(answer.pseudoVirtualMachineLimits).toBeUndefined();
    },
  );

  // Alone, the host of p1 and p3 can guarantee 16 vCPUs and 16384 MB. Beside p3 (2 and 4096) p1 is
  // left 14 and 12288; beside p1 (4 and 8192) p3 is left 12 and 8192. The max values stay at 32
  // and 32768, and p2, fixed to no host, takes nothing from either.
  it('gives each pseudo machine its limits beside the others fixed to its host', async () => {
    const answer = await getClusterVmLimits(
      MAIN,
      {
        hostsLimitation: [],
        pseudoVirtualMachines: [pseudo('p1', [A1]), pseudo('p2', []), pseudo('p3', [A1], 2, 4096)],
      },
      { client: env.client },
    );
    const byId = new Map(answer.pseudoVirtualMachineLimits?.map((e) => [e.id, e.limits]));
    // A missing list would give an empty map, so this check fails first, and it also fixes the
    // order of the entries.
    expect([...byId.keys()]).toEqual(['p1', 'p2', 'p3']);
    // p1 shares node-a1 with p3, and p3 with p1.
    expect(byId.get('p1')).toEqual([limits([14, 32], [12_288, 32_768])]);
    expect(byId.get('p3')).toEqual([limits([12, 32], [8192, 32_768])]);
    // p2 may go anywhere: the roomiest host first.
    expect(byId.get('p2')![0]).toEqual(limits([8, 16], [32_768, 65_536]));
  });

  it('reads any answer or says why not', () => {
    fc.assert(
      fc.property(outsideJson, (answer) => {
        // `safeParse` reports a mismatch in its result instead of throwing, so an exception here
        // would come from the schema itself.
        readsOrRefuses(() => clusterVmLimitsSchema.safeParse(answer), []);
      }),
      fuzzParameters(60),
    );
  });
});
