/**
 * The services one area of the app works with, and how the app builds its own. The group
 * is defined next to the screens that use it, so its code loads with them.
 */
export interface ServiceGroup<T> {
  readonly name: string;
  /** Builds the app's own services of this group; called once per run. */
  readonly create: () => T;
}

export function serviceGroup<T>(name: string, create: () => T): ServiceGroup<T> {
  return { name, create };
}

/** Services handed in for a group in place of the app's own (a test's fakes). */
export interface GivenServices {
  readonly group: ServiceGroup<unknown>;
  readonly services: unknown;
}

export function given<T>(group: ServiceGroup<T>, services: T): GivenServices {
  return { group, services };
}

/**
 * The services of one run: for each group, what was handed in, else what the parent
 * registry has, else the app's own, built on the first request and kept.
 */
export class ServiceRegistry {
  private readonly held = new Map<ServiceGroup<unknown>, unknown>();

  constructor(
    handedIn: readonly GivenServices[] = [],
    private readonly parent: ServiceRegistry | null = null,
  ) {
    for (const { group, services } of handedIn) this.held.set(group, services);
  }

  get<T>(group: ServiceGroup<T>): T {
    if (this.held.has(group)) return this.held.get(group) as T;
    if (this.parent) return this.parent.get(group);
    const services = group.create();
    this.held.set(group, services);
    return services;
  }
}
