/**
 * A record id as the server makes them: digits only. Ids that reach the app from outside (a push
 * notification, a route's query) are taken only in this form, so none can add a path segment or a
 * query to the request made with it.
 */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}
