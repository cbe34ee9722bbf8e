// The identity sources section in the built application: a SAML source created by discovery,
// addresses of other schemes and private keys refused, a first configuration that copies the
// service-provider values, directory edits, removal as one task list, and the configured
// source offered at sign-in.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { DIRECTORY_IDS, DISCOVERY, IDENTITY_PROVIDER_IDS } from '../../test-server/administration';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBarIfShown } from '../support/task-bar';

const WAIT_MS = 30_000;
const LIST = '/app/administration/identitySources';
const [METADATA_URL, METADATA] = Object.entries(DISCOVERY.saml)[0]!;
const CREATE = 'create_identity_provider_v2024_04_09';
const UPDATE = 'update_identity_provider_v2024_04_09';
const PEM = '-----BEGIN CERTIFICATE-----\nMIIBszCCAVmgAwIBAgIU\n-----END CERTIFICATE-----\n';
const KEY = '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG\n-----END PRIVATE KEY-----\n';

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });
const rowOf = (name: string) =>
  at('identity-sources-table').locator('[role="row"][data-row]', { hasText: name }).first();
const tasksOf = (type: string) => server.records.tasks.filter((task) => task.body.type === type);

async function dropFile(name: string, text: string): Promise<void> {
  await page.evaluate(
    ([fileName, content]) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([content!], fileName!, { type: '' }));
      const zone = document.querySelector('[data-locator="dropzone"]')!;
      zone.dispatchEvent(new DragEvent('dragenter', { dataTransfer: transfer, bubbles: true }));
      zone.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true }));
    },
    [name, text],
  );
}

async function openCreate() {
  await at('add-identity-source').click();
  const wizard = at('idp-create-wizard');
  await wizard.waitFor({ timeout: WAIT_MS });
  return wizard;
}

async function openConfigure(name: string) {
  const row = rowOf(name);
  await row.hover();
  await row.getByRole('button', { name: 'Update identity source' }).click();
  const wizard = at('idp-update-wizard');
  await wizard.waitFor({ timeout: WAIT_MS });
  return wizard;
}

async function chooseDirectory(name: string): Promise<void> {
  await at('idp-update-wizard').getByLabel('Directories', { exact: true }).click();
  await page.getByRole('option', { name }).click();
  await page.keyboard.press('Escape');
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'identity-sources',
    server: createTestServer({ taskStepMs: 300 }),
  });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Administration' }).first().click();
  await app.routedTo('/app/administration/directories');
  await page.getByRole('tab', { name: 'Identity sources' }).click();
  await app.routedTo(LIST);
}, 120_000);

afterAll(() => app?.close());

