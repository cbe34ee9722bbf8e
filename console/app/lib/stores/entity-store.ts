import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { isNotFoundError } from '../errors/status';

/** A resolver throws this to say that the resource does not exist. */
export class NotFoundError extends Error {
  constructor(message = 'not found') {
    super(message);
    this.name = 'NotFoundError';
  }
}

export type EntityState = 'empty' | 'loaded' | 'notFound' | 'error';

interface WithId {
  id?: string | null;
}

export type EntityResolverOptions<T> =
  | { resolve: (id: string) => Promise<T | null | undefined>; getValue?: never }
  | {
      getValue: (id: string) => Promise<{ data: { data?: T | null } }>;
      resolve?: never;
    };

export type EntityStoreOptions<T> = EntityResolverOptions<T> & {
  value?: T | null;
  id?: string | null;
};

function resolverOf<T>(options: EntityResolverOptions<T>): (id: string) => Promise<T | null> {
  if (options.resolve) return async (id) => (await options.resolve(id)) ?? null;
  const getValue = options.getValue!;
  return async (id) => (await getValue(id)).data.data ?? null;
}

function isNotFound(failure: unknown): boolean {
  if (failure instanceof NotFoundError) return true;
  if (isNotFoundError(failure)) return true;
  // A resolver of its own may reject with a plain record that carries the status.
  return (failure as { status?: unknown } | null)?.status === 404;
}

/** One reference to another resource by id, resolved whenever the id changes. */
export class EntityStore<T extends WithId = WithId> {
  id: string | null;
  value: T | null;
  state: EntityState = 'empty';
  private readonly resolver: (id: string) => Promise<T | null>;
  private readonly stop: () => void;
  // Each read gets a number; only the newest may set the value.
  private readSerial = 0;

  constructor(options: EntityStoreOptions<T>) {
    this.resolver = resolverOf(options);
    this.value = options.value ?? null;
    this.id = options.id ?? options.value?.id ?? null;
    makeObservable<EntityStore<T>, 'finish'>(this, {
      id: observable,
      value: observableRef,
      state: observable,
      isValid: computed,
      setId: action,
      setValue: action,
      copy: action,
      finish: action,
    });
    // `setValue` moves the id with the value, so watching the id covers both. The first run
    // fires too: built inside an action it waits for the action's end, and so reads the id
    // that action left rather than the one the store was built with.
    this.stop = reaction(
      () => this.id,
      () => this.resolveNow(),
      { fireImmediately: true },
    );
  }

  get isValid(): boolean {
    return !!this.id && !!this.value;
  }

  setId(id: string | null | undefined): void {
    this.id = id ?? null;
  }

  setValue(value: T | null | undefined): void {
    this.value = value ?? null;
    this.id = value?.id ?? null;
  }

  copy(from: EntityStore<T>): void {
    this.setId(from.id);
  }

  dispose(): void {
    this.stop();
    this.readSerial += 1;
  }

  private resolveNow(): void {
    const id = this.id;
    // Any change of id retires the read under way, even when nothing new is read.
    const serial = ++this.readSerial;
    if (id === (this.value?.id ?? null)) return;
    if (!id) {
      this.finish(serial, null, 'loaded');
      return;
    }
    this.resolver(id).then(
      (value) => this.finish(serial, value, 'loaded'),
      (failure: unknown) => this.finish(serial, null, isNotFound(failure) ? 'notFound' : 'error'),
    );
  }

  private finish(serial: number, value: T | null, state: EntityState): void {
    // A read that ends after the id moved on belongs to another resource: drop it.
    if (serial !== this.readSerial) return;
    this.value = value;
    this.state = state;
  }
}

/** An ordered list of references, one store per id. */
export class EntitiesStore<T extends WithId = WithId> {
  ids: string[] = [];
  readonly stores = observable.map<string, EntityStore<T>>();

  constructor(private readonly options: EntityResolverOptions<T>) {
    makeObservable(this, {
      ids: observable,
      values: computed,
      size: computed,
      isValid: computed,
      setIds: action,
      setValues: action,
      mergeValues: action,
      init: action,
      removeId: action,
      clear: action,
    });
  }

  get values(): T[] {
    return this.ids.flatMap((id) => {
      const value = this.stores.get(id)?.value;
      return value ? [value] : [];
    });
  }

  get size(): number {
    return this.ids.length;
  }

  get isValid(): boolean {
    return this.ids.length > 0;
  }

  setIds(ids: readonly string[]): void {
    for (const id of ids) {
      if (!this.stores.has(id)) this.stores.set(id, this.create({ id }));
    }
    this.ids = [...ids];
  }

  setValues(values: readonly T[]): void {
    this.addValues(values);
    this.ids = values.flatMap((value) => (value.id ? [value.id] : []));
  }

  mergeValues(values: readonly T[]): void {
    this.addValues(values);
    const known = new Set(this.ids);
    for (const value of values) {
      if (value.id && !known.has(value.id)) {
        known.add(value.id);
        this.ids.push(value.id);
      }
    }
  }

  init(ids: readonly string[], values: readonly T[]): void {
    this.disposeStores();
    this.addValues(values);
    this.setIds(ids);
  }

  removeId(id: string): void {
    this.ids = this.ids.filter((known) => known !== id);
    this.stores.get(id)?.dispose();
    this.stores.delete(id);
  }

  clear(): void {
    this.ids = [];
    this.disposeStores();
  }

  private addValues(values: readonly T[]): void {
    for (const value of values) {
      if (value.id && !this.stores.has(value.id)) {
        this.stores.set(value.id, this.create({ value }));
      }
    }
  }

  private create(initial: { id?: string; value?: T }): EntityStore<T> {
    return new EntityStore<T>({ ...this.options, ...initial } as EntityStoreOptions<T>);
  }

  private disposeStores(): void {
    for (const store of this.stores.values()) store.dispose();
    this.stores.clear();
  }
}
