export { DateTime, DateTimeFormatError, type DurationParts } from './dateTime';
export { RecordReadError, quoted, QUOTE_LIMIT } from './errors';
export { Field, t, doubleText, type FieldKind, type ValueType, type ValueTypeName } from './fields';
export { type JsonValue, type JsonObject } from './json';
export {
  defineRecord,
  type RecordOf,
  type RecordClass,
  type RecordInstance,
  type RecordArgs,
  type RecordOptions,
  type RecordMethods,
  type RecordReader,
  type EqualityMethods,
  type FieldDescriptor,
  type FieldValue,
  type FieldsSpec,
} from './record';