describe('the identity sources section', () => {
  it('creates a SAML source from its discovered metadata', async () => {
    await rowOf('Staff SAML').waitFor({ timeout: WAIT_MS });
    await app.shot('identity-sources-list');
    const wizard = await openCreate();
    await wizard.getByLabel('Name', { exact: true }).fill('Lab SAML');
    await wizard.getByLabel('IdP Metadata URL').fill(METADATA_URL);
    await wizard.getByRole('button', { name: 'Check the address' }).click();
    await wizard.locator('[data-status="success"]').waitFor({ timeout: WAIT_MS });
    await wizard.getByText('Manual', { exact: true }).click();
    await wizard.getByText('auto.cert').waitFor({ timeout: WAIT_MS });
    expect(await wizard.getByLabel('Identity Provider Issuer').inputValue()).toBe(
      METADATA.idpEntityId,
    );
    await app.shot('identity-source-create');
    const submit = at('idp-create-wizard next-btn');
    await until(async () => expect(await submit.isDisabled()).toBe(false));
    await submit.click();
    await until(() => expect(tasksOf(CREATE)).toHaveLength(1));
    expect(tasksOf(CREATE)[0]!.body).toMatchObject({
      name: 'Lab SAML',
      configuration: { type: 'SAML2', meta: METADATA },
    });
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await closeTaskBarIfShown(page);
    await rowOf('Lab SAML').waitFor({ timeout: WAIT_MS });
  });

  it('refuses other schemes before asking the server, and a private key as the certificate', async () => {
    const discoveries = () => server.seen.filter((line) => line.includes('discover')).length;
    const before = discoveries();
    const wizard = await openCreate();
    const field = wizard.getByLabel('IdP Metadata URL');
    const check = wizard.getByRole('button', { name: 'Check the address' });
    for (const address of ['javascript:alert(1)', 'file:///etc/passwd']) {
      await field.fill(address);
      await wizard.getByText('Invalid URL Format').waitFor({ timeout: WAIT_MS });
      expect(await check.isDisabled()).toBe(true);
      await field.press('Enter');
    }
    expect(discoveries()).toBe(before);

    await wizard.getByText('Manual', { exact: true }).click();
    await dropFile('idp.key', KEY);
    await at('cert-refusal').waitFor({ timeout: WAIT_MS });
    expect(await at('cert-refusal').textContent()).toContain('private key');
    await dropFile('idp.pem', PEM);
    await at('cert-refusal').waitFor({ state: 'detached', timeout: WAIT_MS });
    await wizard.getByText('idp.pem').waitFor({ timeout: WAIT_MS });
    await at('idp-create-wizard back-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('configures a new source without edits, copying its service-provider values', async () => {
    const created = server.records.identityProviders.rows.find((row) => row.name === 'Lab SAML')!;
    await page.evaluate(() => {
      const copied: string[] = [];
      (window as unknown as { copied: string[] }).copied = copied;
      navigator.clipboard.writeText = async (text: string) => void copied.push(text);
    });
    const wizard = await openConfigure('Lab SAML');
    const next = at('idp-update-wizard next-btn');
    await until(async () => expect(await next.isDisabled()).toBe(false));
    await next.click();
    await at('copy-entity-id-copy').click();
    await next.click();
    await at('copy-redirect-uri-copy').click();
    await app.shot('identity-source-configure');
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      (created.configuration as { entityId: string }).entityId,
      created.redirectUri,
    ]);
    await next.click();
    await until(() => expect(tasksOf(UPDATE)).toHaveLength(1));
    expect(tasksOf(UPDATE)[0]!.body).toEqual({
      type: UPDATE,
      identityProviderId: created.id,
      status: 'CONFIGURED',
    });
    expect(tasksOf(UPDATE)[0]!.name).toBe('Configure Identity Source "Lab SAML"');
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await closeTaskBarIfShown(page);
  });

  it('sends the directories only when the set changed, not their order', async () => {
    let wizard = await openConfigure('Staff SAML');
    // Stored as legacy then corp: taking legacy off and back gives the other order.
    await chooseDirectory('legacy.example');
    await chooseDirectory('legacy.example');
    await at('idp-update-wizard submit-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await until(() => expect(tasksOf(UPDATE)).toHaveLength(2));
    expect(tasksOf(UPDATE)[1]!.body).not.toHaveProperty('userProviderIds');
    await closeTaskBarIfShown(page);

    wizard = await openConfigure('Staff SAML');
    await chooseDirectory('legacy.example');
    await chooseDirectory('sso.example');
    await at('idp-update-wizard submit-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await until(() => expect(tasksOf(UPDATE)).toHaveLength(3));
    expect([...(tasksOf(UPDATE)[2]!.body.userProviderIds as string[])].sort()).toEqual(
      [DIRECTORY_IDS.corp, DIRECTORY_IDS.sso].sort(),
    );
    await closeTaskBarIfShown(page);
  });

  it('removes two selected sources as one task list', async () => {
    for (const name of ['Partner SAML', 'Lab OIDC'])
      await rowOf(name).locator('label:has(> input[type="checkbox"])').first().click();
    await at('identity-sources-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    const removals = () =>
      server.records.tasks.filter((t) => t.groupName === 'Remove Identity Provider');
    await until(() => expect(removals()).toHaveLength(2));
    expect(new Set(removals().map((task) => task.groupId)).size).toBe(1);
    expect(removals().map((task) => task.body.identityProviderId)).toEqual(
      expect.arrayContaining([
        IDENTITY_PROVIDER_IDS.notConfigured,
        IDENTITY_PROVIDER_IDS.needsConfiguration,
      ]),
    );
    await closeTaskBarIfShown(page);
    await until(async () => expect(await rowOf('Partner SAML').count()).toBe(0));
  });

  it('offers the configured source at sign-in after signing out', async () => {
    await page.locator('[data-locator="profile"]').click();
    await page.locator('[data-locator="logout"]').click();
    const sso = at('sso');
    await until(async () => expect(await sso.isEnabled()).toBe(true));
    await sso.click();
    await page.getByText('Select identity source').first().waitFor({ timeout: WAIT_MS });
    await at('identity-source').click();
    await page.getByText('Lab SAML').first().waitFor({ timeout: WAIT_MS });
    await app.shot('identity-source-sign-in');
  });
});
