// The configure dialog's store: what it reads, what its task sends (only what changed, and
// always the configured status), and its order-blind comparison of lists.
import { describe, expect, it, vi } from 'vitest';
import type { IdentityProvider } from '../idp-model';
import { ifChanged } from './idp-if-changed';
import { IdpSourceStore } from './idp-source-store';

const SAML: IdentityProvider = {
  id: 'p1',
  name: 'Staff SAML',
  status: 'NEED_CONFIGURATION',
  redirectUri: 'https://cs/callback',
  userProviderIds: ['d1', 'd2'],
  configuration: { type: 'SAML2', entityId: 'https://cs/saml/p1' },
};

async function opened(record: IdentityProvider | undefined | Error) {
  const tasks = { createTask: vi.fn(async (_task: unknown) => ['t']) };
  const read = vi.fn(async () => {
    if (record instanceof Error) throw record;
    return record;
  });
  const store = new IdpSourceStore('p1', { tasks, read });
  await store.ready;
  return { store, tasks };
}

const bodyOf = (tasks: { createTask: ReturnType<typeof vi.fn> }) =>
  (tasks.createTask.mock.calls[0]![0] as { body: unknown }).body;

describe('ifChanged', () => {
  it.each([
    ['the same list reordered', ['a', 'b'], ['b', 'a'], undefined],
    ['a list of another length', ['a'], ['a', 'b'], ['a', 'b']],
    ['one swapped for another', ['a', 'b'], ['a', 'c'], ['a', 'c']],
    ['no stored list', undefined, [], []],
    ['the same text', 'x', 'x', undefined],
    ['another text', 'x', 'y', 'y'],
  ])('gives for %s what the request carries', (_case, old, next, result) => {
    expect(ifChanged<unknown>(old, next)).toEqual(result);
  });
});

describe('the configure dialog store', () => {
  it('reads the record into its steps and the service-provider values', async () => {
    const { store } = await opened(SAML);
    expect(store).toMatchObject({ isLoading: false, isEdit: false, type: 'customSAML' });
    expect(store.actualSteps).toEqual([
      'configuration',
      'customSAMLCreateApplication',
      'customSAMLProvideSP',
    ]);
    expect(store.customSAML).toMatchObject({
      redirectUrl: SAML.redirectUri,
      entityId: SAML.configuration!.entityId,
    });
    expect(store.configurationStep.associatedDirectories).toEqual(['d1', 'd2']);
  });

  it.each([
    ['OIDC', ['configuration', 'customOIDCApplication']],
    ['SAML', ['configuration', 'customSAMLCreateApplication', 'customSAMLProvideSP']],
    ['LDAP', ['configuration']],
  ])('gives a %s record its steps', async (type, steps) => {
    const { store } = await opened({ ...SAML, configuration: { type } });
    expect(store.actualSteps).toEqual(steps);
  });

  it('sends only the id and the configured status when nothing changed', async () => {
    const { store, tasks } = await opened(SAML);
    await store.submit();
    expect(tasks.createTask).toHaveBeenCalledWith({
      name: 'Configure Identity Source "Staff SAML"',
      body: {
        type: 'update_identity_provider_v2024_04_09',
        identityProviderId: 'p1',
        status: 'CONFIGURED',
      },
      invalidateCaches: [['identityProviders'], ['identityProvider', 'id:p1']],
    });
  });

  it.each([
    ['reordered directories', ['d2', 'd1'], undefined],
    ['one directory swapped', ['d1', 'd3'], ['d1', 'd3']],
  ])('sends for %s userProviderIds %j', async (_case, edited, sent) => {
    const { store, tasks } = await opened(SAML);
    store.configurationStep.setAssociatedDirectories(edited);
    await store.submit();
    expect((bodyOf(tasks) as { userProviderIds?: string[] }).userProviderIds).toEqual(sent);
  });

  it('keeps the stored name in the heading and sends the edited one as an update', async () => {
    const { store, tasks } = await opened({ ...SAML, status: 'CONFIGURED' });
    expect(store.isEdit).toBe(true);
    store.configurationStep.setName('Staff');
    expect(store.name).toBe('Staff SAML');
    await store.submit();
    expect(tasks.createTask.mock.calls[0]![0]).toMatchObject({
      name: 'Update Identity Source "Staff"',
      body: { name: 'Staff' },
    });
  });

  it.each([
    ['a failed read', new Error('offline'), true],
    ['an id that names nothing', undefined, false],
  ])('after %s shows an empty step and submits nothing', async (_case, answer, hasError) => {
    const { store, tasks } = await opened(answer);
    expect(store.error !== undefined).toBe(hasError);
    expect(store.validatedSteps.configuration).toBe(false);
    await store.submit();
    expect(tasks.createTask).not.toHaveBeenCalled();
  });

  it('rejects when the update request fails', async () => {
    const { store, tasks } = await opened(SAML);
    tasks.createTask.mockRejectedValueOnce(new Error('refused'));
    await expect(store.submit()).rejects.toThrow('refused');
  });
});
