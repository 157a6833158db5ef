// Strict reads of server JSON for the records that are converted into typed objects: a value of
// another type than the record names is an error, so a conversion either yields everything or
// throws, and the caller keeps what it had. A missing key or null gives no value.

export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value}`);
  }
}

/** The value as a JSON object (not a list, not null). */
export function asObject(value: unknown, what = 'element'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonTypeError(what, 'object', value);
  return value as JsonObject;
}

/** The value as a JSON list. */
export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'list', value);
  return value;
}

/** A whole number; a text such as "202" or a fraction fails. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

/** A value taken as it comes, whatever its type. */
export function readAny(json: JsonObject, key: string): unknown {
  return json[key] ?? undefined;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

/** A list of texts that must be there: missing, null or anything but a list of texts fails. */
export function readTexts(json: JsonObject, key: string): string[] {
  const list = asList(json[key], key);
  return list.map((v) => {
    if (typeof v !== 'string') throw new JsonTypeError(key, 'list of texts', v);
    return v;
  });
}
