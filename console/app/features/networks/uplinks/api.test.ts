/*
 * Checks the two interface reads against a fake client that returns a given answer and records
 * what was asked. Generated host rows show that no interface is lost or reordered on the way
 * through the schema. Fixed examples cover the list without an envelope and the answers that must
 * be refused with MalformedAnswerError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@console/lib/api/api-client';
import { MalformedAnswerError } from '@console/lib/api/resource-operations';
import { listHostUplinkInterfaces, listUsedUplinkInterfaces } from './api';

/**
 * The argument is the response body, so an enveloped answer has to be passed with its own data
 * field. The asked list fills as the reads run, which lets a test inspect the query afterwards.
 */
const answering = (data: unknown) => {
  const asked: { url: string; params: unknown }[] = [];
  const client = {
    get: async (url: string, params: unknown) => {
      asked.push({ url, params });
      return { data };
    },
  } as unknown as ApiClient;
  return { client, asked };
};

/**
 * Only the interface name is certain to be present; the other fields are dropped at random, so the
 * optional and defaulted parts of the schema are exercised too.
 */
const iface = fc.record(
  {
    interfaceName: fc.string(),
    supportedNegotiation: fc.array(fc.constantFrom('AUTO', '1000BASE-T_FULL', '10BASE-T_HALF')),
    maxSpeedMbps: fc.nat(),
    maxDuplex: fc.constantFrom('FULL', 'HALF'),
    maxMtu: fc.nat(),
    macAddress: fc.string(),
    ipAddress: fc.option(fc.record({ ipV4: fc.string() }), { nil: undefined }),
  },
  { requiredKeys: ['interfaceName'] },
);
const hostRow = fc.record({
  clusterId: fc.string(),
  serverId: fc.string(),
  uplinkInterfacesInfo: fc.array(iface, { maxLength: 4 }),
});

describe('the uplink dialog reads', () => {
  it('keeps every interface of every host as answered', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(hostRow, { maxLength: 5 }), async (rows) => {
        // A fresh client for each generated case, so the first recorded request belongs to that
        // case.
        const { client, asked } = answering({ data: rows });
        const read = await listHostUplinkInterfaces('sw', { client });
        expect(read.map((r) => r.uplinkInterfacesInfo.map((i) => i.interfaceName))).toEqual(
          rows.map((r) => r.uplinkInterfacesInfo.map((i) => i.interfaceName)),
        );
        expect(asked[0]!.params).toEqual({ findBy: [{ dswitchId: 'sw' }] });
      }),
    );
  });

  it('reads the used interfaces without an envelope, and refuses a broken answer', async () => {
    const used = [{ clusterId: 'c', serverId: 'h', interfaceName: 'eth0' }];
    const { client, asked } = answering(used);
    await expect(listUsedUplinkInterfaces('c', { client })).resolves.toEqual(used);
    expect(asked[0]!.params).toEqual({ filter: [{ cluster: { id: 'c' } }] });
    // The first broken answer wraps a valid list in an envelope this read does not expect; the
    // second is a bare list whose entry lacks the interface name.
    for (const broken of [{ data: used }, [{ clusterId: 'c', serverId: 'h' }]]) {
      await expect(
        listUsedUplinkInterfaces('c', { client: answering(broken).client }),
      ).rejects.toBeInstanceOf(MalformedAnswerError);
    }
    // The envelope and the host are valid here, so the refusal comes from the nested interface
    // without a name.
    await expect(
      listHostUplinkInterfaces('sw', {
        client: answering({ data: [{ clusterId: 'c', serverId: 'h', uplinkInterfacesInfo: [{}] }] })
          .client,
      }),
    ).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
