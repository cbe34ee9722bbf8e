// The navigator's options: one per top-level resource with a badge per block naming the preset
// the current map matches, and a category with a count for a resource with nested ones.
import type { BadgeProps, IconName, IndicatorState, ListBoxEntry, ListBoxOption } from '@kit';
import type { TFunction } from 'i18next';
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { resourceToIcon } from '../../../lib/utils/resource-icons';
import { chapterName, presetName } from '../generated-text';
import {
  CUSTOM_PRESET,
  type MappedResource,
  type MappedRoleLayout,
  type PrivilegeMap,
} from '../role-layout';
import { PrivilegesContext } from './privileges-context';

/**
 * Shares the list's values with the resource names, so no resource may have this name.
 */
export const GENERAL_OPTION = 'general';

/**
 * What one block contributes to its resource's option. `firstPreset` is not drawn; it only feeds
 * the count of a category.
 */
export interface PresetBadgeSource {
  name: string;
  color: string;
  firstPreset: boolean;
}

export interface ResourceConfigParams {
  presets?: readonly PresetBadgeSource[];
  /** For a category: how many nested resources are off their first preset, "1/3". */
  count?: string;
}

type Translate = TFunction | ((key: string, options?: { defaultValue?: string }) => string);

/**
 * Also works for a resource the client does not know: it gets the help icon, and its label falls
 * back to a readable form of the name. `badge` is left out altogether without a count, while "0/3"
 * is still shown.
 */
export function getConfigFromResource(
  translate: Translate,
  resourceName: string,
  params: ResourceConfigParams = {},
): ListBoxOption {
  const badges: BadgeProps[] = (params.presets ?? []).map((preset) => ({
    label: presetName(translate, resourceName, preset.name),
    type: 'default',
    indicatorLeading: preset.color as IndicatorState,
  }));
  return {
    value: resourceName,
    label: chapterName(translate, resourceName),
    icon: (resourceToIcon[resourceName] ?? 'status__help') as IconName,
    ...(params.count === undefined ? {} : { badge: { label: params.count, type: 'default' } }),
    badgeGroup: { badges },
  };
}

/**
 * One entry per block, in the layout's order; a name in the order without a block is dropped. A
 * map that matches no preset gives the custom name and colour.
 */
function presetsOf(resource: MappedResource, privileges: PrivilegeMap): PresetBadgeSource[] {
  return resource.blocksOrder.flatMap((blockName) => {
    const block = resource.blocks[blockName];
    if (!block) return [];
    const name = block.findPreset(privileges);
    const preset = name === CUSTOM_PRESET ? undefined : block.presets[name];
    return [
      {
        name,
        color: preset?.visual.color ?? CUSTOM_PRESET,
        firstPreset: name === block.presetsOrder[0],
      },
    ];
  });
}

/** The options for a layout and a map, computed without React for the screens and the tests. */
export function layoutOptions(
  translate: Translate,
  layout: MappedRoleLayout | undefined,
  privileges: PrivilegeMap,
  withGeneral: boolean,
): ListBoxEntry[] {
  const options: ListBoxEntry[] = [];
  if (withGeneral) {
    options.push({
      value: GENERAL_OPTION,
      label: translate('Navigation.general'),
      icon: 'controls__settings' as IconName,
    });
  }
  // An undefined layout runs no iteration, leaving just the general option or an empty list.
  for (const name of layout?.resourcesOrder ?? []) {
    const resource = layout?.resourcesWithNested[name];
    if (!resource) continue;
    const presets = presetsOf(resource, privileges);
    // Names without a resource are dropped before counting, so the total equals the number of
    // options in the list.
    const nestedNames = resource.resourcesOrder.filter((n) => resource.resources[n]);
    if (nestedNames.length === 0) {
      options.push(getConfigFromResource(translate, name, { presets }));
      continue;
    }
    // Counts resources, not blocks. With three nested ones, the first having two blocks off their
    // first preset, the second one and the third none, the count is "2/3".
    let offFirst = 0;
    const list = nestedNames.map((nestedName) => {
      const nestedPresets = presetsOf(resource.resources[nestedName]!, privileges);
      if (nestedPresets.some((preset) => !preset.firstPreset)) offFirst += 1;
      return getConfigFromResource(translate, nestedName, { presets: nestedPresets });
    });
    // A category without blocks has no privileges of its own to show, so its first nested resource
    // is to be selected instead.
    options.push({
      category: getConfigFromResource(translate, name, {
        presets,
        count: `${offFirst}/${nestedNames.length}`,
      }),
      list,
      selectFirstChild: resource.blocksOrder.length === 0,
    });
  }
  return options;
}

/**
 * The options are computed again only when an input is a new object, so the map has to be replaced
 * and never changed in place. Without a provider above, the map is empty.
 */
export function useLayout(
  roleLayoutConfig: MappedRoleLayout | undefined,
  withGeneral = false,
): { options: ListBoxEntry[] } {
  const { t } = useTranslation('roles');
  const { privileges } = useContext(PrivilegesContext);
  const options = useMemo(
    () => layoutOptions(t, roleLayoutConfig, privileges, withGeneral),
    [t, roleLayoutConfig, privileges, withGeneral],
  );
  return { options };
}
