// The advanced editor's and the wizard's resource navigator, with each resource's preset badges.
import { ListBox, type ListBoxChoice, type ListBoxEntry } from '@kit';
import { useEffect } from 'react';
import { useLayout } from '../hooks/use-layout';
import type { MappedRoleLayout } from '../role-layout';
import { findOption } from './find-option';

export interface LayoutNavigationProps {
  type: 'static' | 'dropdown';
  withGeneral?: boolean;
  currentResource: string | undefined;
  roleLayoutConfig: MappedRoleLayout | undefined;
  setCurrentResource: (resourceName: string) => void;
}

const SHOWN_NESTED = 10;

/** The resource a choice names: the nested one of a pair, else the value itself. */
export const resourceOfChoice = (choice: ListBoxChoice): string =>
  String(Array.isArray(choice) ? choice[1] : choice);

/** What the navigator starts at: the first entry, or its first child when it selects that. */
export function defaultResource(options: readonly ListBoxEntry[]): string | undefined {
  const first = options[0];
  if (!first) return undefined;
  if (!('category' in first)) return String(first.value);
  const child = first.selectFirstChild ? first.list[0] : undefined;
  return String((child ?? first.category).value);
}

export function LayoutNavigation({
  type,
  withGeneral,
  currentResource,
  roleLayoutConfig,
  setCurrentResource,
}: LayoutNavigationProps) {
  const { options } = useLayout(roleLayoutConfig, Boolean(withGeneral));

  useEffect(() => {
    if (currentResource) return;
    const chosen = defaultResource(options);
    if (chosen !== undefined) setCurrentResource(chosen);
  }, [currentResource, options, setCurrentResource]);

  return (
    <ListBox
      type={type}
      options={options}
      height="100%"
      maxHeight="100%"
      shownNestedDefault={SHOWN_NESTED}
      value={findOption(options, currentResource) ?? ''}
      onChange={(choice) => setCurrentResource(resourceOfChoice(choice))}
    />
  );
}
