// Random layouts and requirement documents through the readers: every well-formed one passes
// and maps whole, every one with a broken field is refused.
import { describe, expect, it } from 'vitest';
import { privilegeDependenciesSchema, roleLayoutSchema } from './api';
import { mapRoleLayoutConfig } from './role-layout';

// A small seeded generator, so that a failing run can be repeated.
function random(seed: number) {
  // The state is kept as an unsigned 32-bit integer, and it is the only thing that decides the
  // sequence.
  let state = seed >>> 0;
  // Gives an integer from 0 to below - 1, so below must be at least 1.
  return (below: number) => {
    // Math.imul returns a signed 32-bit product; the shift makes the sum unsigned again, so the
    // remainder cannot be a negative index. Seed 1 gives 1015568748 first, and next(4) is then 0.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

type Next = (below: number) => number;
const FLAGS = { description: true, help: false };
/**
 * Zero to three names: a draw of 3 with the prefix "p" gives p0, p1 and p2.
 */
const namesOf = (next: Next, prefix: string) =>
  Array.from({ length: next(4) }, (_, n) => `${prefix}${n}`);

/**
 * A block whose sections all repeat the same privileges, so one privilege can stand in several
 * sections. The preset "all" lists exactly these privileges and "none" lists nothing.
 */
function block(next: Next, prefix: string) {
  const privileges = namesOf(next, `${prefix}p`);
  const sections = namesOf(next, `${prefix}s`);
  return {
    visual: FLAGS,
    presetsOrder: ['none', 'all'],
    presets: {
      none: { privilegesOrder: [], visual: {} },
      all: { privilegesOrder: privileges, visual: { color: 'success' } },
    },
    sectionsOrder: sections,
    sections: Object.fromEntries(
      sections.map((s) => [
        s,
        {
          visual: FLAGS,
          subsectionsOrder: ['only'],
          subsections: {
            only: {
              visual: FLAGS,
              privilegesOrder: privileges,
              privileges: Object.fromEntries(privileges.map((p) => [p, { visual: FLAGS }])),
            },
          },
        },
      ]),
    ),
  };
}

/**
 * Builds one level of resources and, while depth is above 0, the levels below it. The third value
 * counts the resources of this level and of those beneath, which is what the flattened order
 * should hold.
 */
function resources(
  next: Next,
  prefix: string,
  depth: number,
): [string[], Record<string, object>, number] {
  // Each name starts with its parent's, as in r0 and r0r1, so names are unique across the whole
  // tree.
  const names = namesOf(next, `${prefix}r`);
  let count = names.length;
  const map: Record<string, object> = {};
  for (const name of names) {
    const blocks = namesOf(next, `${name}b`);
    const [nestedOrder, nested, nestedCount] =
      depth > 0 ? resources(next, name, depth - 1) : [[], {}, 0];
    count += nestedCount;
    map[name] = {
      visual: { width: 6, name: true, description: false, help: false },
      blocksOrder: blocks,
      blocks: Object.fromEntries(blocks.map((b) => [b, block(next, b)])),
      resourcesOrder: nestedOrder,
      resources: nested,
    };
  }
  return [names, map, count];
}

// Every object node of a document, with its parent, so that one field can be broken.
function objectsOf(
  value: unknown,
  found: Record<string, unknown>[] = [],
): Record<string, unknown>[] {
  // Arrays are not entered, since the layout keeps its objects in maps and only names in its
  // lists.
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    // The node itself is collected, not a copy, so a write to it changes the document.
    found.push(value as Record<string, unknown>);
    for (const child of Object.values(value)) objectsOf(child, found);
  }
  return found;
}

describe('reading the role layout', () => {
  it.each(Array.from({ length: 60 }, (_, n) => n + 1))(
    'takes and maps a random layout (seed %i)',
    (seed) => {
      const next = random(seed);
      const [resourcesOrder, map, count] = resources(next, '', 3);
      const parsed = roleLayoutSchema.parse({ resourcesOrder, resources: map });
      const [layout] = mapRoleLayoutConfig(parsed);
      // The count shows that no nested resource is lost, and the set below that none is listed
      // twice.
      expect(layout.resourcesOrderWithNested).toHaveLength(count);
      expect(new Set(layout.resourcesOrderWithNested).size).toBe(count);
    },
  );

  it.each(Array.from({ length: 60 }, (_, n) => n + 1))(
    'refuses a random layout with one field broken (seed %i)',
    (seed) => {
      const next = random(seed);
      const [resourcesOrder, map] = resources(next, '', 2);
      // The fixed resource "x" leaves something to break inside the tree even when the random part
      // is empty, as it is for seed 1.
      const doc = {
        resourcesOrder: [...resourcesOrder, 'x'],
        resources: {
          ...map,
          x: {
            visual: { width: 1, name: true, description: true, help: true },
            blocksOrder: [],
            blocks: {},
          },
        },
      };
      // Break a field the reader relies on: an order, a visual flag, or a map, somewhere in the tree.
      const nodes = objectsOf(doc).filter((node) =>
        [
          'resourcesOrder',
          'blocksOrder',
          'presetsOrder',
          'privilegesOrder',
          'visual',
          'blocks',
          'presets',
        ].some((key) => key in node),
      );
      // There is always a node to pick, since the document itself has resourcesOrder.
      const node = nodes[next(nodes.length)]!;
      const keys = Object.keys(node).filter((key) =>
        [
          'resourcesOrder',
          'blocksOrder',
          'presetsOrder',
          'privilegesOrder',
          'visual',
          'blocks',
          'presets',
        ].includes(key),
      );
      // Each of these fields holds a list or an object, so neither a string nor a number can pass
      // for one.
      node[keys[next(keys.length)]!] = next(2) ? 'broken' : 7;
      expect(roleLayoutSchema.safeParse(doc).success).toBe(false);
    },
  );
});

describe('reading the privilege requirements', () => {
  it.each(Array.from({ length: 30 }, (_, n) => n + 1))(
    'takes lists of names and refuses anything else (seed %i)',
    (seed) => {
      const next = random(seed);
      const doc = Object.fromEntries(namesOf(next, 'p').map((p) => [p, namesOf(next, 'q')]));
      expect(privilegeDependenciesSchema.parse(doc)).toEqual(doc);
      // One list holding a number is enough to refuse the whole document, however good the other
      // entries are.
      expect(privilegeDependenciesSchema.safeParse({ ...doc, bad: [next(9)] }).success).toBe(false);
    },
  );
});
