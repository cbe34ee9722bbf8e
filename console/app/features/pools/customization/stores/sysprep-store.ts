/*
 * Keeps the SysPrep settings of a pool and converts them to and from a stored record, whose main
 * part is an answer file in XML. `setup` parses such a record into the fields, and `getAnswerFile`
 * builds the text again, either from the fields or from an uploaded file. `getProps` wraps that
 * text in a full record, while `getUpdatedProps` compares a rebuilt record with the stored one.
 * Passwords found in the file are kept apart from the input fields and fill in for empty ones, so
 * `setup` has to run before changes are asked for.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { required } from '@console/lib/form';
import { capabilitiesStore } from '@console/lib/capabilities';
import { FieldStore, NameStore } from '@console/lib/form/field-store';
import { createLogger } from '@packages/logger';
import { AnswerFile, GENERATOR_NAME, RUN_ONCE_SCRIPT, failureSpot } from '../../answerFile';
import { childElement, childText } from '../../answerFile/xml';
import { LDAP_CAPABILITY, type StoredSysprep, type SysprepProps } from '../model';
import { ADPlacementStore } from './ad-placement-store';
import { computerNamePattern } from './computer-name-pattern';
import { CustomFileStore } from './custom-file-store';
import { ScriptInputStore } from './script-input-store';
import { WorkGroupOrDomainStore, type JoinState } from './workgroup-or-domain-store';

const log = createLogger('SysPrepStore');

/**
 * Compared with the text before the first dot of the annotation's version, so `v1.0` and `v1.7`
 * are both read and `v2.3` is not.
 */
export const SUPPORTED_MAJOR_VERSION = 'v1';
/**
 * A stored record has only the text of the file, so a file read back from it needs a name of its
 * own.
 */
export const CUSTOM_FILE_NAME = 'unattend.xml';

export const SYSPREP_ERRORS = {
  customFileEmpty: 'Custom file content is empty',
  licenseKey: 'Windows license key is required',
  runOnce: 'Run once script is required',
  locale: 'Locale is required',
  workgroup: 'Workgroup name is required',
  domain: 'Domain name is required',
  domainUser: 'Domain user is required',
} as const;

/** Passwords read from the stored file, used where the fields were left empty. */
export interface StoredPasswords {
  adminPassword?: string;
  domainPassword?: string;
}

export interface SysPrepStoreOptions {
  hasCapability?: (capability: string) => boolean;
  readFile?: (file: File) => Promise<string>;
}

/** A version part safe to log: a short version token, never other text of the file. */
function loggableVersion(major: string): string {
  // `v2` and `12` pass, while `v12345`, an empty text or `v9-abc` become `(unrecognised)`.
  return /^v?\d{1,4}$/.test(major) ? major : '(unrecognised)';
}

/** A pool's SysPrep settings: a generated or uploaded answer file and the domain join. */
export class SysPrepStore {
  isEdit = false;
  isCustomFile = false;
  readonly customFile: CustomFileStore;
  /**
   * While true, the name field is neither validated nor used; the pool's pattern is passed in when
   * the record is built.
   */
  isComputerNameFromPool = false;
  canUseWorkstationNamingPattern = true;
  readonly computerName = new FieldStore([required(), computerNamePattern()]);
  isWindowsLicenseEnabled = true;
  readonly windowsLicenseKey = new FieldStore([required()]);
  readonly adminPassword = new FieldStore();
  /**
   * Undefined until a plain-text password is read from a file. It is separate from `adminPassword`
   * so that the input can stay empty without the stored password being lost on the next save.
   */
  prevAdminPassword: string | undefined = undefined;
  logonAsAdministrator = true;
  isLocaleEnabled = true;
  locale: string | undefined = undefined;
  runOnceEnabled = false;
  readonly runOnce = new FieldStore([required()]);
  readonly workgroupOrDomain = new WorkGroupOrDomainStore();
  prevDomainPassword: string | undefined = undefined;

  // Carried for the settings no screen edits yet; none of them is sent.
  readonly ownerName = new NameStore();
  readonly organizationName = new NameStore();
  timeZone: string | undefined = undefined;
  readonly powerOffScript = new ScriptInputStore();
  readonly postSyncScript = new ScriptInputStore();
  readonly adPlacement = new ADPlacementStore();

  private readonly hasCapability: (capability: string) => boolean;

