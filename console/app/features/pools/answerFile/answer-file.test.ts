import { describe, expect, it } from 'vitest';
import { AnswerFile } from './answer-file';
import {
  COMMAND_PATH_MAX_LENGTH,
  EXTENSIONS_NAMESPACE,
  LOCALES,
  extensionExtractScriptPath,
  extractScript,
  getFirstLogonScript,
} from './constants';
import { childElement, childText, parseXml, textOf, XmlSyntaxError } from './xml';

/**
 * Mirrors the optional steps of `generate`: an absent field means that the matching call is
 * skipped. `join` is one of two shapes, told apart by the presence of `workgroup`.
 */
interface Settings {
  key?: string;
  autoLogon?: boolean;
  script?: string;
  locale?: string;
  join?: { workgroup: string } | { domain: string; user: string; password: string; ou?: string };
}

// Made-up credentials: never real ones in fixtures.
function generate({ key, autoLogon = true, script, locale, join }: Settings): string {
  const file = new AnswerFile();
  file.setComputerName('DESK-{n:fixed=3}');
  if (key) file.addProductKey(key);
  // The first argument has leading zeros on purpose: if it were read back as a number, `0042`
  // would turn into 42 and the later comparison would fail.
  file.addAdmin('0042', autoLogon, script);
  if (locale) file.addLocale(locale);
  if (join && 'workgroup' in join) file.addWorkgroup(join.workgroup);
  else if (join) file.addDomain(join.domain, join.user, join.password, join.ou);
  return file.toString();
}

/**
 * Works on the raw text, so the passes come out in document order and a repeated pass would appear
 * twice.
 */
const passesOf = (text: string) => [...text.matchAll(/<settings pass="([^"]+)"/g)].map((m) => m[1]);
/**
 * Filters a fixed list of names. The result follows the order of that list rather than of the
 * file, and a component missing from the list goes unnoticed, so it proves presence and not
 * position.
 */
const componentsOf = (file: AnswerFile, pass: string) =>
  [
    'Shell-Setup',
    'Deployment',
    'UnattendedJoin',
    'Setup',
    'International-Core-WinPE',
    'International-Core',
  ]
    .map((short) => `Microsoft-Windows-${short}`)
    .filter((name) => file.findComponents(pass, name).length > 0);

