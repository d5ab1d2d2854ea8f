/*
 * Hands one service registry down the React tree, so that components can look up services without
 * receiving it as a prop. The context defaults to null, and both hooks throw on null, so a
 * component drawn outside the provider fails at once.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { ServiceRegistry, ServiceType } from "../services/service-registry";

const ServicesContext = createContext<ServiceRegistry | null>(null);

export function ServicesProvider({ registry, children }: { registry: ServiceRegistry; children: ReactNode }) {
  return <ServicesContext.Provider value={registry}>{children}</ServicesContext.Provider>;
}

/** The one service of a type, made on first use. */
export function useService<T>(type: ServiceType<T>): T {
  const registry = useContext(ServicesContext);
  if (!registry) throw new Error("useService outside the services provider");
  return registry.get(type);
}

export function useServices(): ServiceRegistry {
  const registry = useContext(ServicesContext);
  if (!registry) throw new Error("useServices outside the services provider");
  return registry;
}
