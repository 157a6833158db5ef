import type { Document } from '@/service/documents';
import styles from './document_row.module.css';

export { styles as documentRowStyles };

/**
 * The look of a document in every list: the name on one line, cut with an ellipsis, and the tag
 * "查看". What a tap does is the list's own.
 */
export function DocumentRow({ record, onTap, plain = false }: { record: Document; onTap: () => void; plain?: boolean }) {
  return (
    <button type="button" className={[styles.row, plain ? styles.plain : ''].join(' ')} onClick={onTap} data-testid="document-row">
      <span className={styles.name}>{record.name}</span>
      <span className={styles.tag}>查看</span>
    </button>
  );
}
