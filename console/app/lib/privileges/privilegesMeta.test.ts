/*
 * Checks the privilege catalogue against a second, independently written form of the same data.
 * The Markdown-like table is parsed into the entries it implies, and the catalogue must match them
 * key by key, including the order of each scope list. A few names are also spelled out by hand, so
 * that they do not depend on the parser. The last test compares the catalogue with the privileges
 * the local test server knows.
 */
import { describe, expect, it } from 'vitest';
import { privilegesAcls } from './privilegesMeta';

// The catalogue as the server's documentation tabulates it: one row per object, the actions in the
// column of their verb, "(access)" for the access class, a scope list in parentheses where it
// replaces the object's usual one.
const TABLE = `
| \`user\` | USER, USER_PROVIDER, GLOBAL | \`create_user\` (GLOBAL) | \`read\`, \`admin_access\` | \`update_user\`, \`provide_admin_access\` (access), \`update_admin_access\` (access) | \`remove_account\` |
| \`group\` | GROUP, USER_PROVIDER, GLOBAL | \`create_group\` (GLOBAL) | \`read\`, \`admin_access\` | \`provide_admin_access\` (access), \`update_admin_access\` (access), \`update_group\` | \`remove_group\` |
| \`role\` | GLOBAL | \`create_role\` | \`read\` | \`update_role\`, \`update_role_any\` | \`remove_role\`, \`remove_role_any\` |
| \`gacl\` | GLOBAL | \`provide_admin_access\` | \`read\` | \`update_admin_access\` (access) | none |
| \`cluster\` | CLUSTER, GLOBAL | \`create_cluster\` (GLOBAL), \`create_host\`, \`create_local_storage\` | \`read\`, \`read_host\`, \`read_local_storage\`, \`read_network\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_cluster\`, \`create_cluster_datastore_connection\`, \`update_host\`, \`update_local_storage\` | \`delete_host\`, \`delete_cluster\`, \`delete_local_storage\`, \`delete_cluster_datastore_connection\` |
| \`datastore\` | DATA_STORE, GLOBAL | \`create_datastore\` (GLOBAL) | \`read\` | \`provide_admin_access\`, \`update_admin_access\`, \`heal_connection\`, \`update_datastore\`, \`create_cluster_datastore_connection\` | \`delete_datastore\`, \`delete_cluster_datastore_connection\` |
| \`vm\` | VIRTUAL_MACHINE, VM_POOL, CLUSTER, GLOBAL | \`create_vm\` (CLUSTER, GLOBAL), \`create_snapshot\` | \`read\`, \`read_snapshot\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_vm\`, \`backup_vm\`, \`connect_vm\`, \`power_managment\`, \`update_snapshot\` | \`delete_vm\`, \`delete_snapshot\` |
| \`dswitch\` | DSWITCH, GLOBAL | \`create_dswitch\` (GLOBAL), \`create_uplink\`, \`create_internal_adapter\`, \`create_port_group\`, \`create_qos_rule\`, \`create_bond\` | \`read\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_dswitch\`, \`update_uplink\`, \`update_internal_adapter\`, \`update_port_group\`, \`update_qos_rule\` | \`delete_dswitch\`, \`delete_uplink\`, \`delete_internal_adapter\`, \`delete_port_group\`, \`delete_qos_rule\`, \`delete_bond\` |
| \`dhcp_pool\` | DHCP_POOL, GLOBAL | \`create_dhcp_pool\` (GLOBAL) | \`read\` | \`update_dhcp_pool\`, \`provide_admin_access\`, \`update_admin_access\` | \`delete_dhcp_pool\` |
| \`gateway\` | GATEWAY, GLOBAL | \`create_gateway\` (GLOBAL) | \`read\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_gateway\` | \`delete_gateway\` |
| \`image\` | IMAGE, GLOBAL | \`create_image\` (GLOBAL) | \`read\`, \`create_vm\`, \`update_image\` | \`provide_admin_access\`, \`update_admin_access\` | \`delete_image\` |
| \`backup\` | BACKUP_JOB, GLOBAL | \`backup_job\` (GLOBAL), \`restore_job\` (GLOBAL) | \`read_backup_job\`, \`read_restore_job\` (GLOBAL), \`read_unattached_backup_checkpoint\` (GLOBAL) | \`update_backup_job\`, \`provide_admin_access\`, \`update_admin_access\`, \`run_backup_job\` | \`delete_backup_job\`, \`delete_backup_checkpoint\` (GLOBAL) |
| \`idp\` (directories) | USER_PROVIDER, GLOBAL | \`create_directory\` (GLOBAL) | \`read_directory\` | \`update_directory\`, \`run_sync_directory\`, \`directory_provide_admin_access\`, \`directory_update_admin_access\` | \`delete_directory\` |
| \`idp\` (identity sources) | IDENTITY_PROVIDER, GLOBAL | \`create_sso_provider\` (GLOBAL) | \`read_sso_provider\` | \`update_sso_provider\`, \`sso_provide_admin_access\`, \`sso_update_admin_access\` | \`delete_sso_provider\` |
| \`pools\` | VM_POOL, CLUSTER, GLOBAL | \`create_workplace_pool\` (CLUSTER, GLOBAL) | \`read_workplace_pool\`, \`use_workplace_pool\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_workplace_pool\` | \`delete_workplace_pool\` |
| \`profile\` | PROTOCOL_PROFILE, GLOBAL | \`create_protocol_profile\` (GLOBAL) | \`read_protocol_profile\` | \`update_protocol_profile\`, \`provide_admin_access\`, \`update_admin_access\` | \`delete_protocol_profile\` |
| \`update\` | GLOBAL | \`create_update_job\` | \`read_update_job\` | none | none |
| \`radius\` | RADIUS, GLOBAL | \`create_radius\` (GLOBAL) | \`read\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_radius\` | \`delete_radius\` |
| \`golden_replica\` | GOLDEN_REPLICA, GLOBAL | \`create_golden_replica\` (GLOBAL) | \`read_golden_replica\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_golden_replica\` | \`delete_golden_replica\` |
| \`delivery_group\` | DELIVERY_GROUP, SECURITY_POLICY, GLOBAL | \`create_delivery_group\` (GLOBAL) | \`read\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_delivery_group\`, \`set_security_policy\` | \`delete_delivery_group\` |
| \`security_policy\` | SECURITY_POLICY, GLOBAL | \`create_security_policy\` (GLOBAL) | \`read\` | \`provide_admin_access\`, \`update_admin_access\`, \`update_security_policy\` | \`delete_security_policy\` |
`;

