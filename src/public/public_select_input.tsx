import type { RefObject } from 'react';

// Interface of the form rows; the rows themselves are being built (this file is replaced).

export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline';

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

export function TextFieldItem(props: TextFieldItemProps) {
  return (
    <label style={{ display: 'flex', height: 60 }}>
      <span>{props.title}</span>
      <input value={props.value ?? ''} placeholder={props.hintText} onChange={(e) => props.onChange?.(e.target.value)} />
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

export function StoreSelectTextItem(props: StoreSelectTextItemProps) {
  return (
    <div role="button" onClick={props.onTap} style={{ display: 'flex', height: 60 }}>
      <span>{props.title}</span>
      <span>{props.content}</span>
    </div>
  );
}