describe('a generated answer file', () => {
  // Sets every option except the workgroup, which excludes a domain. The script contains quotes,
  // an ampersand, an angle bracket and a backslash to put the escaping to the test.
  const text = generate({
    key: 'ABCDE-12345',
    script: 'Write-Output "a & b" > $env:TEMP\\x.txt',
    locale: 'de-DE',
    join: {
      domain: 'corp.example',
      user: 'joiner',
      password: 'Made-Up-Pw1',
      ou: 'OU=Desks,DC=corp',
    },
  });
  // Shared by the tests of this block, which only read from it. A test that changed it would
  // affect the ones after it.
  const back = new AnswerFile(text);

  it('holds the passes in order, each with its components, and the extensions last', () => {
    expect(passesOf(text)).toEqual(['specialize', 'windowsPE', 'oobeSystem']);
    // Comparing with the last closing tag shows that the extensions follow all the passes, not
    // just the first.
    expect(text.indexOf('<Extensions')).toBeGreaterThan(text.lastIndexOf('</settings>'));
    expect(componentsOf(back, 'specialize')).toEqual([
      'Microsoft-Windows-Shell-Setup',
      'Microsoft-Windows-Deployment',
      'Microsoft-Windows-UnattendedJoin',
    ]);
    expect(componentsOf(back, 'windowsPE')).toEqual([
      'Microsoft-Windows-Setup',
      'Microsoft-Windows-International-Core-WinPE',
    ]);
    expect(componentsOf(back, 'oobeSystem')).toEqual([
      'Microsoft-Windows-Shell-Setup',
      'Microsoft-Windows-International-Core',
    ]);
  });

  it('writes the component attributes in their order and the wcm action on commands', () => {
    // Compared as text because the order of attributes does not count when parsed objects are
    // compared.
    expect(text).toContain(
      '<component name="Microsoft-Windows-Setup" processorArchitecture="amd64" publicKeyToken="31bf3856ad364e35" language="neutral" versionScope="nonSxS">',
    );
    const [deployment] = back.findComponents('specialize', 'Microsoft-Windows-Deployment');
    // Repeated elements of one name are parsed into an array, here the three commands. The cast is
    // there only to satisfy the type checker.
    const commands = childElement(deployment, 'RunSynchronous')!.RunSynchronousCommand as never[];
    expect(
      commands.map((c) => [c['@_wcm:action'], childText(c, 'Order'), childText(c, 'Path')]),
    ).toEqual([
      ['add', '1', 'ipconfig.exe /release'],
      ['add', '2', 'ipconfig.exe /renew'],
      ['add', '3', extensionExtractScriptPath],
    ]);
  });

  it('keeps the extraction command short enough for Windows Setup', () => {
    expect(extensionExtractScriptPath.length).toBeLessThanOrEqual(COMMAND_PATH_MAX_LENGTH);
    // The length check alone would also pass for an empty path, so this ties the command to the
    // script it has to extract.
    expect(extensionExtractScriptPath).toContain('Extensions.ExtractScript');
  });

  it('reads back every setting it was given', () => {
    const [shell] = back.findComponents('specialize', 'Microsoft-Windows-Shell-Setup');
    expect(childText(shell, 'ComputerName')).toBe('DESK-{n:fixed=3}');
    const [setup] = back.findComponents('windowsPE', 'Microsoft-Windows-Setup');
    const productKey = childElement(childElement(setup, 'UserData'), 'ProductKey');
    expect([childText(productKey, 'Key'), childText(productKey, 'WillShowUI')]).toEqual([
      'ABCDE-12345',
      'OnError',
    ]);
    const [oobe] = back.findComponents('oobeSystem', 'Microsoft-Windows-Shell-Setup');
    const admin = childElement(childElement(oobe, 'UserAccounts'), 'AdministratorPassword');
    // Parsed values stay strings, which is why the flag is compared with `'true'` and not with a
    // boolean.
    expect([childText(admin, 'Value'), childText(admin, 'PlainText')]).toEqual(['0042', 'true']);
    expect(childText(childElement(oobe, 'AutoLogon'), 'Enabled')).toBe('true');
    const [join] = back.findComponents('specialize', 'Microsoft-Windows-UnattendedJoin');
    const identification = childElement(join, 'Identification');
    expect(childText(identification, 'JoinDomain')).toBe('corp.example');
    expect(childText(identification, 'MachineObjectOU')).toBe('OU=Desks,DC=corp');
    expect(childText(childElement(identification, 'Credentials'), 'Password')).toBe('Made-Up-Pw1');
    const [international] = back.findComponents(
      'oobeSystem',
      'Microsoft-Windows-International-Core',
    );
    expect(childText(international, 'UILanguage')).toBe('de-DE');
    // `childElement` gives undefined for a missing element. This one must not appear in the
    // component of the oobeSystem pass.
    expect(childElement(international, 'SetupUILanguage')).toBeUndefined();
    expect(back.getAnnotation()).toEqual({ Name: 'vm-pool-sysprep', Version: 'v1.0' });
    expect(back.findScript('run-once.ps1')).toBe('Write-Output "a & b" > $env:TEMP\\x.txt');
    // The first logon script depends on the list of scripts it has to run: here the single
    // run-once script, and an empty list when none was given.
    expect(back.findScript('FirstLogon.ps1')).toBe(getFirstLogonScript(['run-once.ps1']));
    expect(textOf(childElement(parseXml(text).unattend, 'Extensions')!.ExtractScript)).toBe(
      extractScript,
    );
    expect(text).toContain(`<Extensions xmlns="${EXTENSIONS_NAMESPACE}">`);
  });
});

