// What a privilege change drags along, and whether the user has to confirm it: a change that
// switches nothing else is applied at once, one that does is shown first.
import {
  findAllAffectedPrivilegesGroupedByResource,
  type PrivilegeChange,
  type PrivilegesDependencies,
} from '../../privilege-dependencies';
import {
  CUSTOM_PRESET,
  type MappedBlock,
  type MappedRoleLayout,
  type PrivilegeMap,
  type PrivilegesPaths,
} from '../../role-layout';

/**
 * Decides how a question is put: basic in terms of presets per block, advanced in terms of single
 * privileges.
 */
export type EditorMode = 'basic' | 'advanced';

/** Present when the change comes from a preset selector. */
export interface PresetDescriptor {
  /**
   * The only field checkDependencies reads; together with the resource of the first change it
   * identifies the block the user is already looking at.
   */
  blockName: string;
  presetName: string;
  presetColor: string;
  prevPresetName: string;
  prevPresetColor: string;
}

/**
 * One block's move from the preset it matches now to the one it would match after accepting.
 * Either side may be custom, in name and colour.
 */
export interface PresetChangeEntry {
  blockName: string;
  prevPresetName: string;
  prevPresetColor: string;
  presetName: string;
  presetColor: string;
}

/**
 * Readers must switch on this mode rather than on the editor's, because a basic check without a
 * layout also answers in the advanced form.
 */
export type DependenciesData =
  | {
      mode: 'advanced';
      privilegesAfterAccept: Record<string, boolean>;
      dependencyPrivilegesByResources: Map<string, string[]>;
    }
  | {
      mode: 'basic';
      privilegesAfterAccept: Record<string, boolean>;
      dependencyPresetsByResources: Map<string, PresetChangeEntry[]>;
    };

/**
 * Both kinds carry the full result with requirements included, so accepting a question needs no
 * second calculation.
 */
export type DependenciesOutcome =
  { kind: 'apply'; privileges: Record<string, boolean> } | { kind: 'ask'; data: DependenciesData };

export interface DependenciesCheckInput {
  mode: EditorMode;
  changes: readonly PrivilegeChange[];
  /**
   * The state before the change; block presets are matched against it to find the previous names.
   */
  privileges: PrivilegeMap;
  paths: PrivilegesPaths;
  dependencies: PrivilegesDependencies;
  layout?: MappedRoleLayout;
  showAsPreset?: PresetDescriptor;
}

/** A preset's indicator colour; a block matching none is drawn as custom. */
export function presetColorOf(block: MappedBlock, presetName: string): string {
  // Custom is a state rather than an entry in the block's presets, so it is answered before the
  // lookup.
  if (presetName === CUSTOM_PRESET) return CUSTOM_PRESET;
  return block.presets[presetName]?.visual.color ?? CUSTOM_PRESET;
}

/**
 * Runs the cascade first, then narrows what has to be shown. Any exit that finds nothing to show
 * applies the cascaded privileges, not just the requested changes.
 */
export function checkDependencies(input: DependenciesCheckInput): DependenciesOutcome {
  const { changes, privileges, paths, dependencies, layout, showAsPreset } = input;
  const cascade = findAllAffectedPrivilegesGroupedByResource(
    changes,
    privileges,
    paths,
    dependencies,
  );
  const { privilegesAfterAccept } = cascade;
  if (cascade.dependencyPrivilegesByResources.size === 0) {
    return { kind: 'apply', privileges: privilegesAfterAccept };
  }
  // Preset names can't be worked out without a layout, so the list of single privileges stands in
  // for them.
  if (input.mode === 'advanced' || !layout) {
    return {
      kind: 'ask',
      data: {
        mode: 'advanced',
        privilegesAfterAccept,
        dependencyPrivilegesByResources: cascade.dependencyPrivilegesByResources,
      },
    };
  }
  const first = changes[0];
  // Only the first change is looked up, which relies on a preset's changes all belonging to one
  // resource. With no changes or an unknown privilege this is undefined and no block is left out.
  const currentResource = first ? paths.get(first.privilegeName)?.resource : undefined;
  const byResource = new Map<string, PresetChangeEntry[]>();
  // Walking the layout's order makes the map's insertion order the order of display.
  for (const resourceName of layout.resourcesOrderWithNested) {
    const resource = layout.resourcesWithNested[resourceName];
    if (!resource) continue;
    for (const blockName of resource.blocksOrder) {
      // The block whose selector was used is no side effect. Without a descriptor the name
      // compares with undefined, so that block is listed as well.
      if (resourceName === currentResource && blockName === showAsPreset?.blockName) continue;
      const block = resource.blocks[blockName];
      if (!block) continue;
      const prevPresetName = block.findPreset(privileges);
      const presetName = block.findPreset(privilegesAfterAccept);
      // An unchanged ordinary preset means nothing to report. Two custom states may hold different
      // privileges, so equal names prove nothing there and the block stays listed.
      if (prevPresetName === presetName && presetName !== CUSTOM_PRESET) continue;
      let listed = byResource.get(resourceName);
      if (!listed) {
        listed = [];
        byResource.set(resourceName, listed);
      }
      listed.push({
        blockName,
        prevPresetName,
        prevPresetColor: presetColorOf(block, prevPresetName),
        presetName,
        presetColor: presetColorOf(block, presetName),
      });
    }
  }
  // Reached when the cascade touched only the block in hand or privileges that shift no block's
  // preset.
  if (byResource.size === 0) return { kind: 'apply', privileges: privilegesAfterAccept };
  return {
    kind: 'ask',
    data: { mode: 'basic', privilegesAfterAccept, dependencyPresetsByResources: byResource },
  };
}
