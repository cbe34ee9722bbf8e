/*
 * Runs checkDependencies over a small layout of two resources, and getLinkForResource over a table
 * of keys. The layout, its privilege paths and the requirement map are built once and shared, so a
 * test passes only the change, the privileges held before it and any options. The expected outcome
 * is either an immediate apply or a question, whose map is spread into pairs so that the order of
 * resources is compared as well.
 */
import { describe, expect, it } from 'vitest';
import { mapRolePrivilegesDependenciesBackend, toChangeList } from '../../privilege-dependencies';
import { mapRoleLayoutConfig, type BlockDoc, type PrivilegeMap } from '../../role-layout';
import { checkDependencies, type DependenciesCheckInput } from './dependencies-check';
import { getLinkForResource } from './get-link-for-resource';

const FLAGS = { description: false, help: false };
const VISUAL = { width: 6, name: true, description: false, help: false };

// A block over one section of the given privileges, with the presets none and all.
function block(names: string[]): BlockDoc {
  // The same names fill the preset all and the only subsection, so holding every one of them
  // matches all, holding none matches none, and anything between is custom.
  return {
    visual: FLAGS,
    presetsOrder: ['none', 'all'],
    presets: {
      none: { privilegesOrder: [], visual: { color: 'neutral' } },
      all: { privilegesOrder: names, visual: { color: 'success' } },
    },
    sectionsOrder: ['main'],
    sections: {
      main: {
        visual: FLAGS,
        subsectionsOrder: ['main'],
        subsections: {
          main: {
            visual: FLAGS,
            privilegesOrder: names,
            privileges: Object.fromEntries(names.map((n) => [n, { visual: FLAGS }])),
          },
        },
      },
    },
  };
}

/**
 * No resource here nests another, so the order of the layout is simply VM, then CL.
 */
const resource = (names: string[]) => ({
  visual: VISUAL,
  blocksOrder: ['main'],
  blocks: { main: block(names) },
});

// VM holds vm.a and vm.b; CL holds cl.a and cl.b. vm.a requires cl.a; vm.b requires x, in no block.
const [layout, paths] = mapRoleLayoutConfig({
  resourcesOrder: ['VM', 'CL'],
  resources: { VM: resource(['vm.a', 'vm.b']), CL: resource(['cl.a', 'cl.b']) },
});
/**
 * Requirements point from a privilege to what it needs: switching on vm.a also switches on cl.a.
 */
const dependencies = mapRolePrivilegesDependenciesBackend({ 'vm.a': ['cl.a'], 'vm.b': ['x'] });

/**
 * Asks in the basic mode with the shared layout unless told otherwise; extra is spread last, so it
 * can replace any of the defaults.
 */
function check(
  patch: Record<string, boolean>,
  privileges: PrivilegeMap,
  extra: Partial<DependenciesCheckInput> = {},
) {
  return checkDependencies({
    mode: 'basic',
    changes: toChangeList(patch),
    privileges,
    paths,
    dependencies,
    layout,
    ...extra,
  });
}

/**
 * The patch comes from the mapped preset itself. Its vm.a is what drags cl.a along in the tests
 * below.
 */
const allOfVm = layout.resourcesWithNested.VM!.blocks.main!.presets.all!.getPresetPatch();
/**
 * The check reads only blockName from this, to leave VM's own block out of the list; the names and
 * colours do not affect the outcome.
 */
const vmPreset = {
  blockName: 'main',
  presetName: 'all',
  presetColor: 'success',
  prevPresetName: 'none',
  prevPresetColor: 'neutral',
};

describe('the dependencies check', () => {
  it('applies at once a change that drags nothing along', () => {
    // Nothing is required by cl.b, so the cascade is empty and the mode makes no difference.
    expect(check({ 'cl.b': true }, {}, { mode: 'advanced' })).toEqual({
      kind: 'apply',
      privileges: { 'cl.b': true },
    });
  });

  it('lists in the advanced mode the privileges switched besides the asked ones', () => {
    const outcome = check({ 'vm.a': true }, {}, { mode: 'advanced' });
    expect(outcome.kind).toBe('ask');
    if (outcome.kind !== 'ask' || outcome.data.mode !== 'advanced') return;
    // Only cl.a is listed, as vm.a was asked for; the privileges to accept below hold both.
    expect([...outcome.data.dependencyPrivilegesByResources]).toEqual([['CL', ['cl.a']]]);
    expect(outcome.data.privilegesAfterAccept).toEqual({ 'vm.a': true, 'cl.a': true });
  });

  // VM's block is left out as the one being changed and CL stays at none before and after, so no
  // entry remains to show. The requirement x is still part of the applied privileges.
  it('applies a preset whose requirements lie in no block, with them, and asks nothing', () => {
    const outcome = check({ 'vm.b': true }, {}, { showAsPreset: { ...vmPreset } });
    expect(outcome).toEqual({ kind: 'apply', privileges: { 'vm.b': true, x: true } });
  });

  it('lists in the basic mode the other blocks whose preset changes, and custom ones', () => {
    // CL moves from nothing to cl.a alone, which fits neither none nor all, so it is listed as
    // custom.
    const moved = check(allOfVm, {}, { showAsPreset: vmPreset });
    expect(
      moved.kind === 'ask' &&
        moved.data.mode === 'basic' && [...moved.data.dependencyPresetsByResources],
    ).toEqual([
      [
        'CL',
        [
          {
            blockName: 'main',
            prevPresetName: 'none',
            prevPresetColor: 'neutral',
            presetName: 'custom',
            presetColor: 'custom',
          },
        ],
      ],
    ]);
    // A block custom before and after is listed too, though nothing of it changes.
    const custom = check(allOfVm, { 'cl.a': true }, { showAsPreset: vmPreset });
    // CL holds cl.a without cl.b both before and after. Equal names end the comparison for
    // ordinary presets, but not for custom.
    expect(
      custom.kind === 'ask' &&
        custom.data.mode === 'basic' &&
        custom.data.dependencyPresetsByResources.get('CL')?.map((e) => e.presetName),
    ).toEqual(['custom']);
    // Without a preset descriptor VM's own block is listed too: vm.a alone takes it from none to
    // custom. CL already held cl.b, so gaining cl.a completes all.
    const other = check({ 'vm.a': true }, { 'cl.b': true });
    expect(
      other.kind === 'ask' &&
        other.data.mode === 'basic' && [...other.data.dependencyPresetsByResources],
    ).toEqual([
      [
        'VM',
        [
          {
            blockName: 'main',
            prevPresetName: 'none',
            prevPresetColor: 'neutral',
            presetName: 'custom',
            presetColor: 'custom',
          },
        ],
      ],
      [
        'CL',
        [
          {
            blockName: 'main',
            prevPresetName: 'custom',
            prevPresetColor: 'custom',
            presetName: 'all',
            presetColor: 'success',
          },
        ],
      ],
    ]);
  });
});

describe('getLinkForResource', () => {
  // The global list needs no id, while a user without one gets no link. The slash in g/1 must come
  // out as %2F, or it would split the path into a further segment.
  it.each([
    [{ type: 'GLOBAL' }, '/app/globalAccessList/all'],
    [{ type: 'USER', id: 'u1' }, '/app/users/u1/securityPolicy'],
    [{ type: 'GROUP', id: 'g/1' }, '/app/groups/g%2F1/securityPolicy'],
    [{ type: 'CLUSTER', id: 'c1' }, undefined],
    [{ type: 'USER' }, undefined],
  ])('links %o to %s', (resourceKey, link) => {
    expect(getLinkForResource({ resourceKey })).toBe(link);
  });
});
