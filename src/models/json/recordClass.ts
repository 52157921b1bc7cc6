import type { Field } from './fields.ts';
import { readList } from './fields.ts';
import { JsonDecodeError } from './JsonDecodeError.ts';
import type { JsonObject } from './jsonValue.ts';
import { describeJsonType, isJsonObject } from './jsonValue.ts';

/** A record's fields in the order `toJson` writes them. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The plain values of a table's fields, as a record holds them. */
export type FieldValues<T extends FieldTable> = {
  -readonly [K in keyof T]: T[K] extends Field<infer V> ? V : never;
};

// A field that screens change gets a list they can change in place as well.
type Changeable<V> = V extends readonly (infer E)[] ? E[] : V;

/** The fields of a record: read-only except the ones named in `C`. */
export type RecordFields<T extends FieldTable, C extends keyof T> = Readonly<Omit<FieldValues<T>, C>> & {
  -readonly [K in C]: Changeable<FieldValues<T>[K]>;
};

export interface RecordClass<T extends FieldTable, C extends keyof T> {
  new (values: FieldValues<T>): RecordFields<T, C> & {
    /** A fresh JSON object with the record's keys in table order; absent values are written as null. */
    toJson(): JsonObject;
  };
  /**
   * Builds the record from one decoded JSON object. Keys it does not list are ignored; a missing
   * key or null takes the field's default. Raises a JsonDecodeError when `json` is not an object
   * or a value has another JSON type than its field.
   * @param at where the object sits in the answer, for error messages
   */
  fromJson<R>(this: new (values: FieldValues<T>) => R, json: unknown, at?: string): R;
  /** Builds one record per element of a decoded JSON list; one bad element fails the whole list. */
  listFromJson<R>(this: new (values: FieldValues<T>) => R, json: unknown, at?: string): R[];
}

/**
 * The base class of one record type, driven by its field table:
 * `class User extends recordClass('User', userFields) {}`.
 * `C` names the fields that screens may change after decoding.
 */
export function recordClass<T extends FieldTable, C extends keyof T = never>(
  name: string,
  table: T,
): RecordClass<T, C> {
  const entries = Object.entries(table);

  class Base {
    constructor(values: Readonly<Record<string, unknown>>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [field] of entries) self[field] = values[field];
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [field, column] of entries) json[column.writeKey] = column.write(self[field]);
      return json;
    }

    static fromJson(
      this: new (values: Record<string, unknown>) => Base,
      json: unknown,
      at: string = name,
    ): Base {
      if (!isJsonObject(json))
        throw new JsonDecodeError(at, `expected an object, got ${describeJsonType(json)}`);
      const values: Record<string, unknown> = {};
      for (const [field, column] of entries) {
        // Own keys only: a key such as "constructor" must not be found on the prototype.
        const raw = Object.hasOwn(json, column.key) ? json[column.key] : undefined;
        values[field] = column.read(raw, `${at}.${column.key}`);
      }
      return new this(values);
    }

    static listFromJson(this: typeof Base, json: unknown, at: string = name): Base[] {
      if (!Array.isArray(json))
        throw new JsonDecodeError(at, `expected a list, got ${describeJsonType(json)}`);
      return readList(json, at, (element, elementAt) => this.fromJson(element, elementAt));
    }
  }

  return Base as unknown as RecordClass<T, C>;
}
