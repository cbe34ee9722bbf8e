/*
 * Checks how role documents become a layout, how presets are matched against a selection, and how
 * one privilege change drags others along. Small builders turn lists of names into layout
 * documents, which mapRoleLayoutConfig maps to a pair: the layout, and a path for each privilege
 * found in a subsection. The layout and preset tests read the first half; the cascade tests pass
 * the second half on together with the mapped dependencies.
 */
import { describe, expect, it } from 'vitest';
import {
  findAllAffectedPrivilegesGroupedByResource,
  mapRolePrivilegesDependenciesBackend,
  toChangeList,
  type PrivilegeDependenciesDoc,
} from './privilege-dependencies';
import {
  mapRoleLayoutConfig,
  type BlockDoc,
  type PrivilegeMap,
  type ResourceDoc,
  type RoleLayoutDoc,
} from './role-layout';

const VISUAL = { width: 6, name: true, description: false, help: false };
const FLAGS = { description: false, help: false };

/** A block whose sections hold one subsection each, named after the section. */
function block(
  presets: Record<string, string[]>,
  sections: Record<string, string[]> = {},
): BlockDoc {
  // The order arrays follow the key order of the arguments, so the order in which a test writes
  // its presets and sections is the one the mapping sees. The tests about a later preset or
  // subsection depend on this.
  return {
    visual: FLAGS,
    presetsOrder: Object.keys(presets),
    presets: Object.fromEntries(
      Object.entries(presets).map(([name, list]) => [
        name,
        { privilegesOrder: list, visual: { color: `c-${name}` } },
      ]),
    ),
    sectionsOrder: Object.keys(sections),
    sections: Object.fromEntries(
      Object.entries(sections).map(([name, list]) => [
        name,
        {
          visual: FLAGS,
          subsectionsOrder: [name],
          subsections: {
            [name]: {
              visual: FLAGS,
              privilegesOrder: list,
              privileges: Object.fromEntries(list.map((p) => [p, { visual: FLAGS }])),
            },
          },
        },
      ]),
    ),
  };
}

function resource(
  blocks: Record<string, BlockDoc> = {},
  nested: Record<string, ResourceDoc> = {},
): ResourceDoc {
  return {
    visual: VISUAL,
    blocksOrder: Object.keys(blocks),
    blocks,
    resourcesOrder: Object.keys(nested),
    resources: nested,
  };
}

const layoutOf = (resources: Record<string, ResourceDoc>): RoleLayoutDoc => ({
  resourcesOrder: Object.keys(resources),
  resources,
});

/**
 * Sets names to true; a withdrawn privilege has to be written out as false instead.
 */
const grant = (...names: string[]): PrivilegeMap =>
  Object.fromEntries(names.map((name) => [name, true]));

describe('mapping the role layout', () => {
  it('lists every resource followed by its nested ones and adds the whole layout as "global"', () => {
    // R1 holds R1a, which holds R1a1, so the expected order is depth first: the whole subtree of
    // R1 comes before its sibling R2.
    const [layout] = mapRoleLayoutConfig(
      layoutOf({ R1: resource({}, { R1a: resource({}, { R1a1: resource() }) }), R2: resource() }),
    );
    expect(layout.resourcesOrderWithNested).toEqual(['R1', 'R1a', 'R1a1', 'R2']);
    expect(Object.keys(layout.resourcesWithNested).sort()).toEqual(
      ['R1', 'R1a', 'R1a1', 'R2', 'global'].sort(),
    );
    const global = layout.resourcesWithNested.global!;
    expect(global.resourcesOrder).toEqual(['R1', 'R2']);
    // toBe asks for the same object: the global entry shares the mapped resource instead of
    // copying it.
    expect(global.resources.R1).toBe(layout.resources.R1);
    expect(global.blocksOrder).toEqual([]);
  });

  it('keeps a privilege twice in its block and gives it the path of its later subsection', () => {
    const [layout, paths] = mapRoleLayoutConfig(
      layoutOf({ R: resource({ main: block({}, { s1: ['a', 'x'], s2: ['b', 'x'] }) }) }),
    );
    const main = layout.resourcesWithNested.R!.blocks.main!;
    expect(main.privilegesOrder).toEqual(['a', 'x', 'b', 'x']);
    expect(main.sections.s1!.privilegesOrder).toEqual(['a', 'x']);
    // There is one path per name, so the place of x in s2 replaces its place in s1, while a stands
    // in s1 alone and keeps it.
    expect(paths.get('x')).toEqual({
      resource: 'R',
      block: 'main',
      section: 's2',
      subsection: 's2',
    });
    expect(paths.get('a')?.section).toBe('s1');
  });

  it('takes a personal block from its presets, whose names have no path', () => {
    // The block gets no sections, so its names can come from the presets alone; a is in both
    // presets and is listed once.
    const [layout, paths] = mapRoleLayoutConfig(
      layoutOf({ R: resource({ personal: block({ one: ['a'], two: ['a', 'b'] }) }) }),
    );
    expect(layout.resourcesWithNested.R!.blocks.personal!.privilegesOrder).toEqual(['a', 'b']);
    expect(paths.size).toBe(0);
  });

  it('gives patches of one privilege, a subsection and a section', () => {
    const [layout] = mapRoleLayoutConfig(
      layoutOf({ R: resource({ main: block({}, { s: ['a', 'b'] }) }) }),
    );
    const section = layout.resourcesWithNested.R!.blocks.main!.sections.s!;
    // The same method exists on three levels and its patch covers the names beneath: both for the
    // section and the subsection, b alone for the single privilege.
    expect(section.getPrivilegesPatch(true)).toEqual({ a: true, b: true });
    expect(section.subsections.s!.getPrivilegesPatch(false)).toEqual({ a: false, b: false });
    expect(section.subsections.s!.privileges.b!.getPrivilegesPatch(true)).toEqual({ b: true });
  });
});

