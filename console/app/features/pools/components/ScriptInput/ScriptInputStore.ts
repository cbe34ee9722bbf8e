import { FieldStore } from '@console/lib/form/field-store';

/** A script to run: its path and parameters, free text without rules. */
export class ScriptInputStore {
  readonly path: FieldStore;
  readonly params: FieldStore;

  constructor(initial: { path?: string | null; params?: string | null } = {}) {
    this.path = new FieldStore([], { value: initial.path });
    this.params = new FieldStore([], { value: initial.params });
  }
}
