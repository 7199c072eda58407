import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** Scopes of cache entries: every stored response is `session`; the feature clears `accounts`. */
export const CacheScope = defineEnum('CacheScope', ['session', 'accounts'] as const);
export type CacheScope = EnumOf<typeof CacheScope>;
