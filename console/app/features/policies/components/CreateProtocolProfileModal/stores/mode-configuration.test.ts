/*
 * Checks the store that holds one mode record: what it writes for a new mode, how it reads a
 * stored record back, how its settings limit one another and how number fields clean typed text.
 * The mode cases build a store through the mode helper, load records with setup, edit the
 * sub-stores and then compare toPayload or isValid. Those stores share one list and are disposed
 * after each case. The number field cases build a NumberStore directly and stay outside that list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StoredModeConfiguration } from '../../../model';
import { newProtocolMode } from '../../../../../../../test-server/fixtures/protocol-profiles';
import { NumberStore } from './knobs';
import { ModeConfigurationStore } from './mode-configuration-store';

const NEW_MODE = newProtocolMode();

const stores: ModeConfigurationStore[] = [];
/**
 * Without a record the store keeps its first values, which is how the cases get a new mode.
 */
const mode = (stored?: StoredModeConfiguration) => {
  const store = new ModeConfigurationStore();
  stores.push(store);
  if (stored) store.setup(stored, true);
  return store;
};
// splice(0) empties the list while handing back its stores, so none is disposed a second time
// after the next case.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

describe('a mode record', () => {
  it('of a new mode holds the 24 keys in their order with their first values', () => {
    const payload = mode().toPayload()!;
    expect(payload).toEqual(NEW_MODE);
    // toEqual ignores the order of keys, so the order is compared separately as two arrays.
    expect(Object.keys(payload)).toEqual(Object.keys(NEW_MODE));
  });

  it('is written back as it was read', () => {
    const stored = {
      ...NEW_MODE,
      autoFitRemoteDisplay: 'DISABLED',
      compressionQuality: 70,
      paletteBpp: 16,
      progressiveBadQuality: 50,
      progressiveBadBpp: 8,
      disabledEffects: ['DESKTOP_BACKGROUND', 'ANIMATIONS'],
      disableCache: false,
      dpiScalingCoefficient: 0.29,
      economyMode: { mode: 'ALWAYS_ENABLED', maxFPS: 10 },
      camera: { ...NEW_MODE.camera, maxBitrate: 0, preference: 'MAINTAIN_FRAMERATE' },
      estimator: { enabled: true, bandwidthKbps: 5000 },
      version: 'NON_PROGRESSIVE',
      disableVideo: true,
      showScreenshots: false,
    } as StoredModeConfiguration;
    const store = mode(stored);
    expect(store.resolutionAdaptation.isOn).toBe(false);
    // A stored DISABLED turns the switch off and is not taken as a choice: the value still reads
    // FIT, and toPayload writes DISABLED again.
    expect(store.resolutionAdaptation.value).toBe('FIT');
    // The factor is not enabled here, yet the stored coefficient 0.29 must still come back
    // unchanged in the payload below.
    expect(store.dpiChangeFactor.isEnabled).toBe(false);
    expect(store.toPayload()).toEqual({
      ...stored,
      // Not offered outside progressive mode: the standard depth is written.
      progressiveBadBpp: 16,
    });
  });

  it('writes nothing for a mode that is off and counts it valid', () => {
    const store = mode();
    store.bandwidth.toggleIsOn(true);
    // An empty bandwidth makes the mode invalid first, so the later true can only come from the
    // mode being off.
    store.bandwidth.bandwidth.setInputValue('');
    expect(store.isValid).toBe(false);
    store.toggle();
    expect(store.toPayload()).toBeUndefined();
    expect(store.isValid).toBe(true);
  });
});

