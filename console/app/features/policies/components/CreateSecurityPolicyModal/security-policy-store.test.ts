/*
 * Exercises the security policy store from the state of its form to the task it submits, with the
 * policy read and the task creation replaced by mocks. `makeStore` builds a store for a chosen
 * server version and an optional stored record. The load starts in the constructor and ends later,
 * so tests of an existing policy await `loaded` before they assert or submit. The default policy
 * text and a stored policy that departs from it are the shared references for what is loaded and
 * written.
 */
import { describe, expect, it, vi } from 'vitest';
import { capabilityCheck } from '../../../../lib/capabilities';
import type { SecurityPolicyRecord } from '../../../../lib/api/resources/security-policies';
import { SecurityPolicyStore, removeSecurityPolicies } from './security-policy-store';

/**
 * Server versions on either side of the capability the payload depends on: with OLD it has neither
 * `type` nor `mdmPolicies`, with MDM it has `type`, and `mdmPolicies` for a mobile target.
 */
const OLD = '2026-02-05';
const MDM = '2026-06-01';

function makeStore(options: { version?: string; id?: string; record?: SecurityPolicyRecord } = {}) {
  const createTask = vi.fn(async () => ['task-1']);
  // Without a record the read rejects, which is how a failed request is staged; its message is
  // compared further down.
  const readPolicy = vi.fn(async () => {
    if (!options.record) throw new Error('not found');
    return options.record;
  });
  // Given an id, the constructor calls the reader at once, so the mocks have to exist before this
  // point.
  const store = new SecurityPolicyStore({
    securityPolicyId: options.id,
    tasks: { createTask },
    capabilities: { has: capabilityCheck(options.version ?? MDM) },
    readPolicy,
  });
  return { store, createTask, readPolicy };
}

/**
 * Waits for the flag and not for a result, so it also returns after a failed load. The constructor
 * raises the flag synchronously when there is an id, so the first check cannot pass before the
 * load has begun.
 */
const loaded = async (store: SecurityPolicyStore) => {
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  return store;
};

/**
 * Kept as text because the payload carries a JSON string: the order of its members and the lack of
 * settings in a disabled watermark are part of the comparison.
 */
const DEFAULT_RAW =
  '{"severity":{"type":"WARNING"},' +
  '"device":{"audio":{"disabled":false},"microphone":{"disabled":false},"camera":{"disabled":false},' +
  '"usb":{"disabled":true,"redirectionMode":"ALLOW","redirectionExceptions":[]}},' +
  '"screenshot":{"disabled":false},"watermark":{"enabled":false},' +
  '"dragDrop":{"disabled":false,"maxSizeMb":500},' +
  '"clipboard":{"disabled":false,"maxSizeMb":500,"mode":"ANY_DATA"},' +
  '"localDirectory":{"disabled":true,"mode":"READ_WRITE"}}';

