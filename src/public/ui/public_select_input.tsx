import type { ChangeEvent, CSSProperties, KeyboardEvent, RefObject } from 'react';
import { GlobalConfig } from '@/public/theme/global_config';
import styles from './public_select_input.module.css';
import { PALETTE } from '@/public/theme/palette';

// The two rows the app's forms are built from. Both are stateless: the text or the chosen value lives
// in the page's state, and both share one frame (60 high, label, value, arrow) so a form reads as one
// column.

export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline';

/** The one title that turns a text row into the left-aligned SMS-code row without an arrow. */
export const SMS_CODE_TITLE = '短信验证：';

/** Keeps the digits 0 to 9 only (typed or pasted): what the number and phone keyboards let through. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The input filter of a keyboard: digits only for number and phone, none for the others. */
export function inputFilterFor(keyboardType: KeyboardType | undefined): ((text: string) => string) | undefined {
  return keyboardType === 'number' || keyboardType === 'phone' ? digitsOnly : undefined;
}

const INPUT_ATTRS: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' }> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
};

function Label({ title, requireMark }: { title: string; requireMark?: string }) {
  return (
    <span className={styles.label}>
      {/* The star is always there, white when the row is not required, so every label lines up. */}
      <span className={styles.star} style={{ color: requireMark ? PALETTE['required-red'] : PALETTE.white }} aria-hidden="true">
        *
      </span>
      <span style={{ color: GlobalConfig.fontColor2 }}>{title}</span>
    </span>
  );
}

const Arrow = () => <img className={styles.arrow} src="/assets/image/go_last.png" alt="" aria-hidden="true" />;

export interface TextFieldItemProps {
  /** The input's text lives in the page's state; read-only rows that only display a value pass none. */
  value?: string;
  onChange?: (text: string) => void;
  title: string;
  hintText: string;
  keyboardType?: KeyboardType;
  /** false makes the input read-only; unset means editable. */
  enabled?: boolean;
  /** Lets the page focus or blur the input. */
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Any value (callers pass "require") marks the row as required. */
  requireMark?: string;
}

/** A labelled one-line text input. Number and phone keyboards take digits only; no length limit. */
export function TextFieldItem(props: TextFieldItemProps) {
  const keyboard = props.keyboardType ?? 'text';
  const filter = inputFilterFor(keyboard);
  const sms = props.title === SMS_CODE_TITLE;

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    const raw = input.value;
    const text = filter ? filter(raw) : raw;
    if (text !== raw) {
      // Put the caret where it was, less the characters the filter took out before it.
      const caret = input.selectionStart ?? raw.length;
      const kept = filter!(raw.slice(0, caret)).length;
      input.value = text;
      input.setSelectionRange(kept, kept);
    }
    props.onChange?.(text);
  };

  return (
    <label className={styles.row}>
      <Label title={props.title} requireMark={props.requireMark} />
      <input
        ref={props.focusNode as RefObject<HTMLInputElement> | undefined}
        className={styles.input}
        style={{ textAlign: sms ? 'left' : 'right', color: GlobalConfig.fontColor2 }}
        {...INPUT_ATTRS[keyboard]}
        {...(props.value !== undefined ? { value: props.value } : {})}
        aria-label={props.title}
        placeholder={props.hintText}
        disabled={props.enabled === false}
        onChange={onChange}
        autoComplete="off"
      />
      {sms ? <span className={styles.noArrow} /> : <Arrow />}
    </label>
  );
}

export interface StoreSelectTextItemProps {
  onTap: () => void;
  title: string;
  content: string;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  requireMark?: string;
}

/** A labelled row showing a chosen value; the whole row is one tap target that opens a chooser. */
export function StoreSelectTextItem(props: StoreSelectTextItemProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      props.onTap();
    }
  };
  const contentStyle: CSSProperties = { textAlign: props.textAlign ?? 'start', color: GlobalConfig.fontColor2 };
  return (
    <div role="button" tabIndex={0} className={`${styles.row} ${styles.select}`} onClick={() => props.onTap()} onKeyDown={onKeyDown}>
      <Label title={props.title} requireMark={props.requireMark} />
      <span className={styles.content} style={contentStyle}>
        {props.content}
      </span>
      <Arrow />
    </div>
  );
}
