import { dataOf, isOk, readRecords } from '@/public/data/reply';
import { optionalText, recordType, text, value, type Shape } from '@/public/data/record_type';
import { getNet, postNet } from './service_method';

// The technical documents: the lists by brand and module, the search, and the reading history.

/** A document of a list, of the reading history or of the search's results. */
export const Document = recordType({
  /** Sent back as it came (a number or a text) when the reading is recorded; none for another type. */
  id: optionalText('id'),
  /** A text, or a number as text; '' for anything else. */
  name: text('name'),
  /** The PDF file's address; the viewer takes only a web address, so anything else opens nothing. */
  url: text('url'),
  /** In bytes as the server sent it: the size line reads a number or a text of digits (`sizeLine`). */
  size: value('size'),
});
export type Document = Shape<typeof Document>;

/** The documents of one robot brand and one module; only an accepted list counts. */
export async function brandModuleDocuments(brand: string, module: string): Promise<Document[] | undefined> {
  return readRecords(await getNet('pdfList', { data: { brand, module } }), Document);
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
 * A list of the results page: its documents, or `records` undefined for an answer without a list;
 * undefined, a failed answer, for a list of which no entry is a document.
 */
export type ResultList = { records: Document[] | undefined };

function resultList(reply: unknown, opts: { anyResult?: boolean }): ResultList | undefined {
  if (reply === undefined) return undefined;
  const records = readRecords(reply, Document, opts);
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

/** The documents the user opened from the brand-and-module lists, as the server keeps them; only an accepted list counts. */
export async function readingHistory(): Promise<Document[] | undefined> {
  return readRecords(await getNet('historyPdf'), Document);
}

/** Records a document (its id as the list gave it) in the reading history; whether the server accepted it. */
export async function recordReading(documentId: string | undefined): Promise<boolean> {
  return isOk(await postNet('historyPdf', { formData: { document_id: documentId } }));
}
