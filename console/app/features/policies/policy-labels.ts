/*
 * Turns a stored policy record into the permission labels to show. Each label is paired with a
 * boolean read from the parsed policy text, a mobile policy adds pairs from its separate
 * permissions, and the pairs that hold are returned in the order they were listed.
 */
import { MOBILE_V1, tryParseRawPolicies } from './security-policy';

export interface PolicyLabelSource {
  type?: string;
  rawPolicies?: string;
  mdmPolicies?: unknown;
}

type MdmEntry = { enabled?: unknown } | undefined;

/**
 * Only `disabled: true` withholds a label, so an absent entry counts as allowed. The watermark and
 * the mobile permissions work the other way round and need an explicit `enabled: true`.
 */
const allowed = (block: { disabled?: unknown } | undefined) => block?.disabled !== true;

/** The permission labels of a stored policy; none when its policy text does not parse. */
export function policyLabels(policies: PolicyLabelSource | undefined): string[] {
  const raw = tryParseRawPolicies(policies?.rawPolicies);
  if (!raw) return [];
  const labels: [boolean, string][] = [
    [allowed(raw.device.audio), 'Allow to use audio'],
    [allowed(raw.device.microphone), 'Allow to use microphone'],
    [allowed(raw.device.camera), 'Allow to use camera'],
    [allowed(raw.device.usb), 'Allow to use USB devices'],
    [allowed(raw.dragDrop), 'Allow to transfer files via drag and drop'],
    [allowed(raw.clipboard), 'Allow to share clipboard'],
    [allowed(raw.screenshot), 'Allow to take screenshots'],
    [raw.watermark.enabled === true, 'Apply watermark'],
  ];
  if (policies?.type === MOBILE_V1) {
    const mdm = (policies.mdmPolicies ?? {}) as Record<string, MdmEntry>;
    labels.push(
      [mdm.allowInstallThirdPartyApps?.enabled === true, 'Allow to install third-party apps'],
      [mdm.allowUninstallAndStopApps?.enabled === true, 'Allow to uninstall and stop apps'],
      [mdm.allowClearAppData?.enabled === true, 'Allow to clear app data'],
    );
  }
  return labels.filter(([shown]) => shown).map(([, label]) => label);
}
