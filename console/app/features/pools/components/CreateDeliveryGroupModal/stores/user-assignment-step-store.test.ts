// The assignment step loaded from a stored group on the local server: an unchanged edit sends
// every configuration whole, a failed read leaves nothing to send, and the estimate counts members.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { getDeliveryGroup } from '@console/lib/api/resources/delivery-groups';
import { i18n, registerTranslations } from '@console/lib/i18n/i18n';
import { deliveredDesktopsFeature } from '../../../../deliveredDesktops';
import { LARGE_GROUP_ID } from '../../../../../../../test-server/delivery-groups';
import { UserAssignmentStepStore, type StoredAssignees } from './user-assignment-step-store';

/**
 * One server and one signed-in client serve all the tests here, so a test that changes server
 * switches or the language has to put them back.
 */
let env: ConsoleAgainstServer;

beforeAll(async () => {
  env = await consoleAgainstServer();
  // Seeds the group that storedGroup() reads by LARGE_GROUP_ID; the 1200 is the user count
  // asserted below.
  env.server.records.deliveryGroups.seedLargeGroup(1200);
  await env.signIn('admin');
});
afterAll(() => env.close());

/**
 * Reads the group through the API client, so the step gets the same shape the server answers with
 * and not a hand-built object.
 */
async function storedGroup(): Promise<StoredAssignees> {
  const answer = await getDeliveryGroup(LARGE_GROUP_ID, undefined, { client: env.client });
  return answer.data.data as StoredAssignees;
}

describe('UserAssignmentStepStore', () => {
  it('sends an unchanged group of 1200 users back whole, with nothing to create or delete', async () => {
    const group = await storedGroup();
    const step = new UserAssignmentStepStore({ client: env.client });
    await step.setup(group);
    // The same group object serves as the loaded and the previous state, so each stored id is
    // still kept and the delete list comes out empty.
    const body = step.getUpdateProps(group);
    expect(body.createAssigneeConfigs).toEqual([]);
    expect(body.deleteAssigneeConfigs).toEqual([]);
    // Compares full user and group lists and not just ids: a configuration that lost entries while
    // loading would fail here.
    expect(body.updateAssigneeConfigs).toEqual(
      group.assigneeConfigs!.map(({ id, name, users, groups }) => ({ id, name, users, groups })),
    );
    // Counts distinct ids named directly as users; members that come in through groups are left to
    // totalAffectedUsers.
    expect(step.affectedUsers).toBe(1200);
    // The group's 100 carried members are named users already; its 50 others may not be.
    expect(step.totalAffectedUsers).toBe(1250);
  });

  it('deletes a removed stored configuration and creates an added one', async () => {
    const group = await storedGroup();
    const step = new UserAssignmentStepStore({ client: env.client });
    await step.setup(group);
    // The removal empties the list, so the added configuration is numbered 0 + 1 = 1 despite the
    // stored one that was there before.
    step.removeConfiguration(step.configurations[0]!);
    step.addConfiguration();
    expect(step.configurations.map((c) => c.name.value)).toEqual(['Configuration #1']);
    // The added configuration has no users or groups yet, and one invalid configuration makes the
    // whole step invalid.
    expect(step.isValid).toBe(false);
    const body = step.getUpdateProps(group);
    // The id is still in the previous group but no longer among the kept ones, which is what marks
    // it for deletion.
    expect(body.deleteAssigneeConfigs).toEqual(['cfg-everyone']);
    expect(body.updateAssigneeConfigs).toEqual([]);
    expect(body.createAssigneeConfigs).toEqual([
      { name: 'Configuration #1', users: [], groups: [] },
    ]);
  });

  it('keeps nothing to send when a look-up fails', async () => {
    const group = await storedGroup();
    const step = new UserAssignmentStepStore({ client: env.client });
    // Makes the group look-up fail after the stored group itself has been read, so the rejection
    // comes from resolving the assignees.
    env.server.switches.failingLists.add('groups');
    try {
      await expect(step.setup(group)).rejects.toThrow();
    } finally {
      // Restored in finally, since a failed assertion would otherwise leave the shared server
      // failing for the tests that follow.
      env.server.switches.failingLists.delete('groups');
    }
    // The store was new, so the list left untouched is the empty one, and an empty list is not
    // valid.
    expect(step.configurations).toEqual([]);
    expect(step.isValid).toBe(false);
  });

  it('starts a new group with one numbered configuration', async () => {
    const step = new UserAssignmentStepStore({ client: env.client });
    await step.setup(null);
    expect(step.configurations.map((c) => c.name.value)).toEqual(['Configuration #1']);
  });

  it.each([
    ['en', ['Configuration #1', 'Configuration #2']],
    ['ru', ['Конфигурация №1', 'Конфигурация №2']],
  ])('numbers the new configurations in the language shown (%s)', async (language, names) => {
    // The names are translated at the moment a configuration is added, so the translations and the
    // language must be in place before setup() runs.
    registerTranslations(deliveredDesktopsFeature.translations!);
    await i18n.changeLanguage(language);
    try {
      const step = new UserAssignmentStepStore({ client: env.client });
      await step.setup(null);
      step.addConfiguration();
      expect(step.configurations.map((c) => c.name.value)).toEqual(names);
    } finally {
      // The i18n instance is shared by the module, so the language goes back to English even when
      // the assertion fails.
      await i18n.changeLanguage('en');
    }
  });
});
