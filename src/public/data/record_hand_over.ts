import type { JsonObject } from '@/public/data/json_fields';
// How a resume editor receives the record it edits: the route parameter "data" carries the record as
// JSON text (the path builder percent-encodes it), "{}" or "[]" for a new record. JSON keeps every value
// whole: a "," or ":" inside a text, quotes, line breaks, and values the server left out (their keys are
// simply missing) all come back as they went. The openers build the texts here, the editors read them
// here, so both sides agree on one format.

/** The record of an editor opened for a new record. */
export const NEW_RECORD = '{}';

/** A record as an editor reads it: the server's values under the server's keys. */

/** Server records as the openers hold them: decoded JSON, any field may be missing or of another type. */

/** A text of at most two characters ("{}", "[]", "") opens an editor for a new record. */
export function isNewRecord(text: string | null | undefined): boolean {
  return (text ?? '').length <= 2;
}

/** The record an editor was opened with; null for a new record, and for a text that holds no record. */
export function decodeRecord(text: string | null | undefined): JsonObject | null {
  if (isNewRecord(text)) return null;
  try {
    const value: unknown = JSON.parse(text as string);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
  } catch {
    return null;
  }
}

/** The value as a text field shows it: "" for a missing value, never the word "null". */
export function textValue(record: JsonObject | null, key: string): string {
  const v = record?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Epoch milliseconds, or null when the value is missing or no number. */
export function timeValue(record: JsonObject | null, key: string): number | null {
  const v = record?.[key];
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The text of a value up to its first "|" (the whole text when it has none); missing stays missing. */
export function beforeBar(value: unknown): string | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  return String(value).split('|')[0];
}

/** A pay as a whole number, its fraction dropped; missing when it is no number. */
export function wholePay(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function pick(record: JsonObject | null | undefined, keys: string[]): JsonObject {
  const out: JsonObject = {};
  for (const k of keys) {
    const v = record?.[k];
    if (v !== undefined && v !== null) out[k] = v;
  }
  return out;
}

const json = (record: JsonObject | string[]) => JSON.stringify(record);

/** A work experience: "id", "name" (the company), "position", "description", "start_time", "end_time". */
export function workHandOver(record: JsonObject | null | undefined): string {
  return json(pick(record, ['id', 'name', 'position', 'description', 'start_time', 'end_time']));
}

/** A project experience: "id", "name", "description", "start_time", "end_time". */
export function projectHandOver(record: JsonObject | null | undefined): string {
  return json(pick(record, ['id', 'name', 'description', 'start_time', 'end_time']));
}

/**
 * An education record: "id", "name" (the school), "profession", "start_time", "end_time", and the parts
 * before the first "|" of "education_name" (the level's name) and of "education" (the level's id).
 */
export function educationHandOver(record: JsonObject | null | undefined): string {
  const out = pick(record, ['id', 'name', 'profession', 'start_time', 'end_time']);
  const level = beforeBar(record?.education_name);
  const levelId = beforeBar(record?.education);
  if (level !== undefined) out.education_name = level;
  if (levelId !== undefined) out.education = levelId;
  return json(out);
}

/** A job intention: "id", "name", "city", "cityId" (the record's "city_id"), both pays as whole numbers. */
export function jobIntentionHandOver(record: JsonObject | null | undefined): string {
  const out = pick(record, ['id', 'name', 'city']);
  const min = wholePay(record?.min_pay);
  const max = wholePay(record?.max_pay);
  const cityId = record?.city_id;
  if (min !== undefined) out.min_pay = min;
  if (cityId !== undefined && cityId !== null) out.cityId = cityId;
  if (max !== undefined) out.max_pay = max;
  return json(out);
}

/** The ids of a group's tags, each as text without surrounding blanks, in the group's order; "[]" for none. */
export function skillTagsHandOver(tags: ReadonlyArray<JsonObject | null | undefined>): string {
  const ids = tags.flatMap((t) => {
    const id = t?.id;
    return id === null || id === undefined || typeof id === 'object' ? [] : [String(id).trim()];
  });
  return json(ids);
}

/** The tag ids a skill editor was opened with; none for a new set or a text that holds no list. */
export function decodeTagIds(text: string | null | undefined): string[] {
  if (isNewRecord(text)) return [];
  try {
    const value: unknown = JSON.parse(text as string);
    if (!Array.isArray(value)) return [];
    return value.flatMap((id) => (typeof id === 'string' || typeof id === 'number' ? [String(id).trim()] : []));
  } catch {
    return [];
  }
}
