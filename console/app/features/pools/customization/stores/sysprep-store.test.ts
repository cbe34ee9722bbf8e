/*
 * Checks the SysPrep settings store mainly by round trip: one store builds a record, a second
 * store reads it with `setup`, and the two are compared or the second is asked for its changes.
 * `filled` supplies a complete domain join setup, `readBack` does the reading, and single tests
 * alter one setting or one piece of the file text. A log sink gathers the log lines of each test,
 * so that the tests can also prove which warnings were written and that no secret is in them. The
 * last group exercises the computer name validator alone.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@packages/logger';
import { AnswerFile } from '../../answerFile';
import { computerNamePattern } from './computer-name-pattern';
import { SysPrepStore } from './sysprep-store';

// Made-up secrets: each is unique so that a log line holding one is found.
const ADMIN_PASSWORD = '000123';
const DOMAIN_PASSWORD = 'Fake-Domain-Pw-77';
const POOL_PATTERN = 'DESK-{n:fixed=3}';

/**
 * Refilled for each test by the sink below; emptying it first keeps lines of an earlier test from
 * satisfying or breaking a later check.
 */
let lines: string[] = [];
let stopLogging: () => void;
beforeEach(() => {
  lines = [];
  stopLogging = addLogSink((_record, line) => lines.push(line));
});
// Without this the sinks would pile up, and one log line would be gathered once per test already
// run, which would break the exact count of one warning below.
afterEach(() => stopLogging());

/**
 * The capability check is replaced so that the tests do not depend on the shared capabilities
 * store. With `capability` false no server-held join is produced, and the join then travels in the
 * answer file alone.
 */
function store(capability = true) {
  return new SysPrepStore({
    hasCapability: (name) => capability && name === 'poolLdapConfiguration',
  });
}

/**
 * Every optional section is switched on and filled, so a test can break one setting and know that
 * it alone causes the failure. The computer name field stays empty, which is allowed because the
 * name comes from the pool.
 */
function filled(capability = true) {
  const sysPrep = store(capability);
  sysPrep.setIsComputerNameFromPool(true);
  sysPrep.windowsLicenseKey.setValue('AAAAA-BBBBB-CCCCC');
  sysPrep.adminPassword.setValue(ADMIN_PASSWORD);
  sysPrep.setLocale('ru-RU');
  sysPrep.setRunOnceEnabled(true);
  sysPrep.runOnce.setValue(
    'Set-ItemProperty -Path HKLM:\\Software\\Fake -Name Marker -Value RUNONCE-MARK',
  );
  const join = sysPrep.workgroupOrDomain;
  // A new store starts in workgroup mode, so the domain fields count only after this switch.
  join.setIsWorkgroup(false);
  join.domainName.setValue('corp.example');
  join.domainUsername.setValue('joiner');
  join.setDomainPassword(DOMAIN_PASSWORD);
  join.adContainer.setValue('OU=Desks,DC=corp,DC=example');
  return sysPrep;
}

/**
 * Uses the same pool pattern that the records were built with; a different one would make the
 * computer name read back as a custom name.
 */
const readBack = (props: object, capability = true) => {
  const sysPrep = store(capability);
  sysPrep.setup(true, props, POOL_PATTERN);
  return sysPrep;
};