describe('security policy payload', () => {
  it('writes an untouched new policy with every default, members in order', () => {
    const { store } = makeStore();
    expect(store.configurationStep.getPayload()).toEqual({
      type: 'DESKTOP_V1',
      allowScreenshots: true,
      rawPolicies: DEFAULT_RAW,
    });
  });

  // The second case chooses a mobile target on a server without the capability and expects the
  // same members as for desktop.
  it.each([
    ['old server, desktop', OLD, 'DESKTOP', ['allowScreenshots', 'rawPolicies'], undefined],
    ['old server, mobile chosen', OLD, 'MOBILE', ['allowScreenshots', 'rawPolicies'], undefined],
    [
      'new server, desktop',
      MDM,
      'DESKTOP',
      ['type', 'allowScreenshots', 'rawPolicies'],
      'DESKTOP_V1',
    ],
    [
      'new server, mobile',
      MDM,
      'MOBILE',
      ['type', 'allowScreenshots', 'rawPolicies', 'mdmPolicies'],
      'MOBILE_V1',
    ],
  ] as const)('%s', (_, version, target, members, type) => {
    const step = makeStore({ version }).store.configurationStep;
    step.setPolicyTarget(target);
    const payload = step.getPayload();
    // Comparing the keys makes both order and absence count; `toEqual` on the payload would ignore
    // the order and let a `type` of undefined pass.
    expect(Object.keys(payload)).toEqual(members);
    expect(payload.type).toBe(type);
    if (payload.mdmPolicies) {
      expect(payload.mdmPolicies).toEqual({
        allowInstallThirdPartyApps: { enabled: true },
        allowUninstallAndStopApps: { enabled: true },
        allowClearAppData: { enabled: true },
      });
    }
  });

  it('writes the watermark in order, the QR text only with a QR, and nothing more when off', () => {
    const watermark = makeStore().store.configurationStep.screenshotAndWatermark.watermark;
    watermark.setEnabled(true);
    watermark.content.setValue('{username}');
    watermark.setContentMode('WITH_QR');
    watermark.qrContent.setValue('{vmIp}');
    // Differs from the default of -30, so the expected text proves that the edited value is
    // written.
    watermark.setNumber('angle', 15);
    // Compared as text, since `toEqual` would not notice a changed member order.
    expect(JSON.stringify(watermark.getProps())).toBe(
      '{"enabled":true,"content":"{username}","qrContent":"{vmIp}","position":"tiled",' +
        '"gap":80,"angle":15,"fontSize":14,"opacity":20,"color":"#E02424"}',
    );
    // The QR text stays in its field after this switch; only the written block loses it.
    watermark.setContentMode('TEXT_ONLY');
    expect(watermark.getProps()).not.toHaveProperty('qrContent');
    watermark.setEnabled(false);
    expect(watermark.getProps()).toEqual({ enabled: false });
  });

  it('writes a timeout only for a disconnecting severity, as its leading integer', () => {
    const severity = makeStore().store.configurationStep.severity;
    severity.setup({ type: 'DISCONNECT_SESSION', timeoutSec: 60 });
    expect(severity.getProps()).toEqual({ type: 'DISCONNECT_SESSION', timeoutSec: 60 });
    // Assigned directly, as the store has no setter for it. '45s' parses to 45 and is valid;
    // 'soon' parses to NaN, and since NaN >= 0 is false the store turns invalid.
    severity.timeoutSec = '45s';
    expect([severity.isValid, severity.getProps().timeoutSec]).toEqual([true, 45]);
    severity.timeoutSec = 'soon';
    expect(severity.isValid).toBe(false);
  });
});

describe('security policy validity', () => {
  // Each case applies its change to a fresh, named policy, so the outcome comes from that change
  // alone.
  it.each([
    [
      'a size of 0 while drag and drop is on',
      (s: Step) => s.fileAndClipboard.setDragDropMaxSizeMb('0'),
      false,
    ],
    [
      'a blank size while clipboard is on',
      (s: Step) => s.fileAndClipboard.setClipboardMaxSizeMb(' '),
      false,
    ],
    [
      'a size past the largest the field offers',
      (s: Step) => s.fileAndClipboard.setDragDropMaxSizeMb('99999999'),
      false,
    ],
    ['the largest size', (s: Step) => s.fileAndClipboard.setClipboardMaxSizeMb('1048576'), true],
    ['a negative size', (s: Step) => s.fileAndClipboard.setClipboardMaxSizeMb('-5'), false],
    [
      'a bad size while drag and drop is off',
      (s: Step) => {
        // The bad text stays in the field; switching the feature off is what takes it out of the
        // validity check.
        s.fileAndClipboard.setDragDropMaxSizeMb('abc');
        s.fileAndClipboard.setDragDropEnabled(false);
      },
      true,
    ],
    [
      'an unclosed brace in an enabled watermark',
      (s: Step) => {
        // Only an enabled watermark has its texts checked; the same unclosed template is valid in
        // the disabled case below.
        s.screenshotAndWatermark.watermark.setEnabled(true);
        s.screenshotAndWatermark.watermark.content.setValue('{vmName');
      },
      false,
    ],
    [
      'an empty QR text in QR mode',
      (s: Step) => {
        // The content keeps its valid default here, so the failure comes from the QR field, which
        // starts empty and is checked once the mode is WITH_QR.
        s.screenshotAndWatermark.watermark.setEnabled(true);
        s.screenshotAndWatermark.watermark.setContentMode('WITH_QR');
      },
      false,
    ],
    [
      'an unclosed brace in a disabled watermark',
      (s: Step) => s.screenshotAndWatermark.watermark.content.setValue('{vmName'),
      true,
    ],
    ['an empty name', (s: Step) => s.name.setValue(''), false],
  ])('%s', (_, change, valid) => {
    const { store } = makeStore();
    // A name has to be set first: an empty one makes the step invalid by itself, as the last case
    // shows, and would hide the effect of the change.
    store.configurationStep.name.setValue('Office');
    change(store.configurationStep);
    expect(store.validatedSteps.configuration).toBe(valid);
  });
});

