import { FieldStore } from '@console/lib/form/field-store';

/** A script to run: its path and its parameters, both free text. */
export class ScriptInputStore {
  readonly path = new FieldStore();
  readonly params = new FieldStore();
}
