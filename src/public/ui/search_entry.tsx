import styles from './search_entry.module.css';

// Two controls the forum's front page and the home tab share: the box that looks like a search
// field but opens the search page, and the round post button floating over a list.

/** Looks like a search field, but is a button: a tap opens the search page and never the keyboard. */
export function SearchEntry({ hint, onOpen }: { hint: string; onOpen: () => void }) {
  return (
    <button type="button" className={styles.search} onClick={onOpen}>
      <img src="/assets/image/search.png" alt="" />
      <span>{hint}</span>
    </button>
  );
}

/** The round "+" over the bottom right of a list; `bottom` is its distance from the page's bottom edge. */
export function PostButton({ onPost, bottom }: { onPost: () => void; bottom: string }) {
  return (
    <button type="button" className={styles.post} style={{ bottom }} aria-label="发帖" onClick={onPost}>
      <img src="/assets/image/add.png" alt="" />
    </button>
  );
}