/**
 * A type alias is visible in the whole module, so the cases above can already use it.
 */
type Step = SecurityPolicyStore['configurationStep'];

/**
 * Each block holds at least one value that differs from the default, so a block that was not
 * loaded would show up in the round trip. The angle of 0 also checks that a zero is not replaced
 * by the default of -30. The members stand in the order in which the payload writes them, because
 * texts are compared.
 */
const STORED_RAW = {
  severity: { type: 'DISCONNECT_SESSION', timeoutSec: 120 },
  device: {
    audio: { disabled: true },
    microphone: { disabled: false },
    camera: { disabled: true },
    usb: { disabled: false, redirectionMode: 'DISALLOW', redirectionExceptions: [3, 14] },
  },
  screenshot: { disabled: true },
  watermark: {
    enabled: true,
    content: '{email}',
    qrContent: '{sessionId}',
    position: 'center',
    gap: 100,
    angle: 0,
    fontSize: 20,
    opacity: 30,
    color: '#00ff00',
  },
  dragDrop: { disabled: true, maxSizeMb: 10 },
  clipboard: { disabled: false, maxSizeMb: 2, mode: 'TEXT_ONLY' },
  localDirectory: { disabled: true, mode: 'READ_ONLY' },
};

/**
 * The mock reader hands this record straight to the store, so the schema parse of
 * `readSecurityPolicy` plays no part in these tests.
 */
const record = (policies: Record<string, unknown>): SecurityPolicyRecord => ({
  id: 'sp-1',
  name: 'Kiosk',
  policies,
});

describe('loading a stored security policy', () => {
  it('loads every block so that saving it again gives the same policy text', async () => {
    const rawPolicies = JSON.stringify(STORED_RAW);
    const { store } = makeStore({
      id: 'sp-1',
      record: record({ type: 'DESKTOP_V1', allowScreenshots: false, rawPolicies }),
    });
    await loaded(store);
    expect(store.loadingError).toBeUndefined();
    expect([store.name, store.isEdit, store.configurationStep.isEdit]).toEqual([
      'Kiosk',
      true,
      true,
    ]);
    // Nothing is edited between load and save, so an equal string shows that both values and
    // member order survive the trip.
    expect(store.configurationStep.getPayload()).toEqual({
      type: 'DESKTOP_V1',
      allowScreenshots: false,
      rawPolicies,
    });
  });

  it('takes the screenshot toggle from the payload over the block', async () => {
    const rawPolicies = JSON.stringify(STORED_RAW);
    // The two flags disagree on purpose: the block has `screenshot.disabled` set, which alone
    // would give false, while the payload allows screenshots.
    const { store } = makeStore({
      id: 'sp-1',
      record: record({ allowScreenshots: true, rawPolicies }),
    });
    await loaded(store);
    expect(store.configurationStep.screenshotAndWatermark.screenshotEnabled).toBe(true);
  });

  it('loads a mobile policy with its permissions', async () => {
    const { store } = makeStore({
      id: 'sp-1',
      record: record({
        type: 'MOBILE_V1',
        allowScreenshots: true,
        rawPolicies: DEFAULT_RAW,
        mdmPolicies: {
          allowInstallThirdPartyApps: { enabled: false },
          allowUninstallAndStopApps: { enabled: true },
          allowClearAppData: { enabled: false },
        },
      }),
    });
    await loaded(store);
    const step = store.configurationStep;
    expect(step.policyTarget).toBe('MOBILE');
    // Two of the three differ from the default of true, so they must have come from the record.
    expect([
      step.mdm.installThirdPartyApps,
      step.mdm.uninstallAndStopApps,
      step.mdm.clearAppData,
    ]).toEqual([false, true, false]);
  });

  it('keeps the defaults when the stored text is empty', async () => {
    // The store skips parsing and step setup for a falsy text, so only the name is taken from the
    // record.
    const { store } = makeStore({ id: 'sp-1', record: record({ rawPolicies: '' }) });
    await loaded(store);
    expect([store.loadingError, store.name]).toEqual([undefined, 'Kiosk']);
    expect(store.configurationStep.getPayload().rawPolicies).toBe(DEFAULT_RAW);
  });

  // `JSON.stringify` leaves out a member that is undefined, so the second case stores a text with
  // no clipboard block at all.
  it.each([
    ['a text that is not JSON', { rawPolicies: '{not json' }],
    [
      'a text without its clipboard',
      { rawPolicies: JSON.stringify({ ...STORED_RAW, clipboard: undefined }) },
    ],
    ['a mobile policy without permissions', { type: 'MOBILE_V1', rawPolicies: DEFAULT_RAW }],
  ])('fails the load on %s', async (_, policies) => {
    const { store } = makeStore({ id: 'sp-1', record: record(policies) });
    // A failed load still clears the flag, so this wait ends for these cases too.
    await loaded(store);
    expect(store.loadingError).toBeInstanceOf(Error);
  });

  it('fails the load when the request fails', async () => {
    const { store, readPolicy } = makeStore({ id: 'missing' });
    await loaded(store);
    expect(readPolicy).toHaveBeenCalledWith('missing');
    expect(store.loadingError).toEqual(new Error('not found'));
  });
});