  constructor(options: SysPrepStoreOptions = {}) {
    // The arrow function asks the shared store at each call, so a capability that becomes known
    // after construction is still seen.
    this.hasCapability = options.hasCapability ?? ((name) => capabilitiesStore.has(name));
    this.customFile = new CustomFileStore(options.readFile);
    makeObservable(this, {
      isEdit: observable,
      isCustomFile: observable,
      isComputerNameFromPool: observable,
      canUseWorkstationNamingPattern: observable,
      isWindowsLicenseEnabled: observable,
      prevAdminPassword: observable,
      logonAsAdministrator: observable,
      isLocaleEnabled: observable,
      locale: observable,
      runOnceEnabled: observable,
      prevDomainPassword: observable,
      timeZone: observable,
      isValid: computed,
      setup: action,
      setUseCustomFile: action,
      setWindowsLicenseEnabled: action,
      setIsComputerNameFromPool: action,
      setCanUseWorkstationNamingPattern: action,
      setLogonAsAdministrator: action,
      setRunOnceEnabled: action,
      setLocaleEnabled: action,
      setLocale: action,
      setTimeZone: action,
    });
  }

  dispose(): void {
    this.customFile.dispose();
  }

  setUseCustomFile(value: boolean): void {
    this.isCustomFile = value;
  }

  setWindowsLicenseEnabled(value: boolean): void {
    this.isWindowsLicenseEnabled = value;
  }

  setIsComputerNameFromPool(value: boolean): void {
    this.isComputerNameFromPool = value;
  }

  setCanUseWorkstationNamingPattern(value: boolean): void {
    this.canUseWorkstationNamingPattern = value;
  }

  setLogonAsAdministrator(value: boolean): void {
    this.logonAsAdministrator = value;
  }

  setRunOnceEnabled(value: boolean): void {
    this.runOnceEnabled = value;
  }

  setLocaleEnabled(value: boolean): void {
    this.isLocaleEnabled = value;
  }

  setLocale(value: string | undefined): void {
    this.locale = value;
  }

  setTimeZone(value: string | undefined): void {
    this.timeZone = value;
  }

  get isValid(): boolean {
    // Key, script, language and join are not checked for an uploaded file, because `getAnswerFile`
    // does not write them into it.
    if (this.isCustomFile) return this.customFile.isValid;
    // A section counts only while its switch is on. The script is trimmed first, so one made of
    // spaces is refused here just as it is in `getAnswerFile`.
    return (
      this.workgroupOrDomain.isValid &&
      (this.isComputerNameFromPool || this.computerName.isValid) &&
      (!this.isWindowsLicenseEnabled || this.windowsLicenseKey.isValid) &&
      (!this.runOnceEnabled || this.runOnce.value.trim() !== '') &&
      (!this.isLocaleEnabled || this.locale !== undefined)
    );
  }

  /** Reads a stored record back into the settings; a failure is logged and keeps what was read. */
  setup(isEdit: boolean, sysprep: StoredSysprep, vmNamingPattern?: string): void {
    this.isEdit = isEdit;
    const storedName = sysprep.computerNamePattern ?? undefined;
    // This is a first assumption from the record alone: no stored name means the pool's name.
    // `readSettings` corrects the flag if the file itself has a computer name. Doing it before
    // parsing also keeps the stored name when the file cannot be read.
    this.computerName.setValue(storedName ?? '');
    this.isComputerNameFromPool = storedName === undefined;
    const text = sysprep.answerfileXml ?? '';
    try {
      const file = new AnswerFile(text);
      const annotation = file.getAnnotation();
      // A file without an annotation is shown as an uploaded one. It still goes on to
      // `readSettings`, since its join and passwords are needed later as the previous state. Its
      // content arrives asynchronously, so it may not be available when `setup` returns.
      if (!annotation) {
        this.customFile.set(new File([text], CUSTOM_FILE_NAME, { type: 'text/xml' }), true);
        this.isCustomFile = true;
      } else if (annotation.Name === GENERATOR_NAME) {
        // `v1.0` gives `v1`. A missing version gives an empty string, which counts as a mismatch.
        const major = (annotation.Version ?? '').split('.')[0]!;
        if (major !== SUPPORTED_MAJOR_VERSION) {
          log.warn('Can not parse answer file (major version mismatch):', loggableVersion(major));
          // Leaves before `readSettings`, so only the computer name from the record is taken over
          // and the other settings keep the values they had.
          return;
        }
      }
      this.readSettings(file, sysprep, vmNamingPattern, storedName === undefined);
    } catch (failure) {
      // The error itself is not logged, as its message could quote the file, which may hold
      // passwords in plain text.
      log.warn('Failed to parse SysPrep answer file:', failureSpot(failure));
    }
  }

