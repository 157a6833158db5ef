import {
  filledText,
  isFlagSet,
  instantOf,
  isRecord,
  JsonTypeError,
  numberOf,
  pictureOf,
  textOrEmpty,
  type JsonObject,
} from './json_fields';
import { readableId } from './record_id';
import { mediaList, readMedia } from '@/public/lib/media';

// The records the server sends are declared once, as a table of fields: each field names its JSON key
// and the rule its value is read by. The same table gives the record's TypeScript type and its check,
// so a page reads `order.startTime`, never `field(order, 'start_time')`, and a key renamed in the table
// is a type error wherever the old name is read.
//
// Two families of rules:
// - lenient ones, for what a page shows or sends on: a missing value, null or a value of another type
//   reads as the field's empty value ('' , undefined, [], false), never as "null" or "[object Object]";
// - strict ones (`strict.*`), for the models whose rule is that a value of another type spoils the
//   whole record: they throw a `JsonTypeError`, and the caller keeps what it had.

/** One field of a record: the JSON key it is read from, how it is read, and how it is written back. */
export interface Field<T> {
  readonly key: string;
  readonly read: (value: unknown, key: string) => T;
  /** The value as it goes back into JSON; without it the value itself, absent as null. */
  write?(value: NonNullable<T>): unknown;
  /** Left out of the JSON written when the value is absent, instead of written as null. */
  readonly omitAbsent?: boolean;
}

export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The record a field table declares: one member per field, of the type its rule reads. */
export type RecordOf<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** A declared record: its table, and the readers and writer made from it. */
export interface RecordType<F extends FieldTable> {
  readonly fields: F;
  /** The record of a JSON object; throws a `JsonTypeError` for a value that is no object and where a strict field fails. */
  readonly fromJson: (json: unknown) => RecordOf<F>;
  /** The record, or undefined where `fromJson` throws: a list entry that is no record, a spoiled model. */
  readonly read: (json: unknown) => RecordOf<F> | undefined;
  /** The JSON object of a record: the keys in table order, absent values as null (or left out where the field says). */
  readonly toJson: (record: RecordOf<F>) => JsonObject;
}

/** The record type a `recordType(...)` declares: `type Order = Shape<typeof Order>`. */
export type Shape<R> = R extends RecordType<infer F> ? RecordOf<F> : never;

export function recordType<F extends FieldTable>(fields: F): RecordType<F> {
  const entries = Object.entries(fields) as [keyof F & string, Field<unknown>][];
  const fromJson = (json: unknown): RecordOf<F> => {
    if (!isRecord(json)) throw new JsonTypeError('record', 'object', json);
    const out: Record<string, unknown> = {};
    for (const [name, f] of entries) out[name] = f.read(json[f.key], f.key);
    return out as RecordOf<F>;
  };
  const read = (json: unknown): RecordOf<F> | undefined => {
    try {
      return fromJson(json);
    } catch (e) {
      if (e instanceof JsonTypeError) return undefined;
      throw e;
    }
  };
  const toJson = (record: RecordOf<F>): JsonObject => {
    const out: JsonObject = {};
    for (const [name, f] of entries) {
      const v = record[name];
      if ((v === undefined || v === null) && f.omitAbsent) continue;
      out[f.key] = v === undefined || v === null ? null : f.write ? f.write(v as NonNullable<unknown>) : v;
    }
    return out;
  };
  return { fields, fromJson, read, toJson };
}

const absent = (v: unknown) => v === undefined || v === null;

// ---- Lenient rules

/** A text, or a number as text; '' for anything else. */
export const text = (key: string): Field<string> => ({ key, read: textOrEmpty });

/** A text, or a number as text; undefined when missing or of another type (a page that tells "none" from ""). */
export const optionalText = (key: string): Field<string | undefined> => ({
  key,
  read: (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? textOrEmpty(v) : undefined),
});

/** A text the user may have left unfilled: '' also for a blank one and for the word "null" the server stores there. */
export const filled = (key: string): Field<string> => ({ key, read: filledText });

/** A picture's address: '' for none, a blank one or "null". */
export const picture = (key: string): Field<string> => ({ key, read: pictureOf });

/** A number, or a text that writes one; undefined for anything else. */
export const number = (key: string): Field<number | undefined> => ({ key, read: numberOf });

/** A record id: a whole number or a text of digits; undefined for anything else. */
export const id = (key: string): Field<number | undefined> => ({ key, read: readableId });

/** A flag, set only by 1 or "1". */
export const flag = (key: string): Field<boolean> => ({ key, read: isFlagSet, write: (on) => (on ? 1 : 0) });

