import { documentName } from './document_record';
import styles from './document_row.module.css';
import type { JsonObject } from '@/public/data/json_fields';

export { styles as documentRowStyles };

/**
 * The look of a document in every list: the name on one line, cut with an ellipsis, and the tag
 * "查看". What a tap does is the list's own.
 */
export function DocumentRow({ record, onTap, plain = false }: { record: JsonObject; onTap: () => void; plain?: boolean }) {
  return (
    <button type="button" className={[styles.row, plain ? styles.plain : ''].join(' ')} onClick={onTap} data-testid="document-row">
      <span className={styles.name}>{documentName(record)}</span>
      <span className={styles.tag}>查看</span>
    </button>
  );
}
