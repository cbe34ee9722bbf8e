/*
 * Checks how the choices of a port-group VLAN form become what is sent to the server and what is
 * shown. `store` replays a partial setup through the form store's setters, and the result is then
 * read as the create value, as the update value compared with the stored state, or as the display
 * value of `toVlan`. The cases keep undefined, null and `{ value: null }` apart: nothing to send,
 * back to the subnet, and an own setting without VLAN.
 */
import { describe, expect, it } from 'vitest';
import { toVlan, type VlanValue } from './vlan';
import { VLANSetupSectionStore } from './vlan-setup-store';

type Setup = Partial<{
  inherited: boolean;
  enabled: boolean;
  type: string;
  access: string;
  trunk: string[];
  native: string;
}>;

/**
 * A case names only what differs from an own, enabled ACCESS setting with empty ids. So `{}` means
 * an access VLAN whose id is still missing, and leaving out `inherited` means not inherited.
 */
function store(setup: Setup): VLANSetupSectionStore {
  const s = new VLANSetupSectionStore();
  s.setIsExtendingEnabled(true);
  s.setExtending(setup.inherited ? 'VLAN_FROM_SUBNET' : 'CUSTOM_VLAN');
  s.setConfigureVLANEnabled(setup.enabled ?? true);
  s.setVlanType(setup.type ?? 'ACCESS');
  s.setAccessPort(setup.access ?? '');
  s.setTrunkPorts(setup.trunk ?? []);
  s.setNativeTagValue(setup.native ?? '');
  return s;
}

const ACCESS_100: VlanValue = { type: 'ACCESS', values: [{ type: 'SINGLE', value: 100 }] };
/**
 * What the texts "100-200" and "300" with native "150" come to. `store` passes no native tag type,
 * so TAGGED has to come from the form store itself.
 */
const TRUNK: VlanValue = {
  type: 'TRUNK',
  values: [
    { type: 'RANGE', start: 100, endInclusive: 200 },
    { type: 'SINGLE', value: 300 },
  ],
  native: { type: 'TAGGED', value: 150 },
};

// The half-typed range "8-" counts as the single id 8, as in `toDiapasons`, where an empty right
// side leaves only the left number.
describe('the VLAN of a port group on create', () => {
  it.each([
    ['inherited', { inherited: true, access: '5' }, undefined],
    ['own, untagged', { enabled: false }, { value: null }],
    ['access', { access: '100' }, { value: ACCESS_100 }],
    [
      'trunk with native',
      { type: 'TRUNK', trunk: ['100-200', '300'], native: '150' },
      { value: TRUNK },
    ],
    [
      'trunk without native',
      { type: 'TRUNK', trunk: ['7', '8-'] },
      {
        value: {
          type: 'TRUNK',
          values: [
            { type: 'SINGLE', value: 7 },
            { type: 'SINGLE', value: 8 },
          ],
        },
      },
    ],
    ['another type', { type: 'OTHER' }, undefined],
  ] as [string, Setup, unknown][])('%s gives %j', (_name, setup, sent) => {
    // `toEqual` ignores keys whose value is undefined, so the trunk without native may carry an
    // undefined `native` and still match.
    expect(store(setup).getPropsV2()).toEqual(sent);
  });

  // Building the body throws instead of sending a bad id, so a caller has to look at `isValid`
  // first.
  it('refuses an access id that is not a number, and is invalid there', () => {
    const s = store({ access: 'x' });
    expect(s.isValid).toBe(false);
    expect(() => s.getPropsV2()).toThrow('Access port is not a number');
  });

  // Access ids run from 1 to 4094, and a trunk needs at least one entry. Inherited and untagged
  // settings are valid with no id at all.
  it.each([
    [{ inherited: true }, true],
    [{ enabled: false }, true],
    [{ access: '0' }, false],
    [{ access: '12' }, true],
    // Kept as typed, a signed or too large id holds the dialog.
    [{ access: '-7' }, false],
    [{ access: '4095' }, false],
    [{ access: '4094' }, true],
    [{ type: 'TRUNK' }, false],
    [{ type: 'TRUNK', trunk: ['1'] }, true],
  ] as [Setup, boolean][])('%j is valid: %s', (setup, valid) => {
    expect(store(setup).isValid).toBe(valid);
  });
});

// After the name, each case gives the form, the stored VLAN, whether it was inherited, and the
// expected field.
describe('the VLAN of a port group on update', () => {
  it.each([
    ['stays inherited', { inherited: true }, undefined, true, undefined],
    ['goes back to the subnet', { inherited: true }, ACCESS_100, false, null],
    ['untagged after inherited', { enabled: false }, undefined, true, { value: null }],
    ['untagged after a VLAN', { enabled: false }, ACCESS_100, false, { value: null }],
    ['untagged as it was', { enabled: false }, undefined, false, undefined],
    ['own, equal to the stored VLAN', { access: '100' }, ACCESS_100, true, undefined],
    ['own, unchanged', { access: '100' }, ACCESS_100, false, undefined],
    [
      'own, changed',
      { access: '101' },
      ACCESS_100,
      false,
      { value: { ...ACCESS_100, values: [{ type: 'SINGLE', value: 101 }] } },
    ],
    [
      'own, first VLAN',
      { type: 'TRUNK', trunk: ['100-200', '300'], native: '150' },
      null,
      false,
      { value: TRUNK },
    ],
  ] as [string, Setup, VlanValue | null | undefined, boolean, unknown][])(
    '%s gives %j',
    (_name, setup, previous, wasInherited, sent) => {
      // With "101" against a stored 100 the deep comparison finds a difference, and the whole new
      // VLAN is sent, not just the changed id.
      expect(store(setup).getChangedPropsV2(previous, wasInherited)).toEqual(sent);
    },
  );
});

describe('the VLAN shown for the choices', () => {
  it.each([
    ['off', { enabled: false, access: '100' }, undefined],
    ['access without id', {}, undefined],
    ['access', { access: '100' }, ACCESS_100],
    ['trunk without ids', { type: 'TRUNK' }, undefined],
    ['trunk', { type: 'TRUNK', trunk: ['100-200', '300'], native: '150' }, TRUNK],
    // It looks only at the own setting: the caller shows the subnet's instead.
    ['inherited', { inherited: true, access: '100' }, ACCESS_100],
  ] as [string, Setup, unknown][])('%s is %j', (_name, setup, shown) => {
    expect(toVlan(store(setup))).toEqual(shown);
  });
});
