import { dataOf, isOk, recordsOf } from '@/public/data/reply';
import type { JsonObject } from '@/public/data/json_fields';
import { getNet, postNet } from './service_method';

// The technical documents: the lists by brand and module, the search, and the reading history.

/** The documents of one robot brand and one module. */
export async function brandModuleDocuments(brand: string, module: string): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('pdfList', { data: { brand, module } }));
}

/**
 * The search's hits for a key, to see whether it found anything: "data" when it is a list, its
 * entries as they are, whatever "result" says.
 */
export async function searchHits(key: string): Promise<unknown[] | undefined> {
  const data = dataOf(await getNet('seachPdf', { data: { key } }), { anyResult: true });
  return Array.isArray(data) ? data : undefined;
}

/**
 * A list of the results page: its records, or `records` undefined for an answer without a list;
 * undefined, a failed answer, for a list of which no entry is a record.
 */
export type ResultList = { records: JsonObject[] | undefined };

function resultList(reply: unknown, opts: { anyResult?: boolean }): ResultList | undefined {
  if (reply === undefined) return undefined;
  const records = recordsOf(reply, opts);
  const hadList = Array.isArray(dataOf(reply, opts));
  return records === undefined && hadList ? undefined : { records };
}

// The results page reads the search's records, where the search page only counts its hits.

/** The search's documents for the results page: its list is taken whatever "result" says. */
export async function searchResults(key: string): Promise<ResultList | undefined> {
  return resultList(await getNet('seachPdf', { data: { key } }), { anyResult: true });
}

/** The document list asked with the search's key, for the results page: only an accepted list counts. */
export async function keyedDocuments(key: string): Promise<ResultList | undefined> {
  return resultList(await getNet('pdfList', { data: { key } }), {});
}

/** The documents the user opened from the brand-and-module lists, as the server keeps them. */
export async function readingHistory(): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('historyPdf'));
}

/** Records a document (its id as the list gave it) in the reading history; whether the server accepted it. */
export async function recordReading(documentId: unknown): Promise<boolean> {
  const id = typeof documentId === 'number' || typeof documentId === 'string' ? documentId : undefined;
  return isOk(await postNet('historyPdf', { formData: { document_id: id } }));
}
