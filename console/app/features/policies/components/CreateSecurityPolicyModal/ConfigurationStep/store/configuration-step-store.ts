/*
 * Joins the parts of a security policy into one editable whole and converts it from and to its
 * stored form. For an existing policy, setup() spreads the data over the sub-stores; a new one
 * starts from their defaults. After editing, isValid combines the parts' checks and getPayload()
 * gathers their values, with the detailed policy as a JSON string.
 */
import { makeAutoObservable } from 'mobx';
import type { CapabilityCheck } from '../../../../../../lib/capabilities';
import { NameStore } from '../../../../../../lib/form/field-store';
import {
  DESKTOP_V1,
  MOBILE_V1,
  type MdmPolicies,
  type PolicyTarget,
  type SecurityPolicy,
  type SecurityPolicyPayload,
} from '../../../../security-policy';
import { DeviceStore } from './device-store';
import { FileAndClipboardStore } from './file-and-clipboard-store';
import { MDMStore } from './mdm-store';
import { ScreenshotAndWMStore } from './screenshot-and-wm-store';
import { SeverityStore } from './severity-store';

/** The payload as the server returns it for a stored policy. */
export interface StoredPayload {
  type?: string;
  allowScreenshots?: boolean;
  mdmPolicies?: unknown;
}

export const MISSING_MDM_POLICIES = 'The mobile policy lacks its device-management permissions';

/** Everything the one step of the security policy wizard edits. */
export class ConfigurationStepStore {
  isEdit = false;
  readonly name = new NameStore();
  policyTarget: PolicyTarget = 'DESKTOP';
  readonly severity = new SeverityStore();
  readonly device = new DeviceStore();
  readonly fileAndClipboard = new FileAndClipboardStore();
  readonly screenshotAndWatermark = new ScreenshotAndWMStore();
  readonly mdm = new MDMStore();

  /**
   * A function, not a ready check, so canBeMobile asks for the current capabilities when
   * evaluated.
   */
  constructor(private readonly has: () => CapabilityCheck) {
    // The sub-stores are left out because their references never change and they track their own
    // fields. The type argument is needed to name the private 'has'.
    makeAutoObservable<ConfigurationStepStore, 'has'>(this, {
      name: false,
      severity: false,
      device: false,
      fileAndClipboard: false,
      screenshotAndWatermark: false,
      mdm: false,
      has: false,
    });
  }

  /**
   * Device and mdm are absent because their isValid is true in every state.
   */
  get isValid(): boolean {
    return (
      this.name.isValid &&
      this.severity.isValid &&
      this.fileAndClipboard.isValid &&
      this.screenshotAndWatermark.isValid
    );
  }

  /** Mobile policies need a server that knows their type. */
  get canBeMobile(): boolean {
    return this.has()('mdmPolicies');
  }

  setPolicyTarget(target: PolicyTarget): void {
    this.policyTarget = target;
  }

  setup(raw: SecurityPolicy, policies: StoredPayload): void {
    this.isEdit = true;
    // Without a stored type the target keeps its present value, DESKTOP in a new store.
    if (policies.type) this.policyTarget = policies.type === MOBILE_V1 ? 'MOBILE' : 'DESKTOP';
    this.severity.setup(raw.severity);
    this.device.setup(raw.device);
    this.fileAndClipboard.setup(raw.dragDrop, raw.clipboard, raw.localDirectory);
    this.screenshotAndWatermark.setup(raw.screenshot, raw.watermark);
    if (policies.type === MOBILE_V1) {
      // Failing here matters: MDMStore treats missing entries as granted, so going on would show
      // permissions nobody stored. The null test is needed as typeof null is 'object'.
      if (typeof policies.mdmPolicies !== 'object' || policies.mdmPolicies === null) {
        throw new Error(MISSING_MDM_POLICIES);
      }
      this.mdm.setup(policies.mdmPolicies as Partial<MdmPolicies>);
    }
    // The payload's own flag is the one the server acts on.
    if (typeof policies.allowScreenshots === 'boolean') {
      // Must follow the screenshot setup above, or the raw policy's value would win.
      this.screenshotAndWatermark.setScreenshotEnabled(policies.allowScreenshots);
    }
  }

  getRawPolicies(): SecurityPolicy {
    const { screenshot, watermark } = this.screenshotAndWatermark.getProps();
    const { dragDrop, clipboard, localDirectory } = this.fileAndClipboard.getProps();
    return {
      severity: this.severity.getProps(),
      device: this.device.getProps(),
      screenshot,
      watermark,
      dragDrop,
      clipboard,
      localDirectory,
    };
  }

  getPayload(): SecurityPolicyPayload {
    const allowScreenshots = this.screenshotAndWatermark.screenshotEnabled;
    const rawPolicies = JSON.stringify(this.getRawPolicies());
    // Without the capability, type and mdmPolicies are left out altogether, even for a MOBILE
    // target.
    if (!this.canBeMobile) return { allowScreenshots, rawPolicies };
    if (this.policyTarget === 'MOBILE') {
      return { type: MOBILE_V1, allowScreenshots, rawPolicies, mdmPolicies: this.mdm.getProps() };
    }
    return { type: DESKTOP_V1, allowScreenshots, rawPolicies };
  }
}
