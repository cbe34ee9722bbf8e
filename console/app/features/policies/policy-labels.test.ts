/*
 * Runs `policyLabels` on three stored fixtures and on a missing policy. Whole arrays are compared,
 * so the order of the labels counts as well as their choice.
 */
import { describe, expect, it } from 'vitest';
import { SECURITY_POLICIES } from '../../../../test-server/fixtures/security-policies';
import { policyLabels, type PolicyLabelSource } from './policy-labels';

/**
 * Taken by position: reordering the fixture rows would hand the cases the wrong policies.
 */
const [OFFICE, TABLETS, BROKEN] = SECURITY_POLICIES.map((row) => row.policies as PolicyLabelSource);

describe('policyLabels', () => {
  it.each([
    [
      'a desktop policy with a watermark',
      OFFICE,
      [
        'Allow to use audio',
        'Allow to use camera',
        'Allow to transfer files via drag and drop',
        'Allow to share clipboard',
        'Apply watermark',
      ],
    ],
    [
      'a mobile policy with two of three permissions',
      TABLETS,
      [
        'Allow to use audio',
        'Allow to use camera',
        'Allow to transfer files via drag and drop',
        'Allow to install third-party apps',
        'Allow to clear app data',
      ],
    ],
    ['a policy text that does not parse', BROKEN, []],
    ['no policy at all', undefined, []],
  ])('%s', (_, policies, labels) => {
    expect(policyLabels(policies)).toEqual(labels);
  });

  it('never shows the mobile permissions of a desktop policy', () => {
    // Only the type changes and the mobile permissions stay in the data, so the type check alone
    // has to hide them.
    expect(policyLabels({ ...TABLETS, type: 'DESKTOP_V1' })).not.toContain(
      'Allow to install third-party apps',
    );
  });
});
