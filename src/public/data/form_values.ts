import { useCallback, useRef, useState } from 'react';

/**
 * A form is one values object. Beside the page stand three pure functions, tested with a table:
 * record to values (the prefill), values to the first failing check's message, values to the form
 * sent. The page keeps the values here and hands them to those functions.
 *
 * `kept` is for a form that is one step of several: the page before it holds the step's values, the
 * step opens with them and writes every change back at once (not after a render), so going back and
 * on again loses nothing, not even an upload that answers after the user went back.
 */
export function useFormValues<V extends object>(initial: V | (() => V), opts: { onChange?: (values: V) => void; kept?: KeptStep<V> } = {}) {
  // The form as it starts, blank: what a late prefill compares with, also when the step resumes.
  const start = useRef<V | null>(null);
  if (start.current === null) start.current = typeof initial === 'function' ? (initial as () => V)() : initial;
  const [values, setState] = useState<V>(() => opts.kept?.current ?? start.current!);
  const current = useRef(values);
  const latest = useRef(opts);
  latest.current = opts;
  const setValues = useCallback((next: V | ((v: V) => V)) => {
    current.current = typeof next === 'function' ? (next as (v: V) => V)(current.current) : next;
    setState(current.current);
    const { kept, onChange } = latest.current;
    if (kept) kept.current = current.current;
    onChange?.(current.current);
  }, []);
  /** A setter for one field, fit for an input's onChange. */
  const setField = useCallback(
    <K extends keyof V>(key: K) =>
      (value: V[K]) =>
        setValues((v) => ({ ...v, [key]: value })),
    [setValues],
  );
  /** Changes several fields at once (a picker that sets an id and its name). */
  const patch = useCallback((p: Partial<V>) => setValues((v) => ({ ...v, ...p })), [setValues]);
  /**
   * A prefill that answers after the page opened: the fields still as the form started take its
   * values, and what the user has typed or picked meanwhile stays. Groups of fields (plain objects)
   * are compared field by field; a list is one field.
   */
  const prefill = useCallback((filled: V) => setValues((v) => laidOver(v, start.current, filled) as V), [setValues]);
  /** The values as they stand now: a chain of requests reads them when each of its requests goes out. */
  const read = useCallback(() => current.current, []);
  return { values, setField, patch, setValues, prefill, read };
}

const isPlain = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (isPlain(a) && isPlain(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => sameValue(a[k], b[k]));
  }
  return false;
}

function laidOver(current: unknown, start: unknown, filled: unknown): unknown {
  if (isPlain(current) && isPlain(start) && isPlain(filled)) {
    const out: Record<string, unknown> = { ...current };
    for (const k of Object.keys(filled)) out[k] = laidOver(current[k], start[k], filled[k]);
    return out;
  }
  return sameValue(current, start) ? filled : current;
}

/** The values of a later step that an earlier page keeps while the user goes back and forth; null until the step first changed. */
export interface KeptStep<V> {
  current: V | null;
  /** The stored record was laid over the step: it is not asked for again when the step opens anew. */
  prefilled?: boolean;
}
