/*
 * Checks the interfaces step of the uplink dialog against reads supplied by the test, with one
 * cluster of one host. Held reads let the test decide in which order overlapping set-ups get their
 * answers. The cases then look at the bindings and the map to send: the latest set-up wins, a
 * changed pick survives another set-up, and a pick previews the fixed negotiation.
 */
import { describe, expect, it } from 'vitest';
import { InterfacesStepStore, type InterfacesReads } from './stores';
import type { HostInterfaces, UplinkCluster } from './rules';

const cluster: UplinkCluster = {
  id: 'c1',
  name: 'c1',
  dswitchRefs: { slice: [{ id: 'sw' }] },
  serverRefs: { slice: [{ id: 'h1', name: 'h1' }], total: 1 },
};
const rows = (names: string[]): HostInterfaces[] => [
  {
    clusterId: 'c1',
    serverId: 'h1',
    uplinkInterfacesInfo: names.map((interfaceName) => ({
      interfaceName,
      supportedNegotiation: ['1000BASE-T_FULL'],
    })),
  },
];

/** Reads whose host interfaces answer only when the test lets them. */
function heldReads() {
  // Resolvers in the order the reads were started, so `release(0, ...)` answers the first set-up
  // and `release(1, ...)` the second.
  const waiting: ((value: HostInterfaces[]) => void)[] = [];
  const reads: InterfacesReads = {
    clusters: async () => [cluster],
    hostInterfaces: () => new Promise((resolve) => waiting.push(resolve)),
    used: async () => [],
  };
  return { reads, release: (at: number, names: string[]) => waiting[at]!(rows(names)) };
}

const uplink = {
  id: 'u',
  name: 'u',
  serverWithUplinkInfoRefs: {
    slice: [{ id: 'h1', name: 'h1', uplink: { interfaceName: 'eth0' } }],
  },
};

describe('the interfaces step', () => {
  it('is filled by the latest set-up only, whichever ends first', async () => {
    const { reads, release } = heldReads();
    const step = new InterfacesStepStore('sw', reads);
    const first = step.setup(undefined, uplink);
    const second = step.setup(undefined, uplink);
    await Promise.resolve();
    await Promise.resolve();
    release(1, ['eth0', 'eth1']);
    await second;
    // The older set-up answers last and with fewer interfaces; had it filled the step, eth1 would
    // be gone.
    release(0, ['eth0']);
    await first;
    expect(step.bindings[0]!.availableInterfaces.map((i) => i.interfaceName)).toEqual([
      'eth0',
      'eth1',
    ]);
    // Nobody picked anything: eth0 is chosen because the uplink already holds it.
    expect(step.toRequest()).toEqual({ h1: 'eth0' });
  });

  it('keeps a changed pick when it is set up again, and is not loaded before', async () => {
    const { reads, release } = heldReads();
    const step = new InterfacesStepStore('sw', reads);
    const setup = step.setup(undefined, uplink);
    expect(step.isLoaded).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    release(0, ['eth0', 'eth1']);
    await setup;
    const binding = step.bindings[0]!;
    // The held eth0 is offered first, so index 1 is eth1.
    binding.setInterface(binding.availableInterfaces[1]);
    const again = step.setup(undefined, uplink);
    await Promise.resolve();
    await Promise.resolve();
    release(1, ['eth0', 'eth1']);
    await again;
    expect(step.toRequest()).toEqual({ h1: 'eth1' });
  });

  it('previews a fixed negotiation on an interface that supports it', async () => {
    const reads: InterfacesReads = {
      clusters: async () => [cluster],
      hostInterfaces: async () => rows(['eth0']),
      used: async () => [],
    };
    const step = new InterfacesStepStore('sw', reads);
    await step.setup('1000BASE-T_FULL');
    const binding = step.bindings[0]!;
    // Without an uplink nothing is picked in advance, and a host with an offer but no pick makes
    // the step invalid.
    expect(step.isValid).toBe(false);
    binding.setInterface(binding.availableInterfaces[0]);
    expect(binding.negotiation).toBe('1000BASE-T_FULL');
    expect(step.isValid).toBe(true);
  });
});