describe('loading keeps the couplings', () => {
  // 97 lies above the quality of 95 that limits it, so loading must bring the progressive quality
  // down to 95.
  const highProgressive = { compressionQuality: 95, progressiveBadQuality: 97 };
  // These two contradict each other: video-only needs the codecs, so loading must end with
  // disableVideo false.
  const videoOnlyWithoutCodecs = { version: 'VIDEO_ONLY', disableVideo: true } as const;

  // The second row starts from a store that already went through the same values. A coupling that
  // ran only when the limit changed would pass the first row and leave 97 standing in the second.
  it.each<[string, StoredModeConfiguration | undefined]>([
    ['into a fresh mode', undefined],
    ['over a mode already holding the values', { ...highProgressive, version: 'VIDEO_ONLY' }],
  ])('%s', (_case, before) => {
    const store = mode();
    if (before) store.setup(before, true);
    store.setup({ ...highProgressive }, true);
    expect(store.toPayload()).toMatchObject({ compressionQuality: 95, progressiveBadQuality: 95 });
    store.setup({ ...videoOnlyWithoutCodecs }, true);
    expect(store.toPayload()).toMatchObject({ version: 'VIDEO_ONLY', disableVideo: false });
  });

  it('a progressive depth above the standard one is lowered to it', () => {
    const store = mode({ paletteBpp: 16 });
    // The standard depth is already 16 before this load and does not change, so the 20 has to be
    // checked against it on its own.
    store.setup({ paletteBpp: 16, progressiveBadBpp: 20 }, true);
    expect(store.colorDepthProgressive.value).toBe(16);
  });
});

describe('the couplings while editing', () => {
  it('lowers a progressive quality with its limit and leaves it when the limit rises', () => {
    const store = mode();
    store.compressionQualityProgressive.setValue(80);
    store.compressionQuality.setValue(60);
    expect(store.compressionQualityProgressive.value).toBe(60);
    // A limit only pulls down: 80 became 60 with it, and raising the limit to 95 does not bring
    // the 80 back.
    store.compressionQuality.setValue(95);
    expect(store.compressionQualityProgressive.value).toBe(60);
  });

  it('turns the codecs on in video-only mode and offers the knobs after the mode', () => {
    const store = mode();
    // The first toggle turns the codecs off, which makes the adaptive size unavailable and gives
    // the switch to video-only something to undo.
    store.protocolMode.toggleVideoCodecUsing();
    expect(store.adaptiveVideoSize.isEnabled).toBe(false);
    store.protocolMode.setMode('VIDEO_ONLY');
    expect(store.toPayload()?.disableVideo).toBe(false);
    // The codecs are on by now, so it is the video-only mode itself that withholds these four
    // knobs.
    expect([
      store.adaptiveVideoSize.isEnabled,
      store.compressionAlgorithm.isEnabled,
      store.compressionQualityProgressive.isEnabled,
      store.colorDepthProgressive.isEnabled,
    ]).toEqual([false, false, false, false]);
    store.protocolMode.setMode('PROGRESSIVE');
    // The codecs stay on after leaving video-only, so the adaptive size is offered although it was
    // not before.
    expect(store.adaptiveVideoSize.isEnabled).toBe(true);
  });

  it('writes the progressive depth only while its switch is on in progressive mode', () => {
    const store = mode();
    store.colorDepthProgressive.toggle(true);
    store.colorDepthProgressive.setValue(12);
    expect(store.toPayload()?.progressiveBadBpp).toBe(12);
    store.protocolMode.setMode('NON_PROGRESSIVE');
    // Leaving progressive mode sends the standard depth, 24 in a new mode, in place of the chosen
    // 12.
    expect(store.toPayload()?.progressiveBadBpp).toBe(24);
  });
});

