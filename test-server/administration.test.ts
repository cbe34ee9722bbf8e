// The test server's directories: what their create and update tasks do to the records, and the
// service-account password, which is kept apart and never answered.
import { describe, expect, it } from 'vitest';
import { CREATE_DIRECTORY, DIRECTORY_IDS, DIRECTORY_PASSWORDS } from './administration';
import { FAMILIES } from './families';
import { Records } from './records';

function records() {
  // The clock is a plain number that moves only inside run, so these tests step time forward
  // instead of waiting for it.
  let now = 0;
  const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
  const run = (body: Record<string, unknown>) => {
    const [id] = held.createTasks({ name: 'task', body }, 'admin');
    // The task step is 10 ms, so 100 ms covers ten steps. Time has to move before advance is
    // called, because advance works from the clock it was given.
    now += 100;
    held.advance();
    // The task is looked up again by id after advance, so the caller sees it with its outcome,
    // such as the created entity's id.
    return held.tasks.find((task) => task.id === id)!;
  };
  return { held, run };
}

const CONFIGURATION = {
  type: 'LDAP_V2',
  serviceAccountCredentials: { bindDN: 'cn=sync', credential: 'typed-secret' },
  connectionUrl: 'ldap://dc:389',
  userConfig: { objectClasses: ['user'], externalIdAttrName: 'id', usernameAttrName: 'uid' },
  baseSearchParams: { searchBase: 'dc=x', searchScope: 'SUBTREE', batchSize: 1000 },
  searchConfigs: [],
  binaryAttrNames: [],
};

describe('directory tasks', () => {
  it('create a directory that reads without its password and keep the password apart', () => {
    const { held, run } = records();
    const task = run({
      type: 'create_user_provider_v2024_04_01',
      name: 'lab',
      status: 'ACTIVE',
      configuration: CONFIGURATION,
      fullSyncCronExpression: '0 00 00 * * 1',
      fullSyncCronTimezoneId: 'Etc/UTC',
    });
    const id = task.technical.createdEntityId!;
    const row = held.directories.find(id)!;
    // toMatchObject ignores extra keys, so a leaked credential would pass here. The next check
    // searches the whole serialised view for the typed password to close that gap.
    expect(held.directories.view(row)).toMatchObject({
      name: 'lab',
      configuration: { serviceAccountCredentials: { bindDN: 'cn=sync' } },
    });
    expect(JSON.stringify(held.directories.view(row))).not.toContain('typed-secret');
    expect(held.directories.credentials.get(id)).toBe('typed-secret');
  });

  it('update only what is sent, remove groups sent as null, and keep the password unless sent', () => {
    const { held, run } = records();
    // Three cases in one body: groupConfig is null and must go, binaryAttrNames is replaced, and
    // connectionUrl and the credentials are left out and must stay.
    run({
      type: 'update_user_provider_v2024_04_01',
      userProviderId: DIRECTORY_IDS.corp,
      configuration: { type: 'LDAP_V2', groupConfig: null, binaryAttrNames: [] },
    });
    const row = held.directories.find(DIRECTORY_IDS.corp)!;
    expect(row.name).toBe('corp.example');
    expect(row.configuration).not.toHaveProperty('groupConfig');
    expect(row.configuration).toMatchObject({ connectionUrl: 'ldaps://dc1.corp.example:636' });
    // The body carries no serviceAccountCredentials, so apply finds no string credential and
    // leaves the seeded entry in the map.
    expect(held.directories.credentials.get(DIRECTORY_IDS.corp)).toBe(
      DIRECTORY_PASSWORDS[DIRECTORY_IDS.corp],
    );
  });

  it('turn an older directory into the newer form, keeping its connection facts', () => {
    const { held, run } = records();
    run({
      type: 'update_user_provider_v2024_04_01',
      userProviderId: DIRECTORY_IDS.legacy,
      name: 'legacy renamed',
      configuration: { type: 'LDAP_V2', binaryAttrNames: [] },
    });
    // The update sends neither address nor bind name. Both come from the older record, where url
    // becomes connectionUrl and bindDN moves under serviceAccountCredentials.
    expect(held.directories.find(DIRECTORY_IDS.legacy)).toMatchObject({
      name: 'legacy renamed',
      configuration: {
        type: 'LDAP_V2',
        connectionUrl: 'ldap://ldap.legacy.example:389',
        serviceAccountCredentials: { bindDN: 'cn=reader,dc=legacy,dc=example' },
      },
    });
  });

  it('need the right to create a directory', () => {
    // No task is created here: the body's type alone decides which right is asked for.
    const { held } = records();
    const payload = { name: 'x', body: { type: 'create_user_provider_v2024_04_01' } };
    expect(held.missingPrivilege(payload, 'operator')).toBe(CREATE_DIRECTORY);
    expect(held.missingPrivilege(payload, 'admin')).toBeUndefined();
  });
});