describe('presets of a block', () => {
  // Wraps one block in a resource and returns its mapped form. The name matters: personal makes
  // the block draw its names from its presets, main from its sections.
  const blockOf = (doc: BlockDoc, name = 'main') =>
    mapRoleLayoutConfig(layoutOf({ R: resource({ [name]: doc }) }))[0].resourcesWithNested.R!
      .blocks[name]!;

  const personal = blockOf(block({ first: ['a'], second: ['a', 'b'] }), 'personal');
  it.each([
    ['{a}', grant('a'), 'first'],
    ['{a, b}', grant('a', 'b'), 'second'],
    ['{b}', grant('b'), 'custom'],
    ['{a} with b withdrawn', { a: true, b: false }, 'first'],
  ])('finds the preset a personal selection %s equals', (_case, privileges, expected) => {
    // The selection must equal a preset exactly: {b} is part of second, but no preset is b alone,
    // so the answer is custom. A name set to false counts as absent.
    expect(personal.findPreset(privileges)).toBe(expected);
  });

  it('takes the later of two empty presets, and a longer match over both', () => {
    const empties = blockOf(block({ none: [], nothing: [], all: ['a'] }, { s: ['a'] }));
    // none and nothing both equal an empty selection, and the one later in the order wins.
    expect(empties.findPreset({})).toBe('nothing');
    expect(empties.findPreset(grant('a'))).toBe('all');
    const emptyLast = blockOf(block({ all: ['a'], none: [] }, { s: ['a'] }));
    expect(emptyLast.findPreset({})).toBe('none');
  });

  it('ignores preset names beyond the block when matching, and sets them in its patch', () => {
    const main = blockOf(block({ some: ['a', 'z'] }, { s: ['a', 'b', 'c'] }));
    expect(main.findPreset(grant('a'))).toBe('some');
    // The patch names the block's a, b and c, with false for those outside the preset, plus the
    // preset's own z as true.
    expect(main.presets.some!.getPresetPatch()).toEqual({ a: true, b: false, c: false, z: true });
  });

  it('finds the smallest preset that covers a selection', () => {
    const main = blockOf(
      block({ wide: ['a', 'b', 'c'], narrow: ['a', 'b'] }, { s: ['a', 'b', 'c', 'd'] }),
    );
    // Both presets hold a; narrow has two names and wide three, so narrow wins although wide is
    // listed first.
    expect(main.findNearestSatisfiedPreset(grant('a'))).toBe('narrow');
    expect(main.findNearestSatisfiedPreset(grant('a', 'c'))).toBe('wide');
    expect(main.findNearestSatisfiedPreset(grant('d'))).toBeUndefined();
    expect(main.presets.narrow!.testPresetSatisfaction(grant('c'))).toBe(false);
  });
});

