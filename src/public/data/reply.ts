import { isRecord, type JsonObject } from './json_fields';
import type { FieldTable, RecordOf, RecordType } from './record_type';

// The readers of a server reply, where the API layer reads each answer: the success check
// ("result" 1), its "data" as a record, a list or a text, and what a list answer keeps of its entries.
// A reply is `unknown` until one of these has read it.

/** A reply the server accepted: an object whose "result" is 1. */
export function isOk(reply: unknown): reply is { result: 1; data: unknown; [k: string]: unknown } {
  return isRecord(reply) && reply.result === 1;
}

/**
 * "data" of an accepted reply; with `anyResult` "data" of any reply object whatever its "result" says,
 * for the answers whose server rule is so. undefined for any other answer or none.
 */
export function dataOf(reply: unknown, opts: { anyResult?: boolean } = {}): unknown {
  if (!isRecord(reply)) return undefined;
  return opts.anyResult || isOk(reply) ? reply.data : undefined;
}

/** "data" of an accepted reply; undefined for any other answer or none. */
export function okData(reply: unknown): unknown {
  return dataOf(reply);
}

/** "data" of a reply (of an accepted one, or with `anyResult` of any) when it is a record; undefined otherwise. */
export function recordOf(reply: unknown, opts: { anyResult?: boolean } = {}): JsonObject | undefined {
  const d = dataOf(reply, opts);
  return isRecord(d) ? d : undefined;
}

/** "data" of an accepted reply when it is a record; undefined otherwise (a missing record). */
export function okRecord(reply: unknown): JsonObject | undefined {
  return recordOf(reply);
}

/**
 * "data" of an accepted reply when it is a text that is not empty (a session, an uploaded file's
 * address); undefined otherwise: such a "success" without its text is a failure.
 */
export function okText(reply: unknown): string | undefined {
  const d = okData(reply);
  return typeof d === 'string' && d !== '' ? d : undefined;
}

/**
 * What a list answer kept of its entries: a list that had entries and kept none is a broken answer
 * (undefined, a failed load), never a list without entries; an empty list stays empty.
 */
export function keptOf<T>(list: readonly unknown[], kept: T[]): T[] | undefined {
  return list.length > 0 && kept.length === 0 ? undefined : kept;
}

/**
 * The records of a list answer: "data" when it is a list, with every item that is not a record left
 * out (a null in a list must not take the page down). undefined when the answer has no list, and when
 * its list had entries and none is a record. With `anyResult` the list is taken whatever "result"
 * says, for the lists whose server rule is so.
 */
export function recordsOf(reply: unknown, opts: { anyResult?: boolean } = {}): JsonObject[] | undefined {
  const d = dataOf(reply, opts);
  return Array.isArray(d) ? keptOf(d, d.filter(isRecord)) : undefined;
}

/**
 * The entries of a list that `convert` accepts, each entry it throws on left out (a null or one bad
 * thread costs its own row, not the list). undefined when `list` is no list, or when it had entries
 * and none converted: such an answer is broken, and must not read as a list without entries.
 */
export function convertedItems<T>(list: unknown, convert: (entry: unknown) => T): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const entry of list) {
    try {
      out.push(convert(entry));
    } catch {
      // Left out, the others stay.
    }
  }
  return keptOf(list, out);
}

/** How much of an answer counts: with `anyResult` its "data" whatever its "result" says. */
export interface ReadRules {
  anyResult?: boolean;
}

/** The record `type` declares, from "data" of a reply (`recordOf`); undefined for none and for one that does not read. */
export function readRecord<F extends FieldTable>(reply: unknown, type: RecordType<F>, rules: ReadRules = {}): RecordOf<F> | undefined {
  const record = recordOf(reply, rules);
  return record && type.read(record);
}

/**
 * The records `type` declares, from the list in "data" of a reply (`recordsOf`): an entry that is no
 * record or does not read is left out; undefined for no list, and for a list that had entries and
 * kept none.
 */
export function readRecords<F extends FieldTable>(reply: unknown, type: RecordType<F>, rules: ReadRules = {}): RecordOf<F>[] | undefined {
  const data = dataOf(reply, rules);
  return convertedItems(data, type.fromJson);
}
