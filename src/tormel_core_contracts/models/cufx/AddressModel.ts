/*
 * Describes a postal address with ten separate line fields instead of a list, a country code from
 * a fixed enum and a nested coordinate. `countryCodeSpecified` is a field of its own, and nothing
 * here ties it to whether `countryCode` is present.
 */
import { CoordinateModel } from '@/tormel_core_contracts/models/cufx/CoordinateModel';
import {
  defineModel,
  enumOf,
  flag,
  model,
  text,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ISOCountryCodeType } from '@/tormel_core_contracts/models/shared/ISOCountryCodeType';

/** The bank address of an external account; `country` is free text beside the code. */
export const AddressModel = defineModel('AddressModel', {
  line1: text(),
  line2: text(),
  line3: text(),
  line4: text(),
  line5: text(),
  line6: text(),
  line7: text(),
  line8: text(),
  line9: text(),
  line10: text(),
  city: text(),
  stateProvince: text(),
  postalCode: text(),
  countryCode: enumOf(ISOCountryCodeType),
  countryCodeSpecified: flag(),
  country: text(),
  coordinate: model(CoordinateModel),
});
export type AddressModel = ModelOf<typeof AddressModel>;
