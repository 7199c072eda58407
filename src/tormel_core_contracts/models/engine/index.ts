/**
 * The wire-model engine: one declarative table per model, from which the reader, the writer and the
 * TypeScript type are derived. Reading and writing rules live here once.
 *
 * Declaring a model (one line per field, in wire order; `key` only where the wire key differs):
 *
 *   export const MoneyModel = defineModel('MoneyModel', {
 *     value: number(),
 *     currencyCode: enumOf(ISOCurrencyCodeType),
 *     errorDescription: text({ key: 'error_description' }),
 *     accountId: text({ required: true }),          // missing or null fails; always written
 *     substitutionList: list(model(SubstitutionModel)),
 *     status: list(enumOf(RemoteDepositStatus), { nullableElements: true }), // null slots kept
 *     remoteDepositMessage: model(() => MessageModel, { writeNull: true }),  // written as null when absent
 *   });
 *   export type MoneyModel = ModelOf<typeof MoneyModel>;
 *
 *   const money = MoneyModel.fromJson(json);   // throws ModelReadError, never returns half a model
 *   const body = MoneyModel.toJson(money);     // new object, keys in field order, absent keys left out
 *
 * Kinds: `text`, `flag`, `number` (a double; `{ acceptText: true }` only where a model takes numeric
 * text), `dateTime` (a `DateTime` keeping UTC versus local and microseconds), `enumOf`, `model`
 * (pass `() => Other` where models refer to each other), `list`, `map`, `textSwitch` ("true" in any
 * case is true, absent is false, always written) and `custom` for anything else.
 *
 * Enumerations: `defineEnum('RemoteDepositStatus', ['ExceedsDepositLimit', 'Approved'] as const)`, or
 * a record `{ member: 'json text' }` where texts differ from names; `type X = EnumOf<typeof X>`.
 * Members are used as `RemoteDepositStatus.Approved`; `textOf` gives "RemoteDepositStatus.Approved".
 *
 * Two families with classes of one name (QDM and CUFX) pass `{ family: 'qdm' }` to `defineModel` or
 * `defineEnum`: the types then do not mix, while names in messages stay the plain ones.
 *
 * Readers: each table's reader is generated as plain code (generatedReaders.ts); after adding or
 * changing a table run `npm run generate:readers` (a test fails while the file is stale). Until then
 * the engine reads that model with its own reader, which reads exactly the same. In the browser the
 * generated readers come with the deposit screens' chunk (`installGeneratedReaders`); models read
 * before it arrives use the engine's own readers.
 *
 * Errors: `ModelTypeError` (wrong JSON type, missing required value, unparsable date-time: the message
 * names the model, the path and the JSON types, never the value) and `EnumValueError` (the fixed enum
 * texts), both `ModelReadError`.
 */
export { DateTime } from './DateTime';
export {
  defineModel,
  writeOnly,
  type FieldTable,
  type ModelCodec,
  type ModelOf,
  type ModelShape,
} from './defineModel';
export {
  defineEnum,
  enumDecode,
  enumDecodeNullable,
  type EnumDefinition,
  type EnumHelpers,
  type EnumMember,
  type EnumOf,
} from './enums';
export { EnumValueError, ModelReadError, ModelTypeError } from './errors';
export {
  custom,
  dateTime,
  enumOf,
  flag,
  list,
  map,
  model,
  number,
  text,
  textSwitch,
  type Field,
  type FieldOptions,
  type ListOptions,
  type ModelReaderWriter,
  type Presence,
  type ValueKind,
} from './fields';
export { isJsonObject, jsonTypeOf, type JsonObject, type JsonValue } from './json';
