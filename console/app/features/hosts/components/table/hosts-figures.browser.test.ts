// The hosts list and a host's vGPU profiles: figures and statuses whole at both window sizes
// and in both languages.
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { hostId } from '../../../../../../test-server/fixtures/resources';
import { queryClient } from '../../../../lib/query/query-client';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { itKeepsFiguresWhole } from '../../../../lib/test-support/whole-figures';
import '../../../app/test-support/register-features';
import { VGPUProfilesTable } from '../GPU/tables';
import { useHost } from '../../hooks/use-host';
import { HostsTable } from './HostsTable';

/**
 * The callback empties the query client, which the cases share as a module, so that hosts cached
 * by one case do not answer the next.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

/**
 * The profiles table takes its host as a prop, so this wrapper exists to call the hook inside a
 * component.
 */
function Profiles() {
  const { host } = useHost(hostId(1));
  return createElement(VGPUProfilesTable, { hostId: hostId(1), host });
}

describe('the hosts’ tables', () => {
  // The names under figures and texts are column ids, and they must match the ids the tables
  // define. The status column is listed apart because it holds a word, not a number.
  itKeepsFiguresWhole(central, [
    {
      name: 'hosts',
      table: () => createElement(HostsTable, { tableName: 'hosts' }),
      figures: ['cpuUsage', 'ramUsage', 'lsUsage'],
      texts: ['status'],
    },
    {
      name: 'vGPU profiles',
      table: () => createElement(Profiles),
      figures: ['maxResolution', 'usage', 'framebuffer'],
    },
  ]);
});
