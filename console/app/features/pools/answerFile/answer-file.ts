import {
  EXTENSIONS_NAMESPACE,
  FIRST_LOGON_COMMAND,
  FIRST_LOGON_SCRIPT,
  GENERATOR_NAME,
  GENERATOR_VERSION,
  LOCALES,
  RUN_ONCE_SCRIPT,
  emptyAnswerFile,
  extensionExtractScriptPath,
  extractScript,
  getFirstLogonScript,
} from './constants';
import {
  ATTRIBUTE_PREFIX,
  TEXT_KEY,
  attribute,
  buildXml,
  childElement,
  first,
  isElement,
  listOf,
  parseXml,
  textOf,
  type XmlElement,
  type XmlValue,
} from './xml';

export type Pass = 'specialize' | 'windowsPE' | 'oobeSystem' | (string & {});

export interface Annotation {
  Name: string | undefined;
  Version: string | undefined;
}

const COMPONENT_ATTRIBUTES = {
  processorArchitecture: 'amd64',
  publicKeyToken: '31bf3856ad364e35',
  language: 'neutral',
  versionScope: 'nonSxS',
} as const;

function componentHead(name: string): XmlElement {
  const head: XmlElement = { [`${ATTRIBUTE_PREFIX}name`]: name };
  for (const [key, value] of Object.entries(COMPONENT_ATTRIBUTES))
    head[ATTRIBUTE_PREFIX + key] = value;
  return head;
}

const ADD = { [`${ATTRIBUTE_PREFIX}wcm:action`]: 'add' };

function plainPassword(password: string): XmlElement {
  return { Value: password, PlainText: 'true' };
}

function elementsOf(value: XmlValue | undefined): XmlElement[] {
  if (value === undefined) return [];
  return (Array.isArray(value) ? value : [value]).filter(isElement);
}

/** A Windows unattended-setup answer file: parsed, edited by a few operations, written as text. */
export class AnswerFile {
  private readonly document: XmlElement;
  private locale: string | undefined;

  constructor(text?: string) {
    this.document = parseXml(text && text.trim() !== '' ? text : emptyAnswerFile);
  }

  private root(): XmlElement {
    const present = first(this.document.unattend);
    if (isElement(present)) return present;
    const created: XmlElement = {};
    this.document.unattend = created;
    return created;
  }

  private findSettings(pass: Pass): XmlElement | undefined {
    const root = first(this.document.unattend);
    if (!isElement(root)) return undefined;
    return elementsOf(root.settings).find((settings) => attribute(settings, 'pass') === pass);
  }

  addComponent(pass: Pass, name: string, fields: XmlElement): void {
    const list = listOf(this.root(), 'settings');
    let settings = elementsOf(list).find((entry) => attribute(entry, 'pass') === pass);
    if (!settings) {
      settings = { [`${ATTRIBUTE_PREFIX}pass`]: pass };
      list.push(settings);
    }
    listOf(settings, 'component').push({ ...componentHead(name), ...fields });
  }

  findComponents(pass: Pass, name: string): XmlElement[] {
    const settings = this.findSettings(pass);
    if (!settings) return [];
    return elementsOf(settings.component).filter((entry) => attribute(entry, 'name') === name);
  }

  private extensions(): XmlElement | undefined {
    return childElement(this.document.unattend, 'Extensions');
  }

  findScript(path: string): string | undefined {
    const file = elementsOf(this.extensions()?.File).find(
      (entry) => attribute(entry, 'path') === path,
    );
    return file ? textOf(file) : undefined;
  }

  getAnnotation(): Annotation | undefined {
    const extensions = this.extensions();
    if (!extensions || extensions.GeneratedBy === undefined) return undefined;
    const generatedBy = childElement(extensions, 'GeneratedBy');
    return {
      Name: textOf(generatedBy?.Name),
      Version: textOf(generatedBy?.Version),
    };
  }

  setComputerName(name: string): void {
    const holder = this.findSettings('specialize')
      ? elementsOf(this.findSettings('specialize')!.component).find(
          (entry) => entry.ComputerName !== undefined,
        )
      : undefined;
    if (!holder) {
      this.addComponent('specialize', 'Microsoft-Windows-Shell-Setup', { ComputerName: name });
      return;
    }
    const present = first(holder.ComputerName);
    // Attributes of the element stay; only its text is replaced.
    if (isElement(present)) present[TEXT_KEY] = name;
    else holder.ComputerName = name;
  }

