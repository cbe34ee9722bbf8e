/*
 * Drives the customization step and the password field in a real browser, through the same clicks,
 * typing and uploads a user makes. Each test builds its store, mounts it through the scene, and
 * then checks the page, the store and the answer file made from it. A log sink collects every line
 * written meanwhile, so that tests can prove passwords and file contents stay out of the log. The
 * selected server is shared between tests, which is why it is reset after each one.
 */
import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { addLogSink } from '@packages/logger';
import { csSelectorStore } from '@console/lib/session';
import '../../../app/test-support/register-features';
import { AnswerFile } from '../../answerFile';
import { CustomizationStepStore } from '../stores/customization-step-store';
import { showPassword, showStep } from './customization-step-scene';

const CS_URL = 'https://cs.example';
const ADMIN_PASSWORD = 'Fake-Admin-Pw-5150';
const DOMAIN_PASSWORD = 'Fake-Join-Pw-8080';
const PATTERN = 'WS-{n:fixed=3}';

let unmount: (() => void) | undefined;
let lines: string[] = [];
let stopLogging: () => void = () => undefined;

/** The selected server's version date, which decides whether the server holds the join. */
function knowVersion(version: string | undefined) {
  // Selecting no server is a case of its own: the tests then see the join offered with a custom
  // file too.
  runInAction(() => (csSelectorStore.selectedUrl = version ? CS_URL : null));
  if (version) csSelectorStore.setCSInfo(CS_URL, version);
}

beforeEach(async () => {
  await page.viewport(900, 1400);
  lines = [];
  stopLogging = addLogSink((_record, line) => lines.push(line));
});
// The optional call covers a test that failed before it mounted anything, and clearing the
// variable keeps a later test from unmounting the same step twice.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  stopLogging();
  knowVersion(undefined);
});

const q = <E extends Element = HTMLElement>(selector: string) =>
  document.querySelector<E>(selector);
/**
 * Compares the whole attribute. 'dropzone input' is therefore one locator value, not an input
 * somewhere inside a dropzone.
 */
const at = (name: string) => `[data-locator="${name}"]`;
/**
 * The locator sits on a wrapper, so the real control is looked up within it; run-once is a
 * textarea, the others are inputs.
 */
const field = (name: string) => q<HTMLInputElement>(`${at(name)} input, ${at(name)} textarea`)!;
const text = () => q(at('customization-step'))!.textContent ?? '';
/** The switch of the toggle section with this title. */
const toggleOf = (title: string) =>
  page.elementLocator(
    [...document.querySelectorAll('section')]
      .find((section) => section.textContent?.startsWith(title))!
      .querySelector(at('toggle-section toggle'))!,
  );
/**
 * Segments have the role of tabs. The exact match keeps a short label from also finding a longer
 * one that contains it.
 */
const segment = (label: string) => page.getByRole('tab', { name: label, exact: true });

async function type(name: string, value: string) {
  await page.elementLocator(field(name)).fill(value);
}

/**
 * An input's files can only be set to a FileList, which DataTransfer provides. The change event
 * has to bubble, because React listens at the root and not on the input.
 */
