// A switch's QoS rules, port groups and uplinks and the subnets: rates, VLAN ids, speeds and
// addresses whole at both window sizes and in both languages.
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { dSwitchId } from '../../../../test-server/fixtures/resources';
import { queryClient } from '../../lib/query/query-client';
import { serverPerTest } from '../../lib/test-support/central-server-in-browser';
import { itKeepsFiguresWhole } from '../../lib/test-support/whole-figures';
import '../app/test-support/register-features';
import { PortGroupsTable } from './portGroups/PortGroupsTable';
import { registerPortGroupTexts } from './portGroups/texts';
import { QoSTable } from './qos/QoSTable';
import { registerQoSTexts } from './qos/texts';
import { SubnetsTable } from './subnets/SubnetsTable';
import { UplinksTable } from './uplinks/UplinksTable';

// The rules' and port groups' texts arrive with the switch page that holds their tables.
registerQoSTexts();
registerPortGroupTexts();
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

describe('the networks’ tables', () => {
  itKeepsFiguresWhole(central, [
    {
      name: 'QoS rules',
      table: () => createElement(QoSTable, { dSwitchId: dSwitchId(1) }),
      figures: ['ingress', 'egress'],
    },
    {
      name: 'port groups',
      table: () => createElement(PortGroupsTable, { id: dSwitchId(1) }),
      figures: ['vlan'],
      texts: ['vlan'],
    },
    {
      name: 'uplinks',
      table: () => createElement(UplinksTable, { dSwitchId: dSwitchId(1) }),
      figures: ['speedAndDuplex'],
      texts: ['speedAndDuplex'],
    },
    {
      name: 'subnets',
      table: () => createElement(SubnetsTable, { hasCapability: () => false }),
      figures: ['subnetIp4', 'valnID', 'ipPools', 'dnsServers'],
    },
  ]);
});
