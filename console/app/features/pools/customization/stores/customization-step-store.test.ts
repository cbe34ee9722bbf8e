/*
 * Checks what the step store sends for new and stored pools, depending on the customization type
 * and on what was changed. Stored pools are made by the store itself: one instance writes the
 * record and another opens it, so writing and reading are tested against each other. The
 * capability is refused throughout, which makes the results independent of any selected server.
 */
import { describe, expect, it } from 'vitest';
import { CustomizationStepStore } from './customization-step-store';

const PATTERN = 'WS-{n:fixed=3}';

/**
 * A pool as it would be stored: named by the pool's pattern, without a license key, with a locale
 * and an administrator password. Version 7 is what later expectations look for in expectedVersion.
 */
function sysPrepPool() {
  const source = new CustomizationStepStore({ hasCapability: () => false });
  source.setCustomizationType('SYSPREP');
  const sysPrep = source.sysPrep;
  sysPrep.setIsComputerNameFromPool(true);
  sysPrep.setWindowsLicenseEnabled(false);
  sysPrep.setLocale('en-US');
  sysPrep.adminPassword.setValue('Fake-Admin-1');
  return {
    namePattern: PATTERN,
    pooledVmCustomization: { version: 7, sysprep: source.getProps(PATTERN).sysprep },
  };
}

const opened = (
  pool: ReturnType<typeof sysPrepPool> | { pooledVmCustomization: { version: number } },
) => {
  const step = new CustomizationStepStore({ hasCapability: () => false });
  step.setup(pool);
  return step;
};

describe('CustomizationStepStore', () => {
  // Choosing SYSPREP makes the step invalid until the name comes from the pool and license and
  // locale are off. No administrator password is typed, so none is required.
  it('sends an empty customization for a new pool left at NONE, and the SysPrep record once chosen', () => {
    const step = new CustomizationStepStore({ hasCapability: () => false });
    step.setup();
    expect([step.customizationType, step.isValid]).toEqual(['NONE', true]);
    expect(step.getProps(PATTERN)).toEqual({});
    step.setCustomizationType('SYSPREP');
    expect(step.isValid).toBe(false);
    step.sysPrep.setIsComputerNameFromPool(true);
    step.sysPrep.setWindowsLicenseEnabled(false);
    step.sysPrep.setLocaleEnabled(false);
    expect(step.isValid).toBe(true);
    expect(step.getProps(PATTERN).sysprep).toMatchObject({ computerNamePattern: PATTERN });
  });

  // Calling setup without a pool puts the type back to NONE but leaves the SysPrep fields alone,
  // so typed text survives.
  it('keeps what was typed when set up again with nothing', () => {
    const step = new CustomizationStepStore({ hasCapability: () => false });
    step.setCustomizationType('SYSPREP');
    step.sysPrep.computerName.setValue('KEPT-{n}');
    step.setup();
    expect([step.customizationType, step.sysPrep.computerName.value]).toEqual(['NONE', 'KEPT-{n}']);
  });

  // An unchanged pool gives undefined rather than an empty object, so the caller can tell that
  // nothing needs sending.
  it('opens a stored SysPrep pool in edit mode and sends nothing when it is unchanged', () => {
    const pool = sysPrepPool();
    const step = opened(pool);
    expect([
      step.customizationType,
      step.sysPrep.isEdit,
      step.sysPrep.isComputerNameFromPool,
    ]).toEqual(['SYSPREP', true, true]);
    expect(step.getChangedProps(pool, PATTERN)).toBeUndefined();
  });

  // The absent sysprep record is what removes the customization; the version still goes along.
  it('sends the stored version alone when a SysPrep pool is switched to NONE', () => {
    const pool = sysPrepPool();
    const step = opened(pool);
    step.setCustomizationType('NONE');
    expect(step.getChangedProps(pool, PATTERN)).toEqual({ expectedVersion: 7 });
  });

  // The pool has a version but no SysPrep record. Staying at NONE is no change, while choosing
  // SYSPREP sends a full record along with the stored version 3.
  it('sends nothing for a pool without SysPrep that stays at NONE, and everything once chosen', () => {
    const pool = { pooledVmCustomization: { version: 3 } };
    const step = opened(pool);
    expect(step.customizationType).toBe('NONE');
    expect(step.getChangedProps(pool, PATTERN)).toBeUndefined();
    step.setCustomizationType('SYSPREP');
    step.sysPrep.setIsComputerNameFromPool(true);
    step.sysPrep.setWindowsLicenseEnabled(false);
    step.sysPrep.setLocaleEnabled(false);
    const changes = step.getChangedProps(pool, PATTERN)!;
    expect(changes.expectedVersion).toBe(3);
    expect(changes.sysprep).toMatchObject({ computerNamePattern: PATTERN });
    expect(changes.sysprep!.answerfileXml).toContain('vm-pool-sysprep');
  });

  it('sends the version with the changed settings', () => {
    const pool = sysPrepPool();
    const step = opened(pool);
    step.sysPrep.setLogonAsAdministrator(false);
    const changes = step.getChangedProps(pool, PATTERN)!;
    expect(changes.expectedVersion).toBe(7);
    expect(changes.sysprep!.answerfileXml).not.toContain('<AutoLogon>');
    // The password was not typed again after opening, so it must have been carried over from the
    // stored answer file although automatic logon is gone.
    expect(changes.sysprep!.answerfileXml).toContain('<Value>Fake-Admin-1</Value>');
  });
});
