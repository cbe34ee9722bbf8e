// What the monitoring widgets read that no other family serves: the gateways list, with a gateway
// of each kind of external address, and one without the active flag (a server that cannot
// deactivate gateways leaves it out).
import type { Row } from './lists';
import type { Family } from './routes';

const gatewayId = (n: number) => `64f${n.toString(16).padStart(21, '0')}`;

export const GATEWAYS: readonly Row[] = [
  {
    id: gatewayId(1),
    name: 'gw-main',
    externalAddress: 'gw.brivane.test',
    externalIpAddress: '203.0.113.10',
    externalPort: 443,
    isActive: true,
  },
  {
    id: gatewayId(2),
    name: 'gw-branch',
    externalIpAddress: '203.0.113.20',
    externalPort: 8443,
    isActive: false,
  },
  { id: gatewayId(3), name: 'gw-legacy', externalPort: 8443 },
  { id: gatewayId(4), name: 'gw-new', externalIpAddress: '', externalPort: 0, isActive: true },
];

export class GatewayRecords {
  readonly rows: Row[] = GATEWAYS.map((row) => structuredClone(row));
}

declare module './records' {
  interface Records {
    readonly gateways: GatewayRecords;
  }
}

export const monitoringFamily: Family = {
  name: 'monitoring',
  records: () => ({ gateways: new GatewayRecords() }),
  handlers: ({ records, list }) => [list('resources/gateways', () => records.gateways.rows)],
};
