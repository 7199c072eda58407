import { defineModel, text, type ModelOf } from '@/tormel_core_contracts/models/engine';

/**
 * The environment that start-up selects. Its reader serves the environment asset: a file whose
 * "baseUrl" or "baseApiUrl" is missing or not a text is rejected whole.
 */
export const EnvironmentModel = defineModel('EnvironmentModel', {
  baseUrl: text({ required: true }),
  baseApiUrl: text({ required: true }),
  gimbalKey: text(),
});
export type EnvironmentModel = ModelOf<typeof EnvironmentModel>;
