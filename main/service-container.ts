// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceClass<T> = abstract new (...args: any[]) => T;

/** One instance per service class, filled once at start-up and looked up by class or by name. */
export class ServiceContainer {
  private readonly byClass = new Map<ServiceClass<unknown>, unknown>();
  private readonly byName = new Map<string, unknown>();

  register<T>(type: ServiceClass<T>, instance: T): T {
    if (this.byClass.has(type)) throw new Error(`Service ${type.name} is already registered`);
    this.byClass.set(type, instance);
    this.byName.set(type.name, instance);
    return instance;
  }

  get<T>(type: ServiceClass<T>): T {
    if (!this.byClass.has(type)) throw new Error(`Service ${type.name} is not registered`);
    return this.byClass.get(type) as T;
  }

  /** The instance of a service that not every start registers, or nothing. */
  find<T>(type: ServiceClass<T>): T | undefined {
    return this.byClass.get(type) as T | undefined;
  }

  getByName(name: string): unknown {
    return this.byName.get(name);
  }
}
