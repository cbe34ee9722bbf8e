// Texts of the server's layout, which carries names only. A name the client has no text for is
// shown readable rather than as a raw key: the server may know resources this client does not.
import type { TFunction } from 'i18next';

type Translate = TFunction | ((key: string, options?: { defaultValue?: string }) => string);

/** "VIRTUAL_MACHINE", "noAccess", "vm.create.global.create_vm" as words. */
export function readableName(name: string): string {
  const last = name.split('.').at(-1) ?? name;
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim()
    .toLowerCase();
  return words ? words[0]!.toUpperCase() + words.slice(1) : name;
}

const text = (t: Translate, key: string, fallback: string): string =>
  String(t(key, { defaultValue: fallback }));

export const chapterName = (t: Translate, resource: string) =>
  text(t, `RolesGenerated.chapter.${resource}.name`, readableName(resource));

export const presetName = (t: Translate, resource: string, preset: string) =>
  text(t, `RolesGenerated.preset.${resource}.${preset}`, readableName(preset));

export type GeneratedKind = 'chapter' | 'block' | 'section' | 'subsection' | 'privilege';

/** The key of a layout item's name, description or help. */
export function generatedKey(
  kind: GeneratedKind,
  path: readonly string[],
  part: 'name' | 'description' | 'help',
): string {
  return `RolesGenerated.${kind}.${path.join('.')}.${part}`;
}

export const itemName = (t: Translate, kind: GeneratedKind, path: readonly string[]) =>
  text(t, generatedKey(kind, path, 'name'), readableName(path.at(-1) ?? ''));

/** A description or help text, or nothing where the client holds none. */
export function itemText(
  t: Translate,
  kind: GeneratedKind,
  path: readonly string[],
  part: 'description' | 'help',
): string | undefined {
  const found = text(t, generatedKey(kind, path, part), '');
  return found === '' ? undefined : found;
}
