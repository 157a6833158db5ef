import { useCallback, useState } from 'react';

/**
 * A form is one values object. Beside the page stand three pure functions, tested with a table:
 * record to values (the prefill), values to the first failing check's message, values to the form
 * sent. The page keeps the values here and hands them to those functions.
 */
export function useFormValues<V extends object>(initial: V | (() => V)) {
  const [values, setValues] = useState<V>(initial);
  /** A setter for one field, fit for an input's onChange. */
  const setField = useCallback(<K extends keyof V>(key: K) => (value: V[K]) => setValues((v) => ({ ...v, [key]: value })), []);
  /** Changes several fields at once (a picker that sets an id and its name). */
  const patch = useCallback((p: Partial<V>) => setValues((v) => ({ ...v, ...p })), []);
  return { values, setField, patch, setValues };
}
