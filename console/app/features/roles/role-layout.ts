// The role editor's layout: the server's arrangement of privileges into resources, blocks,
// presets, sections and subsections, flattened and given the operations every role screen uses.
// Pure functions over plain data; loading the document is the pages' business.

/** Complete privilege name to its flag; an absent name counts as not granted. */
export type PrivilegeMap = Readonly<Record<string, boolean>>;
/** A privilege map holding only the names to set. */
export type PrivilegePatch = Record<string, boolean>;

export interface ResourceVisual {
  width: number;
  name: boolean;
  description: boolean;
  help: boolean;
}
export interface ItemVisual {
  description: boolean;
  help: boolean;
}

export interface PrivilegeDoc {
  visual: ItemVisual;
}
export interface SubsectionDoc {
  visual: ItemVisual;
  privilegesOrder: readonly string[];
  privileges: Readonly<Record<string, PrivilegeDoc>>;
}
export interface SectionDoc {
  visual: ItemVisual;
  subsectionsOrder: readonly string[];
  subsections: Readonly<Record<string, SubsectionDoc>>;
}
export interface PresetDoc {
  privilegesOrder: readonly string[];
  visual: { color?: string };
}
/**
 * Sections may be absent, in which case the mapped block gets an empty order and an empty map.
 */
export interface BlockDoc {
  visual: ItemVisual;
  presetsOrder: readonly string[];
  presets: Readonly<Record<string, PresetDoc>>;
  sectionsOrder?: readonly string[];
  sections?: Readonly<Record<string, SectionDoc>>;
}
export interface ResourceDoc {
  visual: ResourceVisual;
  blocksOrder: readonly string[];
  blocks: Readonly<Record<string, BlockDoc>>;
  resourcesOrder?: readonly string[];
  resources?: Readonly<Record<string, ResourceDoc>>;
}
/**
 * The order lists drive the mapping of resources, blocks, presets, sections and subsections: a
 * name without an entry in its map is skipped, and an entry that no order names is left out.
 */
export interface RoleLayoutDoc {
  resourcesOrder: readonly string[];
  resources: Readonly<Record<string, ResourceDoc>>;
}

export interface MappedPrivilege extends PrivilegeDoc {
  getPrivilegesPatch(value: boolean): PrivilegePatch;
}
export interface MappedSubsection extends Omit<SubsectionDoc, 'privileges'> {
  privileges: Record<string, MappedPrivilege>;
  getPrivilegesPatch(value: boolean): PrivilegePatch;
}
/**
 * Its privilegesOrder joins those of its subsections, in their order.
 */
export interface MappedSection extends Omit<SectionDoc, 'subsections'> {
  subsections: Record<string, MappedSubsection>;
  privilegesOrder: string[];
  getPrivilegesPatch(value: boolean): PrivilegePatch;
}
export interface MappedPreset extends PresetDoc {
  getPresetPatch(): PrivilegePatch;
  /**
   * True when the preset covers everything granted in the block; it may list more than is granted.
   */
  testPresetSatisfaction(privileges: PrivilegeMap): boolean;
}
export interface MappedBlock extends Omit<BlockDoc, 'presets' | 'sections'> {
  presets: Record<string, MappedPreset>;
  sectionsOrder: readonly string[];
  sections: Record<string, MappedSection>;
  /**
   * The privileges the block answers for: the union of its presets for the personal block, those
   * of its sections for others.
   */
  privilegesOrder: string[];
  /**
   * Wants an exact match and falls back to CUSTOM_PRESET, whereas the nearest search accepts a
   * wider preset and may give undefined.
   */
  findPreset(privileges: PrivilegeMap): string;
  findNearestSatisfiedPreset(privileges: PrivilegeMap): string | undefined;
}
export interface MappedResource extends Omit<ResourceDoc, 'blocks' | 'resources'> {
  blocks: Record<string, MappedBlock>;
  resourcesOrder: readonly string[];
  resources: Record<string, MappedResource>;
}
/**
 * The nested map holds the same objects as the tree, plus the global entry, which
 * resourcesOrderWithNested does not list.
 */
export interface MappedRoleLayout {
  resourcesOrder: readonly string[];
  resources: Record<string, MappedResource>;
  resourcesOrderWithNested: string[];
  resourcesWithNested: Record<string, MappedResource>;
}