describe('security policy tasks', () => {
  it('creates a new policy with its caption and payload', async () => {
    const { store, createTask } = makeStore();
    store.configurationStep.name.setValue('Lab');
    await store.submit();
    // The version defaults to MDM in `makeStore`, hence the `type` among the policies.
    expect(createTask).toHaveBeenCalledWith({
      name: 'Create Security Policy "Lab"',
      body: {
        type: 'create_security_policy_v2026_04_14',
        name: 'Lab',
        policies: { type: 'DESKTOP_V1', allowScreenshots: true, rawPolicies: DEFAULT_RAW },
      },
      invalidateCaches: [['securityPolicies']],
    });
  });

  it('sends the whole policy on update, changed or not', async () => {
    const { store, createTask } = makeStore({
      id: 'sp-1',
      version: OLD,
      record: record({ allowScreenshots: true, rawPolicies: DEFAULT_RAW }),
    });
    // Submitting before the load has ended would send the step's defaults instead of the stored
    // policy.
    await loaded(store);
    await store.submit();
    // Nothing was edited, yet the full text goes out. The old server version keeps `type` out of
    // the policies, and `objectContaining` leaves the cache keys unchecked.
    expect(createTask).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Update Security Policy "Kiosk"',
        body: {
          type: 'update_security_policy_v2026_04_14',
          securityPolicyId: 'sp-1',
          name: 'Kiosk',
          policies: { allowScreenshots: true, rawPolicies: DEFAULT_RAW },
        },
      }),
    );
  });

  it('removes policies as one group, one entry each', async () => {
    // The removal uses `createTasks`, a different member from the one mocked in `makeStore`: one
    // call carries both entries, and the cache keys belong to the group rather than to an entry.
    const createTasks = vi.fn(async () => undefined);
    await removeSecurityPolicies({ createTasks }, [
      { id: 'a', name: 'One' },
      { id: 'b', name: 'Two' },
    ]);
    expect(createTasks).toHaveBeenCalledWith(
      'Remove security policies',
      [
        {
          name: 'Remove security policy "One"',
          body: { type: 'delete_security_policy_v2026_04_14', securityPolicyId: 'a' },
        },
        {
          name: 'Remove security policy "Two"',
          body: { type: 'delete_security_policy_v2026_04_14', securityPolicyId: 'b' },
        },
      ],
      { invalidateCaches: [['securityPolicies']] },
    );
  });
});
