/*
 * Describes a witness by an id, the kind of that id and a flag; none is required, so a witness
 * giving just the kind is readable.
 */
import { WitnessIdType } from '@/tormel_core_contracts/models/cufx/WitnessIdType';
import {
  defineModel,
  enumOf,
  flag,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';

/** One witness of a document. */
export const WitnessModel = defineModel('WitnessModel', {
  witnessId: text(),
  witnessIdType: enumOf(WitnessIdType),
  witnessIdTypeSpecified: flag(),
});
export type WitnessModel = ModelOf<typeof WitnessModel>;
