import type { PrivilegeEntry } from './privilegesMeta';

export interface AccessRecord {
  /** `GLOBAL` or the kind of the record's resource. */
  key: string;
  id: string;
  /** Whether the record also covers what lies inside its resource. */
  propagate: boolean;
  privileges: ReadonlySet<string>;
}

/** The objects a check is about, by scope kind. */
export type PrivilegeContext = Partial<Record<string, string>>;

export type PrivilegeCatalogue = Readonly<Record<string, PrivilegeEntry>>;

/** Whether the records grant the privilege `name` for the objects that `context` names. */
export function hasPrivilege(
  catalogue: PrivilegeCatalogue,
  records: readonly AccessRecord[],
  name: string,
  context: PrivilegeContext = {},
): boolean {
  const entry = Object.hasOwn(catalogue, name) ? catalogue[name] : undefined;
  if (!entry || records.length === 0) return false;
  return entry.acls.some((kind, index) =>
    records.some((record) => {
      if (!record.privileges.has(entry.completeName)) return false;
      if (index > 0 && !record.propagate) return false;
      if (record.key === 'GLOBAL') return true;
      if (record.key !== kind) return false;
      const wanted = context[kind];
      return wanted === undefined || wanted === record.id;
    }),
  );
}
