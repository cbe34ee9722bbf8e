// Which privileges each privilege requires, both ways, and the cascade a change drags along:
// switching one on switches on what it requires, switching one off what requires it.
import type { PrivilegeMap, PrivilegesPaths } from './role-layout';

/** The server's document: each complete name and the names it requires directly. */
export type PrivilegeDependenciesDoc = Readonly<Record<string, readonly string[]>>;

export interface PrivilegeDependency {
  requiresOnlyFromTopLevel: string[];
  requiredByOnlyFromTopLevel: string[];
}
export type PrivilegesDependencies = ReadonlyMap<string, PrivilegeDependency>;

export interface PrivilegeChange {
  privilegeName: string;
  value: boolean;
}

export interface CascadeResult {
  /** By resource (or "unknown"), the names switched besides the requested ones, in order. */
  dependencyPrivilegesByResources: Map<string, string[]>;
  privilegesAfterAccept: Record<string, boolean>;
}

export const UNKNOWN_RESOURCE = 'unknown';

const valueOf = (map: PrivilegeMap, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, name) ? map[name] === true : false;

export function mapRolePrivilegesDependenciesBackend(
  doc: PrivilegeDependenciesDoc,
): PrivilegesDependencies {
  const map = new Map<string, PrivilegeDependency>();
  const entry = (name: string) => {
    let found = map.get(name);
    if (!found) {
      found = { requiresOnlyFromTopLevel: [], requiredByOnlyFromTopLevel: [] };
      map.set(name, found);
    }
    return found;
  };
  for (const [name, required] of Object.entries(doc)) {
    for (const requirement of required) {
      entry(name);
      entry(requirement);
      entry(name).requiresOnlyFromTopLevel.push(requirement);
      entry(requirement).requiredByOnlyFromTopLevel.push(name);
    }
  }
  return map;
}

/** A patch as a change list, in the patch's order. */
export const toChangeList = (patch: Readonly<Record<string, boolean>>): PrivilegeChange[] =>
  Object.entries(patch).map(([privilegeName, value]) => ({ privilegeName, value }));

export function findAllAffectedPrivilegesGroupedByResource(
  changes: readonly PrivilegeChange[],
  privileges: PrivilegeMap,
  paths: PrivilegesPaths,
  dependencies: PrivilegesDependencies,
): CascadeResult {
  const privilegesAfterAccept: Record<string, boolean> = { ...privileges };
  const dependencyPrivilegesByResources = new Map<string, string[]>();
  const requested = new Set(changes.map((change) => change.privilegeName));
  // An explicit stack in place of recursion: a long requirement chain cannot overflow it.
  for (const { privilegeName, value } of changes) {
    const stack: (() => void)[] = [];
    const visit = (name: string) => {
      privilegesAfterAccept[name] = value;
      const entry = dependencies.get(name);
      const next = value ? entry?.requiresOnlyFromTopLevel : entry?.requiredByOnlyFromTopLevel;
      if (!next) return;
      // Reversed, so that the names are taken in their order; each is checked when it is taken.
      for (let i = next.length - 1; i >= 0; i -= 1) {
        const other = next[i]!;
        stack.push(() => {
          if (valueOf(privilegesAfterAccept, other) === value || requested.has(other)) return;
          const resource = paths.get(other)?.resource ?? UNKNOWN_RESOURCE;
          let listed = dependencyPrivilegesByResources.get(resource);
          if (!listed) {
            listed = [];
            dependencyPrivilegesByResources.set(resource, listed);
          }
          listed.push(other);
          visit(other);
        });
      }
    };
    visit(privilegeName);
    while (stack.length) stack.pop()!();
  }
  return { dependencyPrivilegesByResources, privilegesAfterAccept };
}
