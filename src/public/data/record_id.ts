/**
 * A record id as the server makes them: digits only. Ids that reach the app from outside (a push
 * notification, a route's query) are taken only in this form, so none can add a path segment or a
 * query to the request made with it.
 */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

/** An id in server JSON: a whole number, or a text of digits; undefined for anything else ("x", "", 2.5). */
export function readableId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  return isRecordId(value) && Number.isSafeInteger(Number(value)) ? Number(value) : undefined;
}