/**
 * In the order of the table's last four columns: a cell's position picks the verb, so the two must
 * change together.
 */
const VERBS = ['create', 'read', 'write', 'delete'] as const;

/**
 * Turns each backticked action of the table into one entry. The verb comes from the column alone,
 * not from the action's own wording, which is what makes this a check on the catalogue's prefix
 * rules and exceptions.
 */
function expectedEntries() {
  const entries: Record<string, { completeName: string; acls: string[] }> = {};
  // Trimming removes the line breaks at both ends of the template, which would otherwise yield
  // rows without cells.
  for (const line of TABLE.trim().split('\n')) {
    // Splitting at the bars leaves an empty string before the first and after the last one; the
    // slice drops both, so that the object is the first cell and the verbs start at the third.
    const [objectCell, usualCell, ...verbCells] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    // Takes only the backticked word, so both `idp` rows give `idp` and their differing notes in
    // parentheses are ignored.
    const object = /`(\w+)`/.exec(objectCell)![1];
    const usual = usualCell.split(', ');
    // `column` counts from the first verb cell, so 0 is create and 3 is delete.
    verbCells.forEach((cell, column) => {
      // Captures an action and, if present, the text in parentheses right after it. A cell that
      // says none has no backticks and so adds no entry.
      for (const [, action, marks] of cell.matchAll(/`(\w+)`(?: \(([^)]*)\))?/g)) {
        // The mark has two uses: the word `access` changes the class in the complete name, while
        // anything else is a scope list.
        const access = marks === 'access';
        // `create_vm` (CLUSTER, GLOBAL) gets those two scopes instead of the four of its row; an
        // action marked `access` or not marked at all keeps the usual list.
        const acls = marks && !access ? marks.split(', ') : usual;
        // In the `user` row `provide_admin_access` stands in column 2 with the access mark, which
        // gives `user.write.access.provide_admin_access` with the row's three scopes.
        entries[`${object}.${action}`] = {
          completeName: [object, VERBS[column], access ? 'access' : 'global', action].join('.'),
          acls,
        };
      }
    });
  }
  // Has no row in the table and does not follow the four-part form, so it is added by hand.
  entries.unknown = { completeName: 'unknown', acls: ['GLOBAL'] };
  return entries;
}