function upload(name: string, content: string) {
  const input = q<HTMLInputElement>(at('dropzone input'))!;
  const files = new DataTransfer();
  files.items.add(new File([content], name, { type: 'text/xml' }));
  input.files = files.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('the customization step', () => {
  // Walks through a new pool from no customization to a complete generated answer file, then reads
  // that file back.
  it('collects generated settings into an answer file', async () => {
    const store = new CustomizationStepStore();
    store.setup();
    unmount = showStep(store);
    expect(q(at('sysprep-form'))).toBeNull();
    await segment('Windows SysPrep').click();
    await vi.waitFor(() => expect(q(at('sysprep-form'))).toBeTruthy());
    expect(store.isValid).toBe(false);

    // The pool's pattern cannot name computers here, so only a name of its own serves.
    runInAction(() => store.sysPrep.setCanUseWorkstationNamingPattern(false));
    await vi.waitFor(() =>
      expect(q('[role="tab"][aria-disabled="true"]')?.textContent).toBe('Use name from pool'),
    );
    // License key and language can be filled in right away because their sections start switched
    // on. Run-once starts off, so its toggle must be clicked and its field awaited before typing.
    await type('computer-name', 'LAB-{n:fixed=2}');
    await type('license-key', 'AAAAA-BBBBB-CCCCC-DDDDD-EEEEE');
    await type('admin-password', ADMIN_PASSWORD);
    await page.elementLocator(q(at('language-selector'))!).click();
    await page.getByText('German', { exact: true }).click();
    await toggleOf('Commands to run once').click();
    await vi.waitFor(() => expect(q(at('run-once'))).toBeTruthy());
    await type('run-once', 'Write-Output ready');
    await segment('Windows Server Domain').click();
    await type('domain-name', 'corp.example');
    await type('domain-username', 'joiner');
    // The password field has not been touched yet, so this relies on its error being forced.
    expect(text()).toContain('Password is required');
    expect(field('domain-password').placeholder).toBe('Enter password');
    await type('domain-password', DOMAIN_PASSWORD);
    await vi.waitFor(() => expect(text()).not.toContain('Password is required'));
    expect(store.isValid).toBe(true);
    await page.screenshot({ path: '__screenshots__/customization-generated.png' });

    // The settings are checked in the XML itself: the license key in the windowsPE pass, the
    // commands as a script and exactly one language component in the oobeSystem pass.
    const file = new AnswerFile(store.getProps(PATTERN).sysprep!.answerfileXml);
    const [setup] = file.findComponents('windowsPE', 'Microsoft-Windows-Setup');
    expect(JSON.stringify(setup)).toContain('AAAAA-BBBBB-CCCCC-DDDDD-EEEEE');
    expect(file.findScript('run-once.ps1')).toBe('Write-Output ready');
    expect(file.findComponents('oobeSystem', 'Microsoft-Windows-International-Core')).toHaveLength(
      1,
    );
    expect(store.sysPrep.computerName.value).toBe('LAB-{n:fixed=2}');
    // Both passwords consist of letters, digits and hyphens, so they can stand in the expression
    // unescaped.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${ADMIN_PASSWORD}|${DOMAIN_PASSWORD}`));
  });

  it('takes a custom file, refuses a broken one or one with a DOCTYPE, and logs none of them', async () => {
    // This version stands for a server that does not hold the join. The section is therefore
    // present while the file is generated and must vanish with the others once a custom file is
    // chosen.
    knowVersion('v2026-01-01');
    const store = new CustomizationStepStore();
    store.setCustomizationType('SYSPREP');
    store.sysPrep.setIsComputerNameFromPool(true);
    unmount = showStep(store);
    expect(text()).toContain('Workgroup or Domain');
    await segment('Enabled').click();
    await vi.waitFor(() => expect(q(at('dropzone'))).toBeTruthy());
    for (const title of [
      'Windows license',
      'Administrator password',
      'Region and language settings',
      'Commands to run once',
      'Workgroup or Domain',
    ])
      expect(text()).not.toContain(title);
    expect(text()).toContain('Select the custom SysPrep answer file XML');

    upload('broken.xml', '<unattend>\n  <settings pass="Broken-Marker">\n</unattend>');
    await vi.waitFor(() => expect(q(at('custom-file-errors'))).toBeTruthy());
    // The banner's header and description follow each other without a space in textContent, hence
    // "column" with its number directly before "Invalid XML".
    expect(q(at('custom-file-errors'))!.textContent).toMatch(
      /^The file is not a valid answer file at line 3, column \d+Invalid XML: .+ at line 3, column \d+/,
    );
    expect(store.isValid).toBe(false);
    await page.screenshot({ path: '__screenshots__/customization-custom-broken.png' });

    // The file must be removed first, since the upload area is disabled while it holds one.
    await page.elementLocator(q(`${at('file-item')} button`)!).click();
    await vi.waitFor(() => expect(q(at('custom-file-errors'))).toBeNull());
    upload(
      'doctype.xml',
      '<!DOCTYPE unattend [<!ENTITY Doctype-Marker SYSTEM "file:///etc/hostname">]><unattend/>',
    );
    await vi.waitFor(() =>
      expect(q(at('custom-file-errors'))?.textContent).toContain(
        'DOCTYPE declaration is not allowed',
      ),
    );
    expect(store.isValid).toBe(false);

    await page.elementLocator(q(`${at('file-item')} button`)!).click();
    upload('unattend.xml', '<unattend><settings pass="specialize"/></unattend>');
    await vi.waitFor(() => expect(store.isValid).toBe(true));
    expect(q(at('custom-file-errors'))).toBeNull();
    await page.screenshot({ path: '__screenshots__/customization-custom.png' });
    // Requires the warning to be there, so that the next check cannot pass merely because nothing
    // was logged.
    expect(lines.some((line) => line.includes('Failed to read the custom SysPrep file:'))).toBe(
      true,
    );
    // The words come from the two refused documents: their markers, a tag name and the entity's
    // path.
    expect(lines.join('\n')).not.toMatch(/Broken-Marker|Doctype-Marker|settings|hostname/);
  });

  // No server is selected here, and the join stays visible next to the upload while the generated
  // settings are gone.
  it('keeps the join with a custom file when the server holds it', async () => {
    const store = new CustomizationStepStore();
    store.setCustomizationType('SYSPREP');
    store.sysPrep.setUseCustomFile(true);
    unmount = showStep(store);
    await vi.waitFor(() => expect(q(at('dropzone'))).toBeTruthy());
    expect(text()).toContain('Workgroup or Domain');
    expect(text()).not.toContain('Windows license');
  });

  it('opens a stored domain join asking for passwords only to change them', async () => {
    // One store writes the customization and a second one opens it. Both are refused the
    // capability, so the pool is written and read under the same conditions.
    const source = new CustomizationStepStore({ hasCapability: () => false });
    source.setCustomizationType('SYSPREP');
    const sysPrep = source.sysPrep;
    sysPrep.computerName.setValue('LAB-{n}');
    sysPrep.setWindowsLicenseEnabled(false);
    sysPrep.setLocaleEnabled(false);
    sysPrep.workgroupOrDomain.setIsWorkgroup(false);
    sysPrep.workgroupOrDomain.domainName.setValue('corp.example');
    sysPrep.workgroupOrDomain.domainUsername.setValue('joiner');
    sysPrep.workgroupOrDomain.setDomainPassword(DOMAIN_PASSWORD);
    const pool = {
      namePattern: PATTERN,
      pooledVmCustomization: { version: 1, sysprep: source.getProps(PATTERN).sysprep },
    };
    const store = new CustomizationStepStore({ hasCapability: () => false });
    store.setup(pool);
    unmount = showStep(store);
    await vi.waitFor(() => expect(q(at('domain-password'))).toBeTruthy());
    expect(field('domain-password').placeholder).toBe('Enter password to change it');
    // The same call disables the pool's segment for a new pool; in edit mode it must stay
    // available.
    runInAction(() => store.sysPrep.setCanUseWorkstationNamingPattern(false));
    await vi.waitFor(() => expect(q('[role="tab"][aria-disabled="true"]')).toBeNull());
    expect(field('admin-password').placeholder).toBe('Enter administrator password to change it');
    expect(text()).not.toContain('Password is required');
    // Opening the pool and looking at it is not a change, so there is nothing to send.
    expect(store.getChangedProps(pool, PATTERN)).toBeUndefined();
    // Moving the container alters the stored join, and an altered join needs its password again,
    // even with the same domain and user.
    await type('ad-container', 'OU=Moved,DC=corp,DC=example');
    await vi.waitFor(() => expect(text()).toContain('Password is required'));
    expect(store.isValid).toBe(false);
  });
});

describe('the password field', () => {
  it('hides its text at first, shows it with its button and keeps 512 of 600 pasted characters', async () => {
    unmount = showPassword();
    const input = field('password');
    expect(input.type).toBe('password');
    // A function, so that the button is looked up afresh for each click.
    const eye = () => page.elementLocator(q(`${at('password')} button`)!);
    await eye().click();
    expect(input.type).toBe('text');
    await eye().click();
    expect(input.type).toBe('password');
    // Fills in all 600 characters in one step, as a paste does, so the limit must cut the text
    // rather than stop single keys.
    await page.elementLocator(input).fill('x'.repeat(600));
    await vi.waitFor(() => expect(input.value).toHaveLength(512));
  });
});
