import type { FeatureRegistrationBase } from '@/tormel_core_contracts/base/FeatureRegistrationBase';

/**
 * The features the module runs, each registered by the entry after the module's own routes. The
 * remote deposit feature's `FeatureRegistration` goes here.
 */
export const moduleFeatures: (() => FeatureRegistrationBase)[] = [];