describe('loading single settings', () => {
  it('takes the economy rate from the mode unless its own switch is on', () => {
    // Both rates are 30, which reads as the economy mode having no rate of its own. With 10
    // against 30 below, its own switch comes on.
    const store = mode({ maxFPS: 30, economyMode: { mode: 'ENABLED_BY_DEFAULT', maxFPS: 30 } });
    expect(store.trafficSavingMode.isMaxFPSEnabled).toBe(false);
    expect(store.toPayload()?.economyMode.maxFPS).toBe(30);
    store.setup({ maxFPS: 30, economyMode: { mode: 'ENABLED_BY_DEFAULT', maxFPS: 10 } }, true);
    expect(store.trafficSavingMode.isMaxFPSEnabled).toBe(true);
    expect(store.trafficSavingMode.maxFPS).toBe(10);
  });

  it('shows an unlimited camera rate switched off and a later rate switched on again', () => {
    const camera = {
      maxDimensions: { width: 1280, height: 720 },
      maxFPS: 30,
      preference: 'BALANCED',
    };
    const store = mode({ camera: { ...camera, maxBitrate: 0 } } as StoredModeConfiguration);
    // A stored rate of 0 stands for no limit. The field keeps the text 0, and this must not make
    // the mode invalid while the limit is off.
    expect([store.cameraMaxBitrate.limited, store.cameraMaxBitrate.bitrate.inputValue]).toEqual([
      false,
      '0',
    ]);
    expect(store.isValid).toBe(true);
    // Loading into the same store shows that the switch follows the new record and does not stay
    // off from the one before.
    store.setup({ camera: { ...camera, maxBitrate: 500 } } as StoredModeConfiguration, true);
    expect(store.cameraMaxBitrate.limited).toBe(true);
  });

  it('reads absent screenshot and takeover flags as allowed, as the sessions do', () => {
    const store = mode();
    // Switched off first, so that the true below must come from loading a record without the flag
    // and not from the first value.
    store.showScreenshots.toggle(false);
    store.setup({ compressionQuality: 80 }, true);
    expect(store.toPayload()).toMatchObject({ showScreenshots: true, allowSessionTakeover: true });
  });

  it.each<
    [string, { width: number; height: number }, { width: number; height: number }, boolean, boolean]
  >([
    ['fitting limits', { width: 640, height: 480 }, { width: 800, height: 600 }, true, true],
    [
      'a minimum above the maximum',
      { width: 1000, height: 800 },
      { width: 800, height: 600 },
      false,
      false,
    ],
    [
      'a minimum side below 240',
      { width: 200, height: 480 },
      { width: 100, height: 600 },
      true,
      false,
    ],
  ])('display limits: %s', (_case, min, max, compatible, valid) => {
    // The two last columns are separate checks: the last row counts as compatible and is still
    // invalid, because a side of 200 is below 240.
    const store = mode({ minDimensions: min, maxDimensions: max });
    expect(store.displayResolutionLimits.isCompatible).toBe(compatible);
    expect(store.isValid).toBe(valid);
  });
});

describe('a number field', () => {
  it.each<[string, number, number, string]>([
    ['12a3', 100_000, 0, '123'],
    ['0005', 100_000, 0, '5'],
    ['00', 100_000, 0, '0'],
    ['250000', 100_000, 0, '100000'],
    ['', 100_000, 0, ''],
    ['.5', 100, 2, '0.5'],
    ['1.2.345', 100, 2, '1.23'],
    ['7.', 100, 2, '7.'],
    ['3.5', 100, 0, '35'],
  ])('typed %j reads %#', (typed, max, digits, expected) => {
    // The columns after the text are the maximum and the fraction digits. With two digits, 1.2.345
    // keeps its first point and joins the rest to 2345, cut to 23, giving 1.23. With none, the
    // point of 3.5 is dropped and 35 remains. A trailing point as in 7. is kept, so a fraction can
    // still be typed after it.
    const store = new NumberStore(1000, 1, max, digits);
    store.setInputValue(typed);
    expect(store.inputValue).toBe(expected);
  });

  it('is wrong below its minimum, the empty text reading 0', () => {
    const store = new NumberStore(1000, 1, 100_000);
    store.setInputValue('');
    // The empty text is kept as typed but counts as 0, which is below the minimum of 1. The
    // minimum itself is valid.
    expect([store.value, store.isValid]).toEqual([0, false]);
    store.setInputValue('1');
    expect(store.isValid).toBe(true);
  });
});