describe('a new pool', () => {
  it('is incomplete until a key and a language are given or their switches are off', () => {
    const sysPrep = store();
    sysPrep.computerName.setValue('DESK-{n}');
    expect(sysPrep.workgroupOrDomain.isValid).toBe(true);
    expect(sysPrep.workgroupOrDomain.workgroupName.value).toBe('WORKGROUP');
    expect(sysPrep.isValid).toBe(false);
    // The key alone is not enough, since the language switch is also on by default and no language
    // is chosen yet.
    sysPrep.windowsLicenseKey.setValue('K');
    expect(sysPrep.isValid).toBe(false);
    sysPrep.setLocale('en-US');
    expect(sysPrep.isValid).toBe(true);

    const other = store();
    other.computerName.setValue('DESK-{n}');
    other.setWindowsLicenseEnabled(false);
    other.setLocaleEnabled(false);
    expect(other.isValid).toBe(true);
    // The run-once switch works the other way round: it is off at the start, and turning it on
    // makes a script necessary.
    other.setRunOnceEnabled(true);
    expect(other.isValid).toBe(false);
  });

  it.each([
    [
      'a missing key',
      (s: SysPrepStore) => s.windowsLicenseKey.setValue(''),
      'Windows license key is required',
    ],
    [
      'an empty run-once script',
      (s: SysPrepStore) => s.runOnce.setValue('  '),
      'Run once script is required',
    ],
    ['no language', (s: SysPrepStore) => s.setLocale(undefined), 'Locale is required'],
    [
      'no domain',
      (s: SysPrepStore) => s.workgroupOrDomain.domainName.setValue(''),
      'Domain name is required',
    ],
    [
      'no domain user',
      (s: SysPrepStore) => s.workgroupOrDomain.domainUsername.setValue(''),
      'Domain user is required',
    ],
    [
      'no workgroup',
      (s: SysPrepStore) => {
        // The filled store joins a domain, and the workgroup name is looked at only in workgroup
        // mode.
        s.workgroupOrDomain.setIsWorkgroup(true);
        s.workgroupOrDomain.workgroupName.setValue('');
      },
      'Workgroup name is required',
    ],
    [
      'a custom file not read yet',
      (s: SysPrepStore) => s.setUseCustomFile(true),
      'Custom file content is empty',
    ],
    [
      'a language missing from the table',
      (s: SysPrepStore) => s.setLocale('xx-XX'),
      'Locale xx-XX not found',
    ],
  ])('refuses to build the file with %s', (_case, change, message) => {
    // Passing an Error to `toThrow` compares the whole message, where a plain string would accept
    // a partial match. The unknown language gets past the store's own check, which only asks that
    // some language is set, and fails while the file is being built.
    const sysPrep = filled();
    change(sysPrep);
    expect(() => sysPrep.getProps(POOL_PATTERN)).toThrow(new Error(message));
  });
});