describe('privilegesAcls', () => {
  it('holds exactly the tabulated keys, each with its complete name and scope list', () => {
    const expected = expectedEntries();
    // 165 actions in the table and `unknown`. The count guards the parser itself: a row it
    // misread, or two actions falling on one key, would lower it.
    expect(Object.keys(expected)).toHaveLength(166);
    // Comparing the whole key lists catches extra catalogue entries too, which the loop below
    // would not see, as it walks the expected ones only.
    expect(Object.keys(privilegesAcls).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, entry] of Object.entries(expected)) {
      // `key` is put on both sides so that a failure shows which entry differs. The scope list is
      // copied into a plain array, and toEqual compares it in order.
      expect({ key, ...privilegesAcls[key], acls: [...privilegesAcls[key].acls] }).toEqual({
        key,
        ...entry,
      });
    }
  });

  // Covers each way a name is formed: the verb from the prefix (`delete_vm`), the fallback to
  // write (`power_managment`), a verb exception (`update_image` as read) and the access class.
  // `provide_admin_access` appears for three objects, since its verb or class differs among them.
  it.each([
    ['vm.power_managment', 'vm.write.global.power_managment'],
    ['image.update_image', 'image.read.global.update_image'],
    ['gacl.provide_admin_access', 'gacl.create.global.provide_admin_access'],
    ['gacl.update_admin_access', 'gacl.write.access.update_admin_access'],
    ['user.provide_admin_access', 'user.write.access.provide_admin_access'],
    ['cluster.provide_admin_access', 'cluster.write.global.provide_admin_access'],
    ['pools.use_workplace_pool', 'pools.read.global.use_workplace_pool'],
    ['vm.delete_vm', 'vm.delete.global.delete_vm'],
  ])('%s is granted on the server as %s', (key, completeName) => {
    expect(privilegesAcls[key].completeName).toBe(completeName);
  });

  // Freezing is shallow, so the catalogue and an entry in it are checked separately.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(privilegesAcls)).toBe(true);
    expect(Object.isFrozen(privilegesAcls['vm.read'])).toBe(true);
  });
});

describe('the local test server', () => {
  // The test server's list is separate data, so a privilege added to the catalogue must be added
  // there too.
  it('knows every complete name of the catalogue, so its administrator holds every right', async () => {
    const { SERVER_PRIVILEGES } = await import('../../../../test-server/fixtures/privileges');
    const known = new Set(SERVER_PRIVILEGES);
    // Collects the missing names instead of asserting one by one, so a failure lists them all.
    // `unknown` is exempt from the comparison.
    const missing = Object.values(privilegesAcls)
      .map((entry) => entry.completeName)
      .filter((name) => name !== 'unknown' && !known.has(name));
    expect(missing).toEqual([]);
  });
});
