import { janalytics } from '@/platform/janalytics';
import { PageFrame } from '@/public/ui/page_frame';
import { Toast } from '@/public/ui/toast_util';
import { appNavigator } from '@/routers/application';
import { sizeLine, viewerAddress } from '@/public/documents/document_record';
import { PDFScreen, VIEWER_REFUSED } from './pdf_screen';
import styles from './pdf_page.module.css';
import type { Document } from '@/service/documents';

export interface PdfPageProps {
  name: string;
  /** The address of the PDF file. */
  url: string;
  /** In bytes, as the server sent it. */
  size: unknown;
}

/** Opens the document page of a list's record. */
export function pushDocumentPage(record: Document): Promise<unknown> {
  return appNavigator.push(<PdfPage name={record.name} url={record.url} size={record.size} />);
}

/** "查看文档": the document's name and size, and the button that opens it in the viewer. */
export function PdfPage({ name, url, size }: PdfPageProps) {
  const open = () => {
    // Counted whether or not the document can be shown.
    janalytics.countEvent('study_1');
    if (viewerAddress(url) === null) {
      Toast.show(VIEWER_REFUSED);
      return;
    }
    void appNavigator.push(<PDFScreen url={url} title={name} />);
  };
  return (
    <PageFrame title="查看文档" background="var(--white)">
      <div className={styles.column}>
        <img className={styles.picture} src="/assets/image/pdf.png" alt="" />
        <p className={styles.name}>{name}</p>
        <p className={styles.size}>{sizeLine(size)}</p>
        <button type="button" className={styles.open} onClick={open}>
          下载并查看
        </button>
      </div>
    </PageFrame>
  );
}