describe('the dependency cascade', () => {
  // a in R1, b in R2, c in R1; d stands in no subsection.
  const [, paths] = mapRoleLayoutConfig(
    layoutOf({
      R1: resource({ main: block({}, { s: ['a', 'c'] }) }),
      R2: resource({ main: block({}, { s: ['b'] }) }),
    }),
  );
  // Runs one request through the mapping and the search, then flattens the groups to strings such
  // as R2:b. Order is kept, so the expectations also pin the order of the cascade.
  const cascade = (
    doc: PrivilegeDependenciesDoc,
    patch: Record<string, boolean>,
    now: PrivilegeMap,
  ) => {
    const result = findAllAffectedPrivilegesGroupedByResource(
      toChangeList(patch),
      now,
      paths,
      mapRolePrivilegesDependenciesBackend(doc),
    );
    return {
      listed: [...result.dependencyPrivilegesByResources].map(
        ([r, names]) => `${r}:${names.join(',')}`,
      ),
      after: result.privilegesAfterAccept,
    };
  };

  it.each([
    [
      'switching c on drags b then a',
      { b: ['a'], c: ['b'] },
      { c: true },
      {},
      ['R2:b', 'R1:a'],
      { a: true, b: true, c: true },
    ],
    [
      'switching a off drags b then c',
      { b: ['a'], c: ['b'] },
      { a: false },
      grant('a', 'b', 'c'),
      ['R2:b', 'R1:c'],
      { a: false, b: false, c: false },
    ],
    [
      'a cycle ends after each member',
      { a: ['b'], b: ['a'] },
      { a: true },
      {},
      ['R2:b'],
      { a: true, b: true },
    ],
    [
      'two requested names are not listed',
      { b: ['a'] },
      { a: false, b: false },
      grant('a', 'b'),
      [],
      { a: false, b: false },
    ],
    [
      'a name in no subsection goes under "unknown"',
      { a: ['d'] },
      { a: true },
      {},
      ['unknown:d'],
      { a: true, d: true },
    ],
    ['a name without dependencies changes alone', { b: ['a'] }, { c: true }, {}, [], { c: true }],
    [
      'a requirement already met is not listed',
      { c: ['a', 'b'] },
      { c: true },
      grant('a'),
      ['R2:b'],
      { a: true, b: true, c: true },
    ],
    [
      'a change that leaves its own name as it was is still followed',
      { b: ['a'], c: ['b'] },
      { c: true },
      grant('c'),
      ['R2:b', 'R1:a'],
      { a: true, b: true, c: true },
    ],
    [
      'a name required by two others switches both off',
      { b: ['a'], c: ['a'] },
      { a: false },
      grant('a', 'b', 'c'),
      ['R2:b', 'R1:c'],
      { a: false, b: false, c: false },
    ],
  ])('%s', (_case, doc, patch, now, listed, after) => {
    // The listed names are those dragged along, without the requested ones; after holds both.
    // Switching on follows what a name requires, switching off follows what requires it.
    expect(cascade(doc, patch, now)).toEqual({ listed, after });
  });

  it('leaves a requested name to its own change, which a later change sees', () => {
    // a requires c, c requires d: d is requested off, so the first change leaves it.
    const result = cascade({ a: ['c'], c: ['d'] }, { a: true, d: false }, {});
    // Switching a on pulls c on and stops at d, which has its own request. Switching d off then
    // pulls c off, as c requires d, so c is listed twice and ends false. a was requested on and
    // stays true.
    expect(result).toEqual({ listed: ['R1:c,c'], after: { a: true, c: false, d: false } });
  });

  it('does not change the maps it is given', () => {
    const now = grant('a');
    const deps = mapRolePrivilegesDependenciesBackend({ b: ['a'] });
    findAllAffectedPrivilegesGroupedByResource(
      [{ privilegeName: 'b', value: true }],
      now,
      paths,
      deps,
    );
    // b is added to the result, so the map passed in must still hold a alone.
    expect(now).toEqual({ a: true });
    expect(deps.get('a')).toEqual({
      requiresOnlyFromTopLevel: [],
      requiredByOnlyFromTopLevel: ['b'],
    });
  });

  it('follows a long chain without running out of stack', () => {
    // Here p1 requires p0, p2 requires p1 and so on up to p20000. Switching the last one on drags
    // the 20,000 names below it along, and as none has a path they gather under unknown.
    const chain = Object.fromEntries(
      Array.from({ length: 20_000 }, (_, n) => [`p${n + 1}`, [`p${n}`]]),
    );
    const result = findAllAffectedPrivilegesGroupedByResource(
      [{ privilegeName: 'p20000', value: true }],
      {},
      paths,
      mapRolePrivilegesDependenciesBackend(chain),
    );
    expect(result.dependencyPrivilegesByResources.get('unknown')).toHaveLength(20_000);
    expect(result.privilegesAfterAccept.p0).toBe(true);
  });
});

describe('mapping the dependencies', () => {
  it('records both ways, repeats kept, and no entry for a name nobody requires that requires nothing', () => {
    const map = mapRolePrivilegesDependenciesBackend({ a: ['b', 'b'], c: [] });
    // c requires nothing and nobody requires it, so it gets no entry; b gets one because a
    // requires it.
    expect([...map.keys()]).toEqual(['a', 'b']);
    expect(map.get('a')!.requiresOnlyFromTopLevel).toEqual(['b', 'b']);
    expect(map.get('b')!.requiredByOnlyFromTopLevel).toEqual(['a', 'a']);
  });
});
