// The layout's texts under the keys the editor reads: `RolesGenerated.<kind>.<path>` for names,
// and each resource's plural under its own name for the sentences that count them.
import type { roleLayoutTextsEn } from './layout-texts.en';

type LayoutTexts = typeof roleLayoutTextsEn;
type Tree = { [key: string]: string | Tree };

const named = (texts: Readonly<Record<string, string>>): Record<string, { name: string }> =>
  Object.fromEntries(Object.entries(texts).map(([key, name]) => [key, { name }]));

// Complete privilege names hold dots: each part is one level of the key.
function privilegeTree(texts: Readonly<Record<string, string>>): Tree {
  const tree: Tree = {};
  for (const [privilege, name] of Object.entries(texts)) {
    let level = tree;
    for (const part of privilege.split('.')) level = (level[part] ??= {}) as Tree;
    level.name = name;
  }
  return tree;
}

export function layoutTranslations(texts: LayoutTexts) {
  const resources = Object.entries(texts.resources);
  const perResource = <T>(make: () => T) =>
    Object.fromEntries(resources.map(([resource]) => [resource, make()]));
  return {
    RolesGenerated: {
      chapter: Object.fromEntries(resources.map(([resource, { name }]) => [resource, { name }])),
      block: perResource(() => named(texts.blocks)),
      section: perResource(() => named(texts.sections)),
      subsection: perResource(() => named(texts.subsections)),
      preset: perResource(() => ({ ...texts.presets })),
      privilege: privilegeTree(texts.privileges),
    },
    ...Object.fromEntries(resources.map(([resource, { plural }]) => [resource, plural])),
  };
}