/** A date the server sent, as epoch milliseconds; undefined for none and for one that names no instant ("now", 1e20). */
export const instant = (key: string): Field<number | undefined> => ({ key, read: (v) => instantOf(v)?.getTime() });

/** A media list: the addresses of a list in order, an entry that is no address left out; none for a value that is no list. */
export const media = (key: string): Field<string[]> => ({ key, read: mediaList, write: (list) => [...list] });

/**
 * A text shown wherever a value came: undefined only for a missing one or null; any other value is
 * its text ('' for one that is no text or number), so a page leaves out a line only when nothing came.
 */
export const presentText = (key: string): Field<string | undefined> => ({ key, read: (v) => (absent(v) ? undefined : textOrEmpty(v)) });

/** A number as the server sent it; undefined for anything else, a text that writes one included (a code, a date in numbers). */
export const plainNumber = (key: string): Field<number | undefined> => ({
  key,
  read: (v) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined),
});

/** A value kept as it came, whatever its type, for what the page hands on unchanged or reads by a rule of its own. */
export const value = (key: string): Field<unknown> => ({ key, read: (v) => v ?? undefined });

/** A record held in a field; a missing one or a value that is no object reads as the record of `{}`. */
export const nested = <F extends FieldTable>(key: string, type: RecordType<F>): Field<RecordOf<F>> => ({
  key,
  read: (v) => type.read(isRecord(v) ? v : {}) ?? type.fromJson({}),
  write: type.toJson,
});

/** A list of records; a value that is no list reads as none, and an entry that is not a record is left out. */
export const rows = <F extends FieldTable>(key: string, type: RecordType<F>): Field<RecordOf<F>[]> => ({
  key,
  read: (v) => {
    if (!Array.isArray(v)) return [];
    const out: RecordOf<F>[] = [];
    for (const e of v) {
      const r = type.read(e);
      if (r !== undefined) out.push(r);
    }
    return out;
  },
  write: (list) => list.map(type.toJson),
});

/** A field that must be there: a missing or null value spoils the record (`read` gives undefined, a list leaves it out). */
export function required<T>(f: Field<T>): Field<T> {
  return {
    ...f,
    read: (v, key) => {
      if (absent(v)) throw new JsonTypeError(key, 'a value', v);
      return f.read(v, key);
    },
  };
}

// ---- Strict rules: a value of another type throws; a missing key or null gives no value.

function strictOf<T>(expected: string, test: (v: unknown) => v is T) {
  return (key: string): Field<T | undefined> => ({
    key,
    read: (v, k) => {
      if (absent(v)) return undefined;
      if (!test(v)) throw new JsonTypeError(k, expected, v);
      return v;
    },
  });
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isString = (v: unknown): v is string => typeof v === 'string';

export const strict = {
  /** A whole number; a text such as "202" or a fraction fails. */
  int: strictOf('integer', isInt),
  /** A text; a number fails. */
  text: strictOf('text', isString),
  /** A value taken as it comes, whatever its type: the same as the lenient `value`. */
  any: value,
  /** A list of texts that must be there: missing, null or anything but a list of texts fails. */
  texts: (key: string): Field<string[]> => ({
    key,
    read: (v, k) => {
      if (!Array.isArray(v)) throw new JsonTypeError(k, 'list', v);
      return v.map((e) => {
        if (!isString(e)) throw new JsonTypeError(k, 'list of texts', e);
        return e;
      });
    },
    write: (list) => [...list],
  }),
  /**
   * A list of media addresses that must be there: missing, null or anything but a list fails, as does
   * an entry of another type than text; a null, blank or "null" entry is no address and is left out.
   */
  media: (key: string): Field<string[]> => ({ key, read: (v, k) => readMedia({ [k]: v }, k), write: (list) => [...list] }),
  /** A record held in a field, absent when missing or null; anything but an object fails, as does a field of it. */
  record: <F extends FieldTable>(key: string, type: RecordType<F>): Field<RecordOf<F> | undefined> => ({
    key,
    read: (v) => (absent(v) ? undefined : type.fromJson(v)),
    write: type.toJson,
    omitAbsent: true,
  }),
  /** A list of records, absent when missing or null; anything but a list of such records fails. */
  rows: <F extends FieldTable>(key: string, type: RecordType<F>): Field<RecordOf<F>[] | undefined> => ({
    key,
    read: (v, k) => {
      if (absent(v)) return undefined;
      if (!Array.isArray(v)) throw new JsonTypeError(k, 'list', v);
      return v.map((e) => type.fromJson(e));
    },
    write: (list) => list.map(type.toJson),
    omitAbsent: true,
  }),
};
