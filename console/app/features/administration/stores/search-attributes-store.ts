// The extra searchable attributes of one side, users or groups.
import { action, computed, makeObservable, observable } from 'mobx';
import { REQUIRED, ValidField } from './valid-field';

export class SearchAttributesStore {
  list: ValidField[] = [];

  constructor() {
    makeObservable(this, {
      list: observable,
      isValid: computed,
      setup: action,
      add: action,
      remove: action,
    });
  }

  get isValid(): boolean {
    return this.list.every((field) => field.isValid);
  }

  setup(names: readonly string[]): void {
    this.list = names.map((name) => new ValidField(name, REQUIRED));
  }

  add(): void {
    this.list.push(new ValidField('', REQUIRED));
  }

  remove(id: string): void {
    this.list = this.list.filter((field) => field.id !== id);
  }

  /** The names as typed, in order; nothing when there are none. */
  getProps(): string[] | undefined {
    return this.list.length === 0 ? undefined : this.list.map((field) => field.value);
  }
}
