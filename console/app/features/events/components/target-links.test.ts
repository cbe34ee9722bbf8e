/*
 * Checks the two ways a target becomes a console path: `linkOfTarget` takes a target with its type
 * and resource, for the tables, and `getPath` takes a type and an id, for the event page. The two
 * answer differently. IMAGE and DHCP_POOL have no path in the tables but lead to a list on the
 * event page, while GOLDEN_REPLICA, USER_PROVIDER and VM_POOL are the other way round.
 */
import { describe, expect, it } from 'vitest';
import { linkOfTarget } from '@console/shared/activity';
import { getPath } from './event-path';

/**
 * The slash proves the encoding: the id must come out as `a%2Fb`, a single path segment, and not
 * split the path in two.
 */
const ID = 'a/b';

describe('where a target chip leads', () => {
  it.each<[string, string | undefined]>([
    ['CLUSTER', '/app/clusters/a%2Fb/summary'],
    ['DATA_STORE', '/app/data-stores/a%2Fb/summary'],
    ['DSWITCH', '/app/distributedSwitches/a%2Fb/summary'],
    ['GOLDEN_REPLICA', '/app/pools/goldenReplica/a%2Fb/summary'],
    ['GROUP', '/app/groups/a%2Fb/summary'],
    ['USER_PROVIDER', '/app/administration/directories/a%2Fb/summary'],
    ['SERVER', '/app/hosts/a%2Fb/summary'],
    ['USER', '/app/users/a%2Fb/summary'],
    ['VIRTUAL_MACHINE', '/app/virtualMachines/a%2Fb/summary'],
    ['VM_POOL', '/app/pools/workstationPool/a%2Fb/summary'],
    ['IMAGE', undefined],
    ['DHCP_POOL', undefined],
    ['GLOBAL', undefined],
  ])('in the tables, %s leads to %s', (type, path) =>
    expect(linkOfTarget({ type, resource: { id: ID } })).toBe(path),
  );

  it('leads nowhere without a type, a resource or its id', () => {
    expect(linkOfTarget({ resource: { id: ID } })).toBeUndefined();
    expect(linkOfTarget({ type: 'CLUSTER' })).toBeUndefined();
    expect(linkOfTarget({ type: 'CLUSTER', resource: { name: 'x' } })).toBeUndefined();
  });

  // A list page needs no id, so IMAGE and DHCP_POOL resolve with none; SERVER opens one host and
  // gives undefined without it.
  it.each<[string, string | undefined, string | undefined]>([
    ['DHCP_POOL', undefined, '/app/distributedSwitches/subnets'],
    ['IMAGE', undefined, '/app/images'],
    ['SERVER', ID, '/app/hosts/a%2Fb/summary'],
    ['SERVER', undefined, undefined],
    ['GOLDEN_REPLICA', ID, undefined],
    ['USER_PROVIDER', ID, undefined],
    ['VM_POOL', ID, undefined],
  ])('on the event page, %s with id %s leads to %s', (type, id, path) =>
    expect(getPath(type, id)).toBe(path),
  );
});
