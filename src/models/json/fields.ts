import { invalidDateReason, JsonDate } from './JsonDate.ts';
import { JsonDecodeError } from './JsonDecodeError.ts';
import type { JsonObject, JsonValue } from './jsonValue.ts';
import { describeJsonType } from './jsonValue.ts';

/** One field of a record: where it sits in the JSON object, how it is read and written back. */
export interface Field<T> {
  /** The key `fromJson` reads. */
  readonly key: string;
  /** The key `toJson` writes; the read key unless the record renames it. */
  readonly writeKey: string;
  /**
   * Reads the value under `key`: `undefined` when the key is missing. Raises a JsonDecodeError
   * naming `at` for a value of another JSON type.
   */
  read(raw: unknown, at: string): T;
  write(value: T): JsonValue;
}

/** What a nested record's class offers: decoding one object and its instances' `toJson`. */
export interface RecordType<R extends { toJson(): JsonObject }> {
  readonly prototype: R;
  // NoInfer: the record's type is taken from its prototype, not from this generic static.
  fromJson(json: unknown, at?: string): NoInfer<R>;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A missing key and JSON null both take the field's default. */
function isAbsent(raw: unknown): raw is null | undefined {
  return raw === undefined || raw === null;
}

function wrongType(at: string, expected: string, raw: unknown): JsonDecodeError {
  return new JsonDecodeError(at, `expected ${expected}, got ${describeJsonType(raw)}`);
}

function scalar<T extends JsonValue, D extends T | null>(
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
  fallback: D,
): Field<T | D> {
  return {
    key,
    writeKey: key,
    read(raw, at) {
      if (isAbsent(raw)) return fallback;
      if (accepts(raw)) return raw;
      throw wrongType(at, expected, raw);
    },
    write: (value) => value,
  };
}

/** A text; `fallback` ("" unless given, null in records without defaults) when absent. */
export function text<D extends string | null = ''>(key: string, fallback: D = '' as D): Field<string | D> {
  return scalar(key, 'a text', isText, fallback);
}

/** An integer (a whole JSON number, such as 5 or 5.0); 0 unless given when absent. */
export function int<D extends number | null = 0>(key: string, fallback: D = 0 as D): Field<number | D> {
  return scalar(key, 'an integer', isInteger, fallback);
}

/** A flag; false unless given when absent. */
export function flag<D extends boolean | null = false>(
  key: string,
  fallback: D = false as D,
): Field<boolean | D> {
  return scalar(key, 'a flag', isFlag, fallback);
}

/** An ISO-8601 date text, parsed; null when absent, written back as ISO text or null. */
export function date(key: string): Field<JsonDate | null> {
  return {
    key,
    writeKey: key,
    read(raw, at) {
      if (isAbsent(raw)) return null;
      if (!isText(raw)) throw wrongType(at, 'a date text', raw);
      const parsed = JsonDate.tryParse(raw);
      if (parsed === null) throw new JsonDecodeError(at, invalidDateReason(raw));
      return parsed;
    },
    write: (value) => (value === null ? null : value.toJson()),
  };
}

/** Any JSON value, held as it comes; null when absent. */
export function anyValue(key: string): Field<JsonValue | null> {
  return {
    key,
    writeKey: key,
    read: (raw) => (isAbsent(raw) ? null : (raw as JsonValue)),
    write: (value) => value,
  };
}

/** A nested record object; null when absent. */
export function record<R extends { toJson(): JsonObject }>(
  key: string,
  type: RecordType<R>,
): Field<R | null> {
  return {
    key,
    writeKey: key,
    read(raw, at) {
      if (isAbsent(raw)) return null;
      return type.fromJson(raw, at);
    },
    write: (value) => (value === null ? null : value.toJson()),
  };
}

/** Reads a JSON list element by element; the empty list when absent. */
export function readList<T>(raw: unknown, at: string, readElement: (element: unknown, at: string) => T): T[] {
  if (isAbsent(raw)) return [];
  if (!Array.isArray(raw)) throw wrongType(at, 'a list', raw);
  return raw.map((element: unknown, index) => readElement(element, `${at}[${index}]`));
}

function list<T>(
  key: string,
  readElement: (element: unknown, at: string) => T,
  writeElement: (element: T) => JsonValue,
): Field<readonly T[]> {
  return {
    key,
    writeKey: key,
    read: (raw, at) => readList(raw, at, readElement),
    write: (value) => value.map(writeElement),
  };
}

/** A list whose every element must be a text (null elements included, they fail). */
export function textList(key: string): Field<readonly string[]> {
  return list(
    key,
    (element, at) => {
      if (isText(element)) return element;
      throw wrongType(at, 'a text', element);
    },
    (element) => element,
  );
}

/** A list whose elements may be of any JSON type, held as they come. */
export function anyList(key: string): Field<readonly JsonValue[]> {
  return list(
    key,
    (element) => element as JsonValue,
    (element) => element,
  );
}

/** A list of nested record objects. */
export function recordList<R extends { toJson(): JsonObject }>(
  key: string,
  type: RecordType<R>,
): Field<readonly R[]> {
  return list(
    key,
    (element, at) => type.fromJson(element, at),
    (element) => element.toJson(),
  );
}

/** The same field, written back under another key than the one it is read from. */
export function writtenAs<T>(field: Field<T>, writeKey: string): Field<T> {
  return { ...field, writeKey };
}