  addProductKey(key: string): void {
    this.addComponent('windowsPE', 'Microsoft-Windows-Setup', {
      UserData: { ProductKey: { Key: key, WillShowUI: 'OnError' }, AcceptEula: 'true' },
      UseConfigurationSet: 'false',
    });
  }

  addAdmin(password: string, autoLogon: boolean, script?: string): void {
    const fields: XmlElement = {
      UserAccounts: {
        AdministratorPassword: plainPassword(password),
        LocalAccounts: {
          LocalAccount: {
            ...ADD,
            Name: 'Admin',
            DisplayName: '',
            Group: 'Administrators',
            Password: plainPassword(password),
          },
        },
      },
    };
    if (autoLogon) {
      fields.AutoLogon = {
        Username: 'Administrator',
        Enabled: 'true',
        LogonCount: '1',
        Password: plainPassword(password),
      };
    }
    fields.FirstLogonCommands = {
      SynchronousCommand: { ...ADD, Order: '1', CommandLine: FIRST_LOGON_COMMAND },
    };
    fields.OOBE = {
      HideEULAPage: 'true',
      ProtectYourPC: '3',
      HideWirelessSetupInOOBE: 'true',
      HideOnlineAccountScreens: 'false',
    };
    this.addComponent('oobeSystem', 'Microsoft-Windows-Shell-Setup', fields);
    this.addExtensions(script);
  }

  addWorkgroup(name: string): void {
    this.addComponent('specialize', 'Microsoft-Windows-UnattendedJoin', {
      Identification: { JoinWorkgroup: name },
    });
  }

  addDomain(domain: string, user: string, password: string, container?: string): void {
    const identification: XmlElement = {
      Credentials: { Domain: domain, Password: password, Username: user },
      JoinDomain: domain,
    };
    if (container) identification.MachineObjectOU = container;
    this.addComponent('specialize', 'Microsoft-Windows-UnattendedJoin', {
      Identification: identification,
    });
  }

  addFile(path: string, text: string): void {
    const root = this.root();
    let extensions = this.extensions();
    if (!extensions) {
      extensions = { File: [] };
      root.Extensions = extensions;
    }
    listOf(extensions, 'File').push({ [`${ATTRIBUTE_PREFIX}path`]: path, [TEXT_KEY]: text });
  }

  addExtensions(script?: string): void {
    const root = this.root();
    // Deleted first, so the new element is written after the passes.
    delete root.Extensions;
    root.Extensions = {
      GeneratedBy: { Name: GENERATOR_NAME, Version: GENERATOR_VERSION },
      ExtractScript: extractScript,
      File: [],
      [`${ATTRIBUTE_PREFIX}xmlns`]: EXTENSIONS_NAMESPACE,
    };
    this.addFile(FIRST_LOGON_SCRIPT, getFirstLogonScript(script ? [RUN_ONCE_SCRIPT] : []));
    if (script) this.addFile(RUN_ONCE_SCRIPT, script);
    this.addComponent('specialize', 'Microsoft-Windows-Deployment', {
      RunSynchronous: {
        RunSynchronousCommand: [
          { ...ADD, Order: '1', Path: 'ipconfig.exe /release' },
          { ...ADD, Order: '2', Path: 'ipconfig.exe /renew' },
          { ...ADD, Order: '3', Path: extensionExtractScriptPath },
        ],
      },
    });
  }

  addLocale(locale: string): void {
    this.locale = locale;
  }

  toString(): string {
    if (this.locale !== undefined) {
      const wanted = this.locale;
      const entry = LOCALES.find((candidate) => candidate.UILanguage === wanted);
      if (!entry) throw new Error(`Locale ${wanted} not found`);
      const { SetupUILanguage, ...rest } = entry;
      if (this.findSettings('windowsPE'))
        this.addComponent('windowsPE', 'Microsoft-Windows-International-Core-WinPE', {
          SetupUILanguage: { ...SetupUILanguage },
          ...rest,
        });
      if (this.findSettings('oobeSystem'))
        this.addComponent('oobeSystem', 'Microsoft-Windows-International-Core', { ...rest });
      // Written once: a second call must not add the locale components again.
      this.locale = undefined;
    }
    return buildXml(this.document);
  }
}
