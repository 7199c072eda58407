import {
  defineModel,
  enumOf,
  flag,
  number,
  type ModelOf,
} from '@/tormel_core_contracts/models/engine';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';

/** An amount; numbers must be JSON numbers (an amount given as text fails the read). */
export const MoneyModel = defineModel('MoneyModel', {
  value: number(),
  currencyCode: enumOf(ISOCurrencyCodeType),
  exchangeRate: number(),
  exchangeRateSpecified: flag(),
});
export type MoneyModel = ModelOf<typeof MoneyModel>;