describe('what a generated file leaves out', () => {
  // Each row holds a title, the settings and a check. The check receives the generated text and
  // the same text parsed again, so it can search for a missing tag or look into a component,
  // whichever is simpler.
  it.each<[string, Settings, (text: string, file: AnswerFile) => void]>([
    [
      'no product key: no windowsPE pass, the locale in oobeSystem only',
      { locale: 'en-US' },
      (text, file) => {
        // The locale alone does not bring the windowsPE pass into being; that pass appears in the
        // full file above, where a product key is set too.
        expect(passesOf(text)).toEqual(['specialize', 'oobeSystem']);
        expect(
          file.findComponents('oobeSystem', 'Microsoft-Windows-International-Core'),
        ).toHaveLength(1);
      },
    ],
    [
      'automatic logon off: no AutoLogon',
      { autoLogon: false },
      (_text, file) => {
        const [oobe] = file.findComponents('oobeSystem', 'Microsoft-Windows-Shell-Setup');
        expect(oobe!.AutoLogon).toBeUndefined();
        // Switching automatic logon off removes only that element; the first logon commands have
        // to stay.
        expect(oobe!.FirstLogonCommands).toBeDefined();
      },
    ],
    [
      'no run-once script: no run-once.ps1, first logon for an empty list',
      {},
      (text, file) => {
        expect(text).not.toContain('run-once.ps1');
        expect(file.findScript('FirstLogon.ps1')).toBe(getFirstLogonScript([]));
      },
    ],
    [
      'a domain without container: no MachineObjectOU',
      { join: { domain: 'd.example', user: 'u', password: 'p' } },
      (text) => {
        expect(text).toContain('<JoinDomain>d.example</JoinDomain>');
        expect(text).not.toContain('MachineObjectOU');
      },
    ],
    [
      'a workgroup join',
      { join: { workgroup: 'TEAM' } },
      (text) => {
        expect(text).toContain('<JoinWorkgroup>TEAM</JoinWorkgroup>');
        expect(text).not.toContain('Credentials');
      },
    ],
  ])('%s', (_case, settings, check) => {
    const text = generate(settings);
    check(text, new AnswerFile(text));
  });

  it('refuses a locale missing from the table and writes nothing', () => {
    const file = new AnswerFile();
    file.addAdmin('', false);
    file.addLocale('xx-XX');
    // The locale is looked up when the file is written: `addLocale` above accepts the unknown
    // name, and the error comes from `toString`. The check below makes sure that the name really
    // is absent from the table.
    expect(() => file.toString()).toThrow(new Error('Locale xx-XX not found'));
    expect(LOCALES.map((entry) => entry.UILanguage)).not.toContain('xx-XX');
  });
});

/**
 * Collects what a rewrite could lose: a component the builder does not create, another processor
 * architecture, attributes on a text element, a password with leading zeros, an `Extensions`
 * element in another namespace, and script text written both with entities and as character data.
 */
const UPLOADED = `<?xml version="1.0" encoding="utf-8"?>
<!-- kept by the administrator -->
<unattend xmlns="urn:schemas-microsoft-com:unattend" xmlns:wcm="http://schemas.microsoft.com/WMIConfig/2002/State">
  <settings pass="specialize">
    <component name="Microsoft-Windows-TCPIP" processorArchitecture="amd64" publicKeyToken="31bf3856ad364e35" language="neutral" versionScope="nonSxS">
      <Interfaces><Interface wcm:action="add"><Identifier>Ethernet</Identifier></Interface></Interfaces>
    </component>
    <component name="Microsoft-Windows-Shell-Setup" processorArchitecture="x86" publicKeyToken="31bf3856ad364e35" language="neutral" versionScope="nonSxS">
      <ComputerName wcm:keyValue="pc">OLD-NAME</ComputerName>
      <TimeZone>UTC</TimeZone>
    </component>
  </settings>
  <settings pass="oobeSystem">
    <component name="Microsoft-Windows-Shell-Setup" processorArchitecture="amd64" publicKeyToken="31bf3856ad364e35" language="neutral" versionScope="nonSxS">
      <UserAccounts><AdministratorPassword><Value>000123</Value><PlainText>true</PlainText></AdministratorPassword></UserAccounts>
    </component>
  </settings>
  <Extensions xmlns="urn:example:tools">
    <File path="a.ps1">Write-Host 'a &amp; b &lt;c&gt; &#65;'</File>
    <File path="b.ps1"><![CDATA[if ($x -lt 1 -and $y) { "<ok>" }]]></File>
  </Extensions>
</unattend>`;