  /**
   * Copies the settings from the parsed file section by section, with a missing element usually
   * meaning that its switch is off. The join comes last because `readJoin` can throw; by then the
   * other settings are in place and survive the failure.
   */
  private readSettings(
    file: AnswerFile,
    sysprep: StoredSysprep,
    vmNamingPattern: string | undefined,
    nameFromFile: boolean,
  ): void {
    const [specializeShell] = file.findComponents('specialize', 'Microsoft-Windows-Shell-Setup');
    const name = childText(specializeShell, 'ComputerName');
    if (name !== undefined) {
      // The file's name decides over the first assumption: with `DESK-{n}` in both file and pool
      // it is the pool's name, with `LAB-{n}` in the file it is a custom one. Without a pool
      // pattern it cannot be the pool's.
      this.isComputerNameFromPool = Boolean(vmNamingPattern) && name === vmNamingPattern;
      // A name in the record has already filled the field and wins over the one in the file.
      if (nameFromFile && !this.isComputerNameFromPool) this.computerName.setValue(name);
    }

    const [international] = file.findComponents(
      'oobeSystem',
      'Microsoft-Windows-International-Core',
    );
    const locale = childText(international, 'UILanguage');
    this.isLocaleEnabled = locale !== undefined;
    if (locale !== undefined) this.locale = locale;

    const [setup] = file.findComponents('windowsPE', 'Microsoft-Windows-Setup');
    const productKey = childElement(childElement(setup, 'UserData'), 'ProductKey');
    if (productKey) {
      // The switch follows `WillShowUI`, not the mere presence of the element. The key is loaded
      // either way, so it is there if the switch is turned on again.
      this.isWindowsLicenseEnabled = childText(productKey, 'WillShowUI') === 'OnError';
      this.windowsLicenseKey.setValue(childText(productKey, 'Key') ?? '');
    } else {
      this.isWindowsLicenseEnabled = false;
    }

    const [oobeShell] = file.findComponents('oobeSystem', 'Microsoft-Windows-Shell-Setup');
    const admin = childElement(childElement(oobeShell, 'UserAccounts'), 'AdministratorPassword');
    // Only a value marked as plain text is the password itself; an encoded one could not be reused
    // as if it had been typed. A marked element without a value counts as an empty password.
    if (admin && childText(admin, 'PlainText') === 'true')
      this.prevAdminPassword = childText(admin, 'Value') ?? '';
    this.logonAsAdministrator =
      childText(childElement(oobeShell, 'AutoLogon'), 'Enabled') === 'true';

    const runOnce = file.findScript(RUN_ONCE_SCRIPT) ?? '';
    this.runOnceEnabled = runOnce !== '';
    this.runOnce.setValue(runOnce);

    const [join] = file.findComponents('specialize', 'Microsoft-Windows-UnattendedJoin');
    const identification = childElement(join, 'Identification');
    // If `readJoin` throws, this `setup` is not called, so the join has no previous state and the
    // domain password below is not read either.
    this.workgroupOrDomain.setup(this.readJoin(sysprep, identification));
    const domainPassword = childText(childElement(identification, 'Credentials'), 'Password');
    if (domainPassword !== undefined) this.prevDomainPassword = domainPassword;
  }

  /**
   * Finds the join in a fixed order: the one held by the server, then a domain in the file, then a
   * workgroup in the file. The server's copy comes first, so it decides even if the file names
   * another domain.
   */
  private readJoin(
    sysprep: StoredSysprep,
    identification: ReturnType<typeof childElement>,
  ): JoinState {
    const held = sysprep.ldapConfiguration;
    if (held) {
      return {
        isWorkgroup: false,
        domainName: held.domain,
        domainUsername: held.serviceAccount ?? '',
        adContainer: held.vmsContainerRDN ?? '',
      };
    }
    const domain = childText(identification, 'JoinDomain');
    if (domain !== undefined) {
      return {
        isWorkgroup: false,
        domainName: domain,
        domainUsername: childText(childElement(identification, 'Credentials'), 'Username') ?? '',
        adContainer: childText(identification, 'MachineObjectOU') ?? '',
      };
    }
    const workgroup = childText(identification, 'JoinWorkgroup');
    if (workgroup !== undefined) return { isWorkgroup: true, workgroupName: workgroup };
    // Caught in `setup`, which logs it and keeps the settings read so far.
    throw new Error('The answer file names no workgroup or domain to join');
  }

