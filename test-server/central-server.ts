// The central server's own configuration: where it is placed and what each of its machines needs.
import { http } from 'msw';
import { ok } from './envelope';
import { CLUSTERS } from './fixtures/resources';
import type { Family } from './routes';

export interface CentralServerPlacement {
  clusterId: string;
  csvmRamMB: number;
  csvmVCpuCount: number;
}

declare module './records' {
  interface Records {
    centralServerPlacement: CentralServerPlacement;
  }
}

const HOSTING_CLUSTER = CLUSTERS.find((c) => c.isHostingCentralServer) ?? CLUSTERS[0]!;

export const centralServerFamily: Family = {
  name: 'centralServer',
  records: () => ({
    centralServerPlacement: { clusterId: HOSTING_CLUSTER.id, csvmRamMB: 16_384, csvmVCpuCount: 4 },
  }),
  handlers: ({ api, records, withAccount }) => [
    http.get(
      `${api}/centralServer/config`,
      withAccount(() => ok({ ...records.centralServerPlacement })),
    ),
  ],
};