describe('generated settings read back by a new store', () => {
  it('restore every setting', () => {
    const props = filled().getProps(POOL_PATTERN);
    expect(props.computerNamePattern).toBe(POOL_PATTERN);
    // This record is separate from the answer file, which carries the same join; it is present
    // because the capability is on and the join is a domain.
    expect(props.ldapConfiguration).toEqual({
      domain: 'corp.example',
      serviceAccount: 'joiner',
      credential: DOMAIN_PASSWORD,
      useSecuredConnection: false,
      vmsContainerRDN: 'OU=Desks,DC=corp,DC=example',
    });
    const back = readBack(props);
    // Passwords are compared through the `prev` fields, because reading a record does not put them
    // into the input fields. The administrator password consists of digits with leading zeros, so
    // it would not match if it were read as a number.
    expect({
      isEdit: back.isEdit,
      isCustomFile: back.isCustomFile,
      fromPool: back.isComputerNameFromPool,
      license: back.isWindowsLicenseEnabled,
      key: back.windowsLicenseKey.value,
      admin: back.prevAdminPassword,
      logon: back.logonAsAdministrator,
      localeOn: back.isLocaleEnabled,
      locale: back.locale,
      runOnceOn: back.runOnceEnabled,
      runOnce: back.runOnce.value,
      domain: back.prevDomainPassword,
      join: back.workgroupOrDomain.prevState,
      workgroup: back.workgroupOrDomain.isWorkgroup,
    }).toEqual({
      isEdit: true,
      isCustomFile: false,
      fromPool: true,
      license: true,
      key: 'AAAAA-BBBBB-CCCCC',
      admin: ADMIN_PASSWORD,
      logon: true,
      localeOn: true,
      locale: 'ru-RU',
      runOnceOn: true,
      runOnce: 'Set-ItemProperty -Path HKLM:\\Software\\Fake -Name Marker -Value RUNONCE-MARK',
      domain: DOMAIN_PASSWORD,
      join: {
        isWorkgroup: false,
        domainName: 'corp.example',
        domainUsername: 'joiner',
        adContainer: 'OU=Desks,DC=corp,DC=example',
      },
      workgroup: false,
    });
    expect(back.isValid).toBe(true);
  });

  it('restore a custom computer name, a workgroup and the switches left off', () => {
    // Without the capability the join can only come from the file, so this also covers reading a
    // workgroup back from the text.
    const sysPrep = store(false);
    sysPrep.computerName.setValue('LAB-{n}');
    sysPrep.setWindowsLicenseEnabled(false);
    sysPrep.setLocaleEnabled(false);
    sysPrep.setLogonAsAdministrator(false);
    sysPrep.workgroupOrDomain.workgroupName.setValue('LAB');
    const props = sysPrep.getProps(POOL_PATTERN);
    expect(props.ldapConfiguration).toBeUndefined();
    const back = readBack(props, false);
    // The empty string for the administrator password matters: the store starts with undefined and
    // sets this value only if the file has a plain-text password element, so an empty password was
    // written and read back.
    expect([
      back.isComputerNameFromPool,
      back.computerName.value,
      back.isWindowsLicenseEnabled,
      back.isLocaleEnabled,
      back.logonAsAdministrator,
      back.runOnceEnabled,
      back.prevAdminPassword,
    ]).toEqual([false, 'LAB-{n}', false, false, false, false, '']);
    expect(back.workgroupOrDomain.prevState).toEqual({ isWorkgroup: true, workgroupName: 'LAB' });
  });

  // The comparison is by exact text, so this holds only if rebuilding from the read settings and
  // the stored passwords gives the same file character for character. With the capability on, the
  // join held by the server must count as unchanged too.
  it.each([true, false])('give no change when saved untouched (capability %s)', (capability) => {
    const props = filled(capability).getProps(POOL_PATTERN);
    expect(readBack(props, capability).getUpdatedProps(props, POOL_PATTERN)).toBeUndefined();
  });

  it('write the stored passwords into a changed file when the fields stay empty', () => {
    const props = filled().getProps(POOL_PATTERN);
    const back = readBack(props);
    // Changing a setting unrelated to passwords forces a new file to be sent, which must not lose
    // the passwords that the user did not type again.
    back.windowsLicenseKey.setValue('NEWKE-YYYYY');
    const changes = back.getUpdatedProps(props, POOL_PATTERN)!;
    // The join itself did not change, so it is left out although the file was rebuilt.
    expect(changes.ldapConfiguration).toBeUndefined();
    const text = changes.answerfileXml!;
    expect(text).toContain('NEWKE-YYYYY');
    expect(text).toContain(`<Value>${ADMIN_PASSWORD}</Value>`);
    expect(text).toContain(`<Password>${DOMAIN_PASSWORD}</Password>`);
  });

  it.each<[string, (s: SysPrepStore) => void]>([
    ['domain', (s) => s.workgroupOrDomain.domainName.setValue('other.example')],
    ['user', (s) => s.workgroupOrDomain.domainUsername.setValue('someone')],
    ['container', (s) => s.workgroupOrDomain.adContainer.setValue('')],
  ])('keep a domain join saveable without a password until the %s changes', (_field, change) => {
    // The stored password may stand in only for the join it was saved with. Each case changes one
    // part of that join, after which the empty password field is no longer accepted.
    const props = filled().getProps(POOL_PATTERN);
    const back = readBack(props);
    const join = back.workgroupOrDomain;
    expect(join.domainPassword).toBe('');
    // The field is empty but valid, as the join still equals its previous state.
    expect([join.isDomainPasswordValid, back.isValid]).toEqual([true, true]);
    change(back);
    expect([join.isDomainPasswordValid, back.isValid]).toEqual([false, false]);
    join.setDomainPassword('Another-Fake-Pw');
    expect(back.isValid).toBe(true);
    // The join is sent as a change of its own, with the newly typed password and not the stored
    // one.
    expect(back.getUpdatedProps(props, POOL_PATTERN)!.ldapConfiguration).toMatchObject({
      credential: 'Another-Fake-Pw',
    });
  });
});

