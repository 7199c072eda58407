import type { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';

/** A feature's registration; the module entry calls `registerRoutes`, then `registerServices`. */
export abstract class FeatureRegistrationBase {
  abstract registerRoutes(routing: RoutingServiceBase): void;
  abstract registerServices(): void;

  /**
   * Called once, right after the module's first frame: loads ahead what the feature's routes will
   * need, so the module's first frame does not wait for it. Nothing by default.
   */
  prefetch(): void {}
}
