import { useRef } from 'react';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { usePageRoute } from '@/routers/navigator';
import styles from './search_bar.module.css';

export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** "搜索" was pressed; the field has already lost the focus, so the keyboard closes. */
  onSearch: () => void;
  /** The button's text; "搜索" by default. */
  actionText?: string;
}

/**
 * The app bar of a search page: a back arrow that closes the page, the rounded search field and
 * "搜索". Only "搜索" searches: typing and the keyboard's action key send nothing.
 */
export function SearchBar(props: SearchBarProps) {
  const route = usePageRoute();
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <LeftOutline fontSize={20} />
      </button>
      <label className={styles.field}>
        <SearchOutline className={styles.fieldIcon} />
        <input
          ref={input}
          className={styles.input}
          value={props.value}
          placeholder={props.placeholder}
          onChange={(e) => props.onChange(e.target.value)}
        />
      </label>
      <button
        type="button"
        className={styles.go}
        onClick={() => {
          input.current?.blur();
          props.onSearch();
        }}
      >
        {props.actionText ?? '搜索'}
      </button>
    </div>
  );
}