/**
 * Recorded only for privileges listed in a subsection; one known from presets alone has no path.
 */
export interface PrivilegePath {
  resource: string;
  block: string;
  section: string;
  subsection: string;
}
export type PrivilegesPaths = ReadonlyMap<string, PrivilegePath>;

export const CUSTOM_PRESET = 'custom';
export const PERSONAL_BLOCK = 'personal';
/**
 * Written into the nested map last, so it takes the place of a layout resource with this name.
 */
export const GLOBAL_RESOURCE = 'global';

const patchOf = (names: readonly string[], value: boolean): PrivilegePatch => {
  const patch: PrivilegePatch = {};
  for (const name of names) patch[name] = value;
  return patch;
};

// Own-key lookups, so that a name such as "constructor" never reaches the prototype.
const own = <T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * Takes the block itself, not its list: privilegesOrder is still empty at this point and is
 * replaced later, so the closures must read it when they are called.
 */
function mapPreset(preset: PresetDoc, block: { privilegesOrder: readonly string[] }): MappedPreset {
  return {
    ...preset,
    // Clears the block first and then grants the preset; the other order would undo the grants.
    // With a block of a, b, c and a preset of b, the patch is a false, b true, c false.
    getPresetPatch: () => ({
      ...patchOf(block.privilegesOrder, false),
      ...patchOf(preset.privilegesOrder, true),
    }),
    testPresetSatisfaction: (privileges) => {
      const listed = new Set(preset.privilegesOrder);
      // With only a granted, a preset of a and b passes and a preset of b fails. With nothing
      // granted, every preset passes.
      return !block.privilegesOrder.some((name) => own(privileges, name) && !listed.has(name));
    },
  };
}

function findPresetOf(block: MappedBlock, privileges: PrivilegeMap): string {
  let found: string | undefined;
  // Starts below zero so that the first match is taken whatever its length, an empty one included.
  let foundLength = -1;
  for (const name of block.presetsOrder) {
    const preset = own(block.presets, name);
    if (!preset) continue;
    const listed = new Set(preset.privilegesOrder);
    // Only the block's own privileges are compared, and an absent flag equals false. A name the
    // preset lists from outside the block does not prevent a match.
    const matches = block.privilegesOrder.every(
      (privilege) => Boolean(own(privileges, privilege)) === listed.has(privilege),
    );
    if (!matches) continue;
    // Several presets can match at once: with a granted in a block of a and b, both the preset a
    // and the preset a, z match, and the longer one wins. Between non-empty ones of equal length
    // the earlier stays.
    const length = preset.privilegesOrder.length;
    // An empty match only holds until a longer one is met; a later empty one replaces it.
    if (length === 0 ? foundLength <= 0 : length > foundLength) {
      found = name;
      foundLength = length;
    }
  }
  return found ?? CUSTOM_PRESET;
}

function findNearestOf(block: MappedBlock, privileges: PrivilegeMap): string | undefined {
  let found: string | undefined;
  let foundLength = Infinity;
  for (const name of block.presetsOrder) {
    const preset = own(block.presets, name);
    if (!preset?.testPresetSatisfaction(privileges)) continue;
    // The shortest satisfied preset grants the least beyond what is held. With a granted, the
    // empty preset fails, and a preset of a wins over one of a and b. On a tie the earlier stays.
    if (preset.privilegesOrder.length < foundLength) {
      found = name;
      foundLength = preset.privilegesOrder.length;
    }
  }
  return found;
}

function mapSubsection(doc: SubsectionDoc): MappedSubsection {
  const privileges: Record<string, MappedPrivilege> = {};
  for (const [name, privilege] of Object.entries(doc.privileges)) {
    privileges[name] = { ...privilege, getPrivilegesPatch: (value) => ({ [name]: value }) };
  }
  return {
    ...doc,
    privileges,
    // Follows the order list, while the map above is built from its own entries, so a privilege
    // missing from the order is mapped but not switched with the group.
    getPrivilegesPatch: (value) => patchOf(doc.privilegesOrder, value),
  };
}

