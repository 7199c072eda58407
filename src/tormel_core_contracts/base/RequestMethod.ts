import { defineEnum, type EnumOf } from '@/tormel_core_contracts/models/engine';

/** The HTTP methods of a REST request; `RequestMethod.textOf(m)` gives "RequestMethod.post". */
export const RequestMethod = defineEnum('RequestMethod', ['get', 'post', 'put', 'delete'] as const);
export type RequestMethod = EnumOf<typeof RequestMethod>;
