import type { ListBoxChoice, ListBoxEntry } from '@kit';

/** The navigator's value for a resource name: a pair for a nested resource, else the name. */
export function findOption(
  options: readonly ListBoxEntry[],
  value: string | undefined,
): ListBoxChoice | undefined {
  for (const option of options) {
    if ('category' in option) {
      const nested = option.list.find((entry) => entry.value === value);
      if (nested) return [option.category.value, nested.value] as const;
      if (option.category.value === value) return option.category.value;
    } else if (option.value === value) {
      return option.value;
    }
  }
  return undefined;
}
