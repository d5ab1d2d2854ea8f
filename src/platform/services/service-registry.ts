// biome-ignore lint/suspicious/noExplicitAny: a service type is any class, whatever its constructor takes
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Entry<T> {
  create: (registry: ServiceRegistry) => T;
  release?: (service: T) => void;
}

/**
 * Long-lived services looked up by their class. Each is made once, on first lookup (or at once
 * through `get` by whoever wires the app), and released with the registry in reverse order.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly created: Array<ServiceType<unknown>> = [];

  register<T>(
    type: ServiceType<T>,
    create: (registry: ServiceRegistry) => T,
    release?: (service: T) => void,
  ): this {
    this.entries.set(type, { create, release } as Entry<unknown>);
    return this;
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`No service registered for ${type.name}`);
    const service = entry.create(this);
    this.instances.set(type, service);
    this.created.push(type);
    return service as T;
  }

  has(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const type of [...this.created].reverse()) {
      this.entries.get(type)?.release?.(this.instances.get(type));
    }
    this.instances.clear();
    this.created.length = 0;
  }
}
