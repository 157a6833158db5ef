import type { SyntheticEvent } from 'react';

// Reads of server JSON. Two kinds live here:
// - lenient reads for what a page shows or sends on: a field may be missing, null or of another type,
//   and a value of the wrong type reads as absent (never "[object Object]", "{a: 1}" or "null");
// - strict reads for the records that are converted into typed objects: a value of another type than
//   the record names is an error, so a conversion either yields everything or throws, and the caller
//   keeps what it had. A missing key or null gives no value.

/** A decoded JSON object: any key may be missing or hold a value of any type, so every read checks. */
export type JsonObject = Record<string, unknown>;

/** A decoded JSON object (not null, not a list): what a page can read fields of. */
export function isRecord(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as an object to read fields of; an empty one when it is missing or no object. */
export function objectOf(value: unknown): JsonObject {
  return isRecord(value) ? value : {};
}

/** The value under `key` of an object; undefined when `o` is no object. */
export function field(o: unknown, key: string): unknown {
  return isRecord(o) ? o[key] : undefined;
}

/** A text or a number as text; '' for anything else (missing, null, a list, an object, a flag). */
export function textOrEmpty(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** Whether the value is a text or a number, i.e. has a text to show (which may still be empty). */
export function hasText(v: unknown): boolean {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A number, or a text that writes one ("300", "4500.5"); undefined for anything else. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : undefined;
}

/**
 * The instant of a date the server sent: epoch milliseconds, as a number or a text that writes one.
 * null for a value that names none ("now", a word, a flag, a list, a number beyond the calendar), so
 * every page shows an unreadable date as it shows a missing one, never as "Invalid Date".
 */
export function instantOf(value: unknown): Date | null {
  const ms = numberOf(value);
  if (ms === undefined) return null;
  const at = new Date(ms);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** An amount as the server wrote it: its text when it is a number or a number's text, else ''. */
export function amountText(v: unknown): string {
  return numberOf(v) === undefined ? '' : textOrEmpty(v).trim();
}

/** A flag is set only by 1 or "1"; every other value (0, "0", true, an object, none) leaves it clear. */
/** The value's text (`textOrEmpty`) without surrounding blanks. */
export const trimmed = (value: unknown) => textOrEmpty(value).trim();

export function isFlagSet(v: unknown): boolean {
  return v === 1 || v === '1';
}

/**
 * A field the user may have left unfilled: its text (a text or a number), '' for a blank one and for
 * the word "null", which the server stores into a field never filled, so it is neither shown nor sent back.
 */
export function filledText(v: unknown): string {
  const text = textOrEmpty(v);
  return text.trim() === '' || text.trim() === 'null' ? '' : text;
}

/** A picture's address: a text that is filled in (`filledText`); '' for no picture. */
export function pictureOf(v: unknown): string {
  return typeof v === 'string' ? filledText(v) : '';
}

export const NOT_LOGIN_IMG = '/assets/image/not_login.png';

/** An avatar: the picture at the address with the image service's `suffix`, else the placeholder. */
export function avatarSrc(headImg: unknown, suffix: string): string {
  const address = pictureOf(headImg);
  return address === '' ? NOT_LOGIN_IMG : `${address}${suffix}`;
}

/** A picture that does not load leaves its place empty. */
export function hideBroken(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.visibility = 'hidden';
}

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