function mapBlock(
  resourceName: string,
  blockName: string,
  doc: BlockDoc,
  paths: Map<string, PrivilegePath>,
): MappedBlock {
  const sectionsOrder = doc.sectionsOrder ?? [];
  // The object has to exist before its presets, which keep a reference to it. The cast covers the
  // two finder methods, attached at the end.
  const block = {
    ...doc,
    sectionsOrder,
    presets: {},
    sections: {},
    privilegesOrder: [],
  } as unknown as MappedBlock;
  // A set keeps first-seen order and drops repeats: presets of a and of a, b give a, b.
  const presetUnion = new Set<string>();
  for (const presetName of doc.presetsOrder) {
    const preset = own(doc.presets, presetName);
    if (!preset) continue;
    block.presets[presetName] = mapPreset(preset, block);
    for (const name of preset.privilegesOrder) presetUnion.add(name);
  }
  const sectionList: string[] = [];
  for (const sectionName of sectionsOrder) {
    const sectionDoc = own(doc.sections, sectionName);
    if (!sectionDoc) continue;
    const privilegesOrder: string[] = [];
    const subsections: Record<string, MappedSubsection> = {};
    for (const subsectionName of sectionDoc.subsectionsOrder) {
      const subsectionDoc = own(sectionDoc.subsections, subsectionName);
      if (!subsectionDoc) continue;
      subsections[subsectionName] = mapSubsection(subsectionDoc);
      for (const name of subsectionDoc.privilegesOrder) {
        // A privilege listed in several places keeps the last one visited.
        paths.set(name, {
          resource: resourceName,
          block: blockName,
          section: sectionName,
          subsection: subsectionName,
        });
      }
      privilegesOrder.push(...subsectionDoc.privilegesOrder);
    }
    block.sections[sectionName] = {
      ...sectionDoc,
      subsections,
      privilegesOrder,
      getPrivilegesPatch: (value) => patchOf(privilegesOrder, value),
    };
    sectionList.push(...privilegesOrder);
  }
  // Must be assigned on this same object, since presets and finders read it from there. Replacing
  // the block with a copy would leave them with the empty list.
  block.privilegesOrder = blockName === PERSONAL_BLOCK ? [...presetUnion] : sectionList;
  block.findPreset = (privileges) => findPresetOf(block, privileges);
  block.findNearestSatisfiedPreset = (privileges) => findNearestOf(block, privileges);
  return block;
}

function mapResource(
  name: string,
  doc: ResourceDoc,
  layout: MappedRoleLayout,
  paths: Map<string, PrivilegePath>,
): MappedResource {
  const resource: MappedResource = {
    ...doc,
    blocks: {},
    resourcesOrder: doc.resourcesOrder ?? [],
    resources: {},
  };
  // Registered before its children, so parents come first: a with the child a1, followed by b,
  // gives a, a1, b.
  layout.resourcesOrderWithNested.push(name);
  // Keyed by the bare name without its parent, so names need to be unique across all depths; a
  // repeat replaces the earlier entry.
  layout.resourcesWithNested[name] = resource;
  for (const blockName of doc.blocksOrder) {
    const block = own(doc.blocks, blockName);
    if (block) resource.blocks[blockName] = mapBlock(name, blockName, block, paths);
  }
  for (const nestedName of resource.resourcesOrder) {
    const nested = own(doc.resources, nestedName);
    if (nested) resource.resources[nestedName] = mapResource(nestedName, nested, layout, paths);
  }
  return resource;
}

/** The layout flattened and enriched, and where each privilege stands in it. */
export function mapRoleLayoutConfig(doc: RoleLayoutDoc): [MappedRoleLayout, PrivilegesPaths] {
  // One paths map and one layout are handed down through the whole recursion and filled in place.
  const paths = new Map<string, PrivilegePath>();
  const layout: MappedRoleLayout = {
    resourcesOrder: doc.resourcesOrder,
    resources: {},
    resourcesOrderWithNested: [],
    resourcesWithNested: {},
  };
  for (const name of doc.resourcesOrder) {
    const resource = own(doc.resources, name);
    if (resource) layout.resources[name] = mapResource(name, resource, layout, paths);
  }
  // The whole layout as one resource whose children are the top-level ones.
  layout.resourcesWithNested[GLOBAL_RESOURCE] = {
    visual: { width: 12, name: false, description: false, help: false },
    blocksOrder: [],
    blocks: {},
    resourcesOrder: doc.resourcesOrder,
    resources: layout.resources,
  };
  return [layout, paths];
}
