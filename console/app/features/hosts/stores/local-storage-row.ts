// One row of the host wizard's local storages: its name and path fields and the path's space.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Field, type RowFieldRule } from './local-storage-field';

export interface StorageUsage {
  capacity: number;
  available: number;
}

export interface RowCallbacks {
  onChange: (id: string) => void;
  nameRule: (row: LS) => RowFieldRule;
  pathRule: (row: LS) => RowFieldRule;
}

export class LS {
  name: Field;
  path: Field;
  usageMB: StorageUsage | null = null;
  canChange = true;

  constructor(
    readonly id: string,
    private readonly callbacks: RowCallbacks,
    fields?: { name: Field; path: Field },
  ) {
    this.name = fields?.name ?? new Field(callbacks.nameRule(this), () => callbacks.onChange(id));
    this.path = fields?.path ?? new Field(callbacks.pathRule(this), () => callbacks.onChange(id));
    makeObservable(this, {
      name: observableRef,
      path: observableRef,
      usageMB: observableRef,
      canChange: observable,
      setUsage: action,
      setCanChange: action,
    });
  }

  setUsage(usage: StorageUsage | null): void {
    this.usageMB = usage;
  }

  setCanChange(canChange: boolean): void {
    this.canChange = canChange;
  }

  /** The same row as a new object, so that a table keyed by row draws it again. */
  clone(): LS {
    const row = new LS(this.id, this.callbacks, { name: this.name, path: this.path });
    row.setUsage(this.usageMB);
    row.setCanChange(this.canChange);
    return row;
  }
}
