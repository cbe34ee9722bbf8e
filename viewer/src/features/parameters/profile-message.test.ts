import { describe, expect, it } from 'vitest';
import { FALLBACK_PROFILE } from '../../../interface';
import { profileToParameters, videoQuantizers } from './profile-message';
import type { SelectedProfile } from './profile-message';

const CANVAS = { canvasWidth: 200, canvasHeight: 100, isAgentConnected: false };

function message(profile: SelectedProfile, input = CANVAS) {
  return profileToParameters({ ...FALLBACK_PROFILE, ...profile }, input) as {
    session: Record<string, unknown> & {
      preferences: Record<string, unknown>;
      video: Record<string, unknown>;
    };
    shared: Record<string, unknown> & {
      preferences: Record<string, unknown>;
      progressive: Record<string, unknown>;
    };
    guest?: unknown;
  };
}

describe('profile message', () => {
  it.each([
    [95, '25'],
    [94, '27'],
    [5, '53'],
    [0, '63'],
    [100, '25'],
    [104, '25'],
    [106, '4'],
  ])('quality %i uses the minimum quantizer %s', (quality, min) => {
    expect(videoQuantizers(quality).min_quantizer).toBe(min);
  });

  it('uses the economy frame rate and latency 1 while traffic saving is on', () => {
    const saving = message({ maxFPS: 60, economyMode: { maxFPS: 5 }, isTrafficSavingOn: true });
    expect(saving.session.preferences.latency).toBe(1);
    expect(saving.shared.max_raw_bitrate_kbps).toBe('2400');
    expect(saving.shared.progressive).toMatchObject({
      timeout_ms: '600',
      partially_timeout_ms: '300',
    });
    const full = message({ maxFPS: 60, latencyMs: 40, economyMode: { maxFPS: 5 } });
    expect(full.session.preferences.latency).toBe(40);
    expect(full.shared.max_raw_bitrate_kbps).toBe('28800');
    // Never below 100 ms.
    expect(full.shared.progressive.timeout_ms).toBe('100');
  });

  it.each([
    [16, '16', '16'],
    [24, '32', '32'],
    [8, '32', '8'],
  ])('palette depth %i gives fake %s and palette %s', (paletteBpp, fake, palette) => {
    expect(message({ paletteBpp }).shared.preferences).toEqual({
      fake_bpp: fake,
      palette_bpp: palette,
      palette_update: '0',
    });
  });

  it.each([
    [{ enabled: true, bandwidthKbps: 5000 }, '1', '700', '5000'],
    [{ enabled: false, bandwidthKbps: 5000 }, '1', '5000', '5000'],
    [undefined, null, '700', '300000'],
  ])('estimator %o: block %s, range %s to %s', (estimator, block, min, max) => {
    const { session } = message({ estimator });
    expect([
      session.ENABLE_BANDWIDTH_BLOCK,
      session.min_bandwidth_kbps,
      session.max_bandwidth_kbps,
    ]).toEqual([block, min, max]);
  });

  it.each([
    [{ disableVideo: true, version: 'VIDEO_ONLY' }, 'never', 'fullscreen'],
    [
      { disableVideo: false, version: 'VIDEO_ONLY', adaptiveVideoSize: false },
      'always',
      'fullscreen',
    ],
    [
      { disableVideo: false, version: 'PROGRESSIVE', adaptiveVideoSize: false },
      'byfrequency',
      'clipped',
    ],
  ])('video of %o: time %s, size %s', (profile, time, size) => {
    expect(message(profile).session.video).toMatchObject({ time, size });
  });

  it('fills the switches of the shared block and the guest block only with the agent', () => {
    const strict = message({
      showScreenshots: false,
      allowSessionTakeover: false,
      disableCache: false,
      version: 'OTHER',
      compression: 'UNKNOWN',
      deferredRefreshDisplay: false,
    });
    expect(strict.shared).toMatchObject({
      private_screen: '1',
      private_connection: '1',
      ENABLE_PROGRESSIVE: null,
      DISABLE_CACHE: null,
      DISABLE_FRAGMENT_CACHE: null,
    });
    expect(strict.session.preferences).not.toHaveProperty('compression');
    expect(strict.session.preferences.deferred_refresh_display).toBeNull();
    expect(strict.guest).toBeUndefined();
    const withAgent = message(
      { disabledEffects: ['ANIMATIONS', 'FONT_SMOOTHING'] },
      { ...CANVAS, isAgentConnected: true },
    );
    expect(withAgent.guest).toEqual({ display_config: { flags: 6 } });
    expect(withAgent.shared).toMatchObject({ private_screen: '0', ENABLE_PROGRESSIVE: '1' });
  });
});
