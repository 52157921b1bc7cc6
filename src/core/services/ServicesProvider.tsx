import { createContext, type ReactNode, use, useState } from 'react';

import { type GivenServices, type ServiceGroup, ServiceRegistry } from './ServiceRegistry';

/** Screens rendered outside the app root (a test's) get the app's own services. */
const ServicesContext = createContext<ServiceRegistry>(new ServiceRegistry());

interface ServicesProviderProps {
  /** The registry of the run; a new one over the enclosing registry when left out. */
  readonly registry?: ServiceRegistry;
  /** Services handed in for the tree below, in place of the enclosing ones. Read once. */
  readonly given?: readonly GivenServices[];
  readonly children?: ReactNode;
}

/** Provides the services the screens below look up with `useServices`. */
export function ServicesProvider({ registry, given = [], children }: ServicesProviderProps) {
  const parent = use(ServicesContext);
  const [value] = useState(() => registry ?? new ServiceRegistry(given, parent));
  return <ServicesContext value={value}>{children}</ServicesContext>;
}

/** The services of `group` for this screen: the same object for the whole run. */
export function useServices<T>(group: ServiceGroup<T>): T {
  return use(ServicesContext).get(group);
}
