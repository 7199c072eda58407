import type { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';

/** A feature's registration; the module entry calls `registerRoutes`, then `registerServices`. */
export abstract class FeatureRegistrationBase {
  abstract registerRoutes(routing: RoutingServiceBase): void;
  abstract registerServices(): void;
}