describe('a stored record read back', () => {
  it('opens a file without the annotation as the custom file "unattend.xml"', async () => {
    const text =
      '<unattend><settings pass="specialize"><component name="Microsoft-Windows-UnattendedJoin"><Identification><JoinWorkgroup>CUSTOM-WG</JoinWorkgroup></Identification></component></settings></unattend>';
    // No annotation in the text means that it is treated as an uploaded file, yet its join is
    // still read so that later changes can be compared against it.
    const sysPrep = store();
    sysPrep.setup(true, { computerNamePattern: 'C-{n}', answerfileXml: text }, POOL_PATTERN);
    expect(sysPrep.isCustomFile).toBe(true);
    expect(sysPrep.customFile.file?.name).toBe('unattend.xml');
    expect(sysPrep.customFile.file?.type).toBe('text/xml');
    // The content is read asynchronously; until that ends it is empty and building the file would
    // throw.
    await when(() => !sysPrep.customFile.isReading);
    expect(sysPrep.customFile.content).toBe(text);
    expect(sysPrep.workgroupOrDomain.prevState).toEqual({
      isWorkgroup: true,
      workgroupName: 'CUSTOM-WG',
    });
    expect(sysPrep.isValid).toBe(true);
    // The second store gets the text as `getAnswerFile` produced it, with the computer name
    // already set, because the comparison is by exact text.
    const stored = {
      computerNamePattern: 'C-{n}',
      answerfileXml: sysPrep.getAnswerFile(POOL_PATTERN),
    };
    const again = store();
    again.setup(true, stored, POOL_PATTERN);
    await when(() => !again.customFile.isReading);
    expect(again.getUpdatedProps(stored, POOL_PATTERN)).toBeUndefined();
  });

  // The file holds an administrator password but no join, so `setup` fails at the join step, after
  // the password was read. The previous join state stays unset, and asking for the join change
  // then throws.
  it('cannot save a custom file without a join on a server that holds the join', async () => {
    const text = `<unattend><settings pass="oobeSystem"><component name="Microsoft-Windows-Shell-Setup"><UserAccounts><AdministratorPassword><Value>${ADMIN_PASSWORD}</Value><PlainText>true</PlainText></AdministratorPassword></UserAccounts></component></settings></unattend>`;
    const sysPrep = store();
    sysPrep.setup(true, { computerNamePattern: 'C-{n}', answerfileXml: text }, POOL_PATTERN);
    await when(() => !sysPrep.customFile.isReading);
    expect(
      lines.filter((line) => line.includes('Failed to parse SysPrep answer file:')),
    ).toHaveLength(1);
    expect(sysPrep.prevAdminPassword).toBe(ADMIN_PASSWORD);
    expect(() => sysPrep.getUpdatedProps({ answerfileXml: text }, POOL_PATTERN)).toThrow(
      'Previous state of workgroup or domain is not set',
    );
    expect(lines.join('\n')).not.toContain(ADMIN_PASSWORD);
  });

  it('opens an annotation of another major version in generated mode with only the computer name', () => {
    const file = new AnswerFile(filled().getAnswerFile(POOL_PATTERN));
    // Only the version in the annotation changes, so the early return is caused by the major
    // version and not by damaged content.
    const text = file.toString().replace('<Version>v1.0</Version>', '<Version>v2.3</Version>');
    const sysPrep = store();
    sysPrep.setup(true, { computerNamePattern: 'LAB-{n}', answerfileXml: text }, POOL_PATTERN);
    // An untouched store supplies the expected defaults, which keeps the check correct if a
    // default is changed later.
    const initial = store();
    expect(sysPrep.isCustomFile).toBe(false);
    expect(sysPrep.computerName.value).toBe('LAB-{n}');
    expect([
      sysPrep.windowsLicenseKey.value,
      sysPrep.locale,
      sysPrep.prevAdminPassword,
      sysPrep.runOnceEnabled,
      sysPrep.workgroupOrDomain.prevState,
    ]).toEqual([
      initial.windowsLicenseKey.value,
      initial.locale,
      initial.prevAdminPassword,
      initial.runOnceEnabled,
      initial.workgroupOrDomain.prevState,
    ]);
    expect(
      lines.some((line) => line.includes('Can not parse answer file (major version mismatch): v2')),
    ).toBe(true);
  });

  // The custom name was typed by hand, yet it reads back as the pool's name because equality with
  // the pool pattern is all that is compared. Under another pool pattern the same record gives a
  // custom name.
  it('takes the computer name from the pool only when it equals the pool pattern', () => {
    const sysPrep = store();
    sysPrep.computerName.setValue(POOL_PATTERN);
    sysPrep.setLocaleEnabled(false);
    sysPrep.setWindowsLicenseEnabled(false);
    const props = sysPrep.getProps(POOL_PATTERN);
    expect(readBack(props).isComputerNameFromPool).toBe(true);
    const other = store();
    other.setup(true, props, 'OTHER-{n}');
    expect([other.isComputerNameFromPool, other.computerName.value]).toEqual([false, POOL_PATTERN]);
  });

  it('logs no password and no piece of any file it read', () => {
    const generated = filled().getProps(POOL_PATTERN);
    // The text before the first dot is the whole of `v9-RUNONCE-MARK`, so logging the version
    // unchecked would copy file text into the log.
    readBack({ answerfileXml: generated.answerfileXml.replace('v1.0', 'v9-RUNONCE-MARK') });
    // Cutting out the join makes `setup` fail inside its `try`, which covers the second warning,
    // the one written from a caught error.
    readBack({
      answerfileXml: generated.answerfileXml.replace(
        /<component name="Microsoft-Windows-UnattendedJoin"[\s\S]*?<\/component>/,
        '',
      ),
    });
    // Each of the two reads must have logged something; otherwise the loop below would pass on an
    // empty log.
    expect(lines.length).toBeGreaterThanOrEqual(2);
    for (const secret of [ADMIN_PASSWORD, DOMAIN_PASSWORD, 'RUNONCE-MARK', 'corp.example', 'AAAAA'])
      expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('the computer name rule', () => {
  // Length is judged on the longest name the pattern can yield, not on the fixed text:
  // `Desktop-Pool` has 12 characters and is refused once its number is added. An empty pattern
  // passes here because the separate `required` rule deals with it.
  it.each([
    ['DESK-{n:fixed=3}', undefined],
    ['COM{n}', 'validator:should not be a reserved name ({{name}} is reserved)'],
    [
      'WorkstationPool-{n}',
      'validator:maximum length is {{value}} characters (longest name is {{name}})',
    ],
    [
      'Desktop-Pool{n}',
      'validator:maximum length is {{value}} characters (longest name is {{name}})',
    ],
    ['{n}', 'validator:should not be a number'],
    ['PC {n}', 'validator:should contain only letters, numbers, underscores and dashes'],
    ['PC-{m}', 'invalidSyntax_namingPattern'],
    ['', undefined],
  ])('%s', (pattern, message) => {
    // The validator returns nothing for a good pattern, so an undefined message means accepted.
    expect(computerNamePattern()(pattern)?.message).toBe(message);
  });
});
