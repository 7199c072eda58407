import type { FeatureRegistrationBase } from '@/tormel_core_contracts/base/FeatureRegistrationBase';
import { FeatureRegistration } from '@/tormel_remote_deposit/FeatureRegistration';

/** The features the module runs, each registered by the entry after the module's own routes. */
export const moduleFeatures: (() => FeatureRegistrationBase)[] = [() => new FeatureRegistration()];
