// The gateways' external addresses whole at both window sizes and in both languages.
import '../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe } from 'vitest';
import { queryClient } from '../../../lib/query/query-client';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { itKeepsFiguresWhole } from '../../../lib/test-support/whole-figures';
import '../../app/test-support/register-features';
import { GatewaysTable } from './GatewaysTable';

/**
 * The callback empties the shared query cache, a module-level object that would otherwise carry
 * fetched lists from one test into another.
 */
const central = serverPerTest({ width: 1280, height: 873 }, () => queryClient.clear());

describe('the gateways table', () => {
  itKeepsFiguresWhole(central, [
    {
      name: 'gateways',
      // `createElement` is used because a `.ts` file cannot hold JSX. Being a function, it gives a
      // new element on each call.
      table: () => createElement(GatewaysTable, { onCreateGateway: () => {} }),
      figures: ['external_address'],
    },
  ]);
});