  /**
   * Builds the answer file text and throws one of `SYSPREP_ERRORS` if a needed value is missing,
   * so an incomplete file is not returned. `prevState` supplies passwords only for fields that are
   * empty.
   */
  getAnswerFile(vmNamingPattern: string, prevState: StoredPasswords = {}): string {
    const name = this.isComputerNameFromPool ? vmNamingPattern : this.computerName.value;
    if (this.isCustomFile) {
      const content = this.customFile.content;
      // The content is also empty while the file is still being read.
      if (!content) throw new Error(SYSPREP_ERRORS.customFileEmpty);
      const file = new AnswerFile(content);
      // The computer name is the only setting written into an uploaded file; the rest of its
      // settings are left to the file.
      file.setComputerName(name);
      return file.toString();
    }
    // Keep the order and arguments of the calls below stable: `getUpdatedProps` compares the
    // resulting text with the stored one, so a different layout would make untouched pools look
    // changed.
    const file = new AnswerFile();
    file.setComputerName(name);
    if (this.isWindowsLicenseEnabled) {
      if (!this.windowsLicenseKey.value) throw new Error(SYSPREP_ERRORS.licenseKey);
      file.addProductKey(this.windowsLicenseKey.value);
    }
    if (this.runOnceEnabled && this.runOnce.value.trim() === '')
      throw new Error(SYSPREP_ERRORS.runOnce);
    // An untouched field holds an empty string and not undefined, hence `||`: an empty field with
    // `abc` stored writes `abc`, and a new pool with nothing typed writes an empty password.
    file.addAdmin(
      this.adminPassword.value || prevState.adminPassword || '',
      this.logonAsAdministrator,
      this.runOnceEnabled ? this.runOnce.value : undefined,
    );
    if (this.isLocaleEnabled) {
      if (!this.locale) throw new Error(SYSPREP_ERRORS.locale);
      file.addLocale(this.locale);
    }
    const join = this.workgroupOrDomain;
    if (join.isWorkgroup) {
      if (!join.workgroupName.value) throw new Error(SYSPREP_ERRORS.workgroup);
      file.addWorkgroup(join.workgroupName.value);
    } else {
      if (!join.domainName.value) throw new Error(SYSPREP_ERRORS.domain);
      if (!join.domainUsername.value) throw new Error(SYSPREP_ERRORS.domainUser);
      file.addDomain(
        join.domainName.value,
        join.domainUsername.value,
        join.domainPassword || prevState.domainPassword || '',
        join.adContainer.value,
      );
    }
    return file.toString();
  }

  getProps(computerNamingPattern: string, prevState?: StoredPasswords): SysprepProps {
    const props: SysprepProps = {
      computerNamePattern: this.isComputerNameFromPool
        ? computerNamingPattern
        : this.computerName.value,
      answerfileXml: this.getAnswerFile(computerNamingPattern, prevState),
    };
    // The separate join record is added only for a server that supports it; otherwise the answer
    // file alone carries the join.
    if (this.hasCapability(LDAP_CAPABILITY)) {
      const ldap = this.workgroupOrDomain.getLdapConfiguration();
      if (ldap) props.ldapConfiguration = ldap;
    }
    return props;
  }

  /** The changes against the stored record, or nothing when the pool keeps its settings. */
  getUpdatedProps(
    previousState: StoredSysprep | null | undefined,
    computerNamingPattern: string,
  ): Partial<SysprepProps> | undefined {
    // With no earlier record everything is new, so the full record is returned, including the join
    // if there is one.
    if (!previousState) return this.getProps(computerNamingPattern);
    // The rebuilt file needs the stored passwords. With empty ones it would differ from the stored
    // text, and an untouched pool would be saved with its passwords wiped.
    const full = this.getProps(computerNamingPattern, {
      adminPassword: this.prevAdminPassword,
      domainPassword: this.prevDomainPassword,
    });
    const changed =
      full.computerNamePattern !== (previousState.computerNamePattern ?? undefined) ||
      full.answerfileXml !== (previousState.answerfileXml ?? undefined);
    // Throws if the join has no previous state, which is the case after `setup` failed to find one
    // in the record.
    const ldap = this.hasCapability(LDAP_CAPABILITY)
      ? this.workgroupOrDomain.getUpdatedLdapConfiguration()
      : undefined;
    // A changed join is enough for a result. If the file and name are the same, the stored text
    // goes along as it was and the name pattern is left out.
    if (!changed && !ldap) return undefined;
    // The join goes only as its own change, never as the full record's copy.
    const result: Partial<SysprepProps> = changed
      ? { computerNamePattern: full.computerNamePattern, answerfileXml: full.answerfileXml }
      : { answerfileXml: previousState.answerfileXml ?? '' };
    if (ldap) result.ldapConfiguration = ldap;
    return result;
  }
}