describe('a file read from text', () => {
  it('is written back with every component, script file and attribute', () => {
    const written = new AnswerFile(UPLOADED).toString();
    // Parsed forms are compared because the text itself may change: comments are dropped and
    // character data becomes escaped text, while elements, attributes and values have to match.
    expect(parseXml(written)).toEqual(parseXml(UPLOADED));
    expect(written).toMatch(/^<\?xml version="1.0" encoding="utf-8"\?>/);
    expect(written).not.toContain('kept by the administrator');
    // Character data comes back as escaped text.
    expect(written).toContain('if ($x -lt 1 -and $y) { &quot;&lt;ok&gt;&quot; }');
    const back = new AnswerFile(written);
    // Entities are decoded on reading: `&amp;` gives an ampersand, `&lt;c&gt;` gives `<c>`, and
    // the numeric reference `&#65;` gives the letter A.
    expect(back.findScript('a.ps1')).toBe("Write-Host 'a & b <c> A'");
    expect(back.findScript('b.ps1')).toBe('if ($x -lt 1 -and $y) { "<ok>" }');
    expect(back.getAnnotation()).toBeUndefined();
  });

  it('keeps a password of digits with leading zeros', () => {
    // Goes through text twice, so a conversion to a number in either reading or writing would
    // shorten `000123` to 123.
    const back = new AnswerFile(new AnswerFile(UPLOADED).toString());
    const [oobe] = back.findComponents('oobeSystem', 'Microsoft-Windows-Shell-Setup');
    expect(
      childText(childElement(childElement(oobe, 'UserAccounts'), 'AdministratorPassword'), 'Value'),
    ).toBe('000123');
  });

  it('has its computer name replaced in place, attributes kept', () => {
    const file = new AnswerFile(UPLOADED);
    file.setComputerName('NEW-{n}');
    const back = new AnswerFile(file.toString());
    const components = back.findComponents('specialize', 'Microsoft-Windows-Shell-Setup');
    // One component, not two: the existing one is reused although its architecture is x86, and its
    // time zone has to survive the change.
    expect(components).toHaveLength(1);
    // Only the text is replaced. Overwriting the whole element with a plain string would lose the
    // attribute stored beside it.
    expect(components[0]!.ComputerName).toEqual({ '#text': 'NEW-{n}', '@_wcm:keyValue': 'pc' });
    expect(childText(components[0], 'TimeZone')).toBe('UTC');
    expect(back.findComponents('specialize', 'Microsoft-Windows-TCPIP')).toHaveLength(1);
  });

  // The last column lists the passes expected afterwards. A missing specialize pass is added
  // behind the existing ones, while an existing pass without the component gains the component and
  // is not duplicated. An empty text is accepted here and starts a new document, although
  // `parseXml` refuses it when called directly.
  it.each([
    [
      'without a specialize pass',
      '<unattend><settings pass="oobeSystem"></settings></unattend>',
      ['oobeSystem', 'specialize'],
    ],
    ['without any root', '', ['specialize']],
    [
      'whose specialize pass names no computer',
      '<unattend><settings pass="specialize"><component name="X"/></settings></unattend>',
      ['specialize'],
    ],
  ])('gets a Shell-Setup component for the computer name when %s', (_case, text, passes) => {
    const file = new AnswerFile(text);
    file.setComputerName('PC1');
    const written = file.toString();
    expect(passesOf(written)).toEqual(passes);
    const [shell] = new AnswerFile(written).findComponents(
      'specialize',
      'Microsoft-Windows-Shell-Setup',
    );
    expect(childText(shell, 'ComputerName')).toBe('PC1');
  });

  it('never expands an entity that a document type declares', () => {
    const file = new AnswerFile(
      '<!DOCTYPE unattend [<!ENTITY big "EXPANDED">]><unattend><settings pass="specialize"><component name="Microsoft-Windows-Shell-Setup"><ComputerName>&big;</ComputerName></component></settings></unattend>',
    );
    const [shell] = file.findComponents('specialize', 'Microsoft-Windows-Shell-Setup');
    // The reference stays in the value as the literal text `&big;`. The declaration contains the
    // replacement word itself, so the next check also shows that the document type is not written
    // back.
    expect(childText(shell, 'ComputerName')).toBe('&big;');
    expect(file.toString()).not.toContain('EXPANDED');
  });

  it.each([
    ['', 'The file is not a valid answer file at line 1'],
    ['   ', 'The file is not a valid answer file at line 1'],
    ['<unattend>', 'The file is not a valid answer file at line 1, column 1'],
    ['<a>\n</b>', 'The file is not a valid answer file at line 2, column 1'],
  ])('is refused as %j with only the place the checker gave', (text, message) => {
    const failure = (() => {
      try {
        parseXml(text);
      } catch (caught) {
        return caught;
      }
    })();
    expect(failure).toBeInstanceOf(XmlSyntaxError);
    expect((failure as Error).message).toBe(message);
    expect((failure as Error).message).not.toContain('undefined');
  });
});
