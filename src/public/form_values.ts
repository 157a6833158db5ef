import { useCallback, useRef, useState } from 'react';

/**
 * A form is one values object. Beside the page stand three pure functions, tested with a table:
 * record to values (the prefill), values to the first failing check's message, values to the form
 * sent. The page keeps the values here and hands them to those functions.
 *
 * `onChange` hears every change at once (not after a render): a form that is one step of several
 * hands its values to the step before it, so going back and on again loses nothing, not even an
 * upload that answers after the user went back.
 */
export function useFormValues<V extends object>(initial: V | (() => V), opts: { onChange?: (values: V) => void } = {}) {
  const [values, setState] = useState<V>(initial);
  const start = useRef(values);
  const current = useRef(values);
  const onChange = useRef(opts.onChange);
  onChange.current = opts.onChange;
  const setValues = useCallback((next: V | ((v: V) => V)) => {
    current.current = typeof next === 'function' ? (next as (v: V) => V)(current.current) : next;
    setState(current.current);
    onChange.current?.(current.current);
  }, []);
  /** A setter for one field, fit for an input's onChange. */
  const setField = useCallback(<K extends keyof V>(key: K) => (value: V[K]) => setValues((v) => ({ ...v, [key]: value })), [setValues]);
  /** Changes several fields at once (a picker that sets an id and its name). */
  const patch = useCallback((p: Partial<V>) => setValues((v) => ({ ...v, ...p })), [setValues]);
  /**
   * A prefill that answers after the page opened: the fields still as they started take its values,
   * and what the user has typed or picked meanwhile stays.
   */
  const prefill = useCallback(
    (filled: V) =>
      setValues((v) => {
        const out = { ...v };
        for (const k of Object.keys(filled) as (keyof V)[]) if (Object.is(v[k], start.current[k])) out[k] = filled[k];
        return out;
      }),
    [setValues],
  );
  /** The values as they stand now: a chain of requests reads them when each of its requests goes out. */
  const read = useCallback(() => current.current, []);
  return { values, setField, patch, setValues, prefill, read };
}

/** The values of a later step that an earlier one keeps while the user goes back and forth. */
export interface KeptStep<V> {
  initial: V | null;
  onValues: (values: V) => void;
}
