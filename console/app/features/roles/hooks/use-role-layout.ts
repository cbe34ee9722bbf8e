/*
 * Loads the role layout, the privilege requirements and the rights over roles when the component
 * mounts, and returns them as one state object. The three requests run side by side under one
 * abort signal, each with its own state. The returned object is new on each render, but the values
 * in it change only when a document arrives.
 */
import { useEffect, useState } from 'react';
import { handleError } from '../../../lib/errors/handle-error';
import {
  fetchRoleAclPrivileges,
  getPrivilegeDependencies,
  getRoleLayout,
  type RoleAclPrivileges,
} from '../api';
import {
  mapRolePrivilegesDependenciesBackend,
  type PrivilegesDependencies,
} from '../privilege-dependencies';
import { mapRoleLayoutConfig, type MappedRoleLayout, type PrivilegesPaths } from '../role-layout';

export interface RoleLayoutState {
  roleLayoutConfig: MappedRoleLayout | undefined;
  privilegesPaths: PrivilegesPaths;
  privilegesDependencies: PrivilegesDependencies;
  roleAclPrivileges: RoleAclPrivileges | undefined;
}

/**
 * Shared constants keep the empty values the same reference between renders, so effects and memos
 * that depend on them do not rerun.
 */
const NO_PATHS: PrivilegesPaths = new Map();
const NO_DEPENDENCIES: PrivilegesDependencies = new Map();

/**
 * The role page's three documents, each loaded once on its own; one that fails is reported and
 * keeps its empty value while the others go on.
 */
export function useRoleLayout(): RoleLayoutState {
  // Layout and paths come from one mapping and sit in one state, so a render never sees one
  // without the other.
  const [layout, setLayout] = useState<[MappedRoleLayout, PrivilegesPaths]>();
  const [dependencies, setDependencies] = useState<PrivilegesDependencies>(NO_DEPENDENCIES);
  const [roleAclPrivileges, setRoleAclPrivileges] = useState<RoleAclPrivileges>();

  useEffect(() => {
    const aborts = new AbortController();
    const { signal } = aborts;
    const load = <T>(
      read: (options: { signal: AbortSignal }) => Promise<T>,
      take: (v: T) => void,
    ) =>
      read({ signal }).then(
        (value) => {
          // The signal is checked again here, so an answer that arrives after unmount is dropped
          // even if the read did not stop.
          if (!signal.aborted) take(value);
        },
        (failure: unknown) => {
          if (!signal.aborted) handleError(failure);
        },
      );
    void load(getRoleLayout, (doc) => setLayout(mapRoleLayoutConfig(doc)));
    void load(getPrivilegeDependencies, (doc) =>
      setDependencies(mapRolePrivilegesDependenciesBackend(doc)),
    );
    void load(fetchRoleAclPrivileges, setRoleAclPrivileges);
    return () => aborts.abort();
  }, []);

  return {
    roleLayoutConfig: layout?.[0],
    privilegesPaths: layout?.[1] ?? NO_PATHS,
    privilegesDependencies: dependencies,
    roleAclPrivileges,
  };
}
